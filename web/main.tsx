// The development page: the module in a phone frame, and the host simulator beside it.
import React from 'react';
import {createRoot} from 'react-dom/client';
import {createPageUrl, readPageOptions, type SimulatorChoice} from './config';
import {runModule} from './moduleRunner';
import {configureStandalone} from './standalone';
import {createSimulator} from './simulator/controller';
import {HostSimulator} from './simulator/HostSimulator';
import {StandalonePanel} from './simulator/StandalonePanel';
import type {HostModules} from '../src/bridge';
import './page.css';

type HostGlobal = {__korvelHost?: HostModules};

function requireElement(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) {
    throw new Error(`The page has no #${id}`);
  }
  return element;
}

function restartWith(choice: SimulatorChoice | null): void {
  const changes: Record<string, number> = choice
    ? {
        user: choice.userId,
        organisation: choice.organisationId,
        network: choice.networkId,
      }
    : {};
  // A reload gives the module a fresh start: new JS state, new bridge, new store.
  window.location.assign(
    createPageUrl(window.location.href, {...changes, autostart: null}),
  );
}

async function main(): Promise<void> {
  const options = readPageOptions(window.location.search, __KORVEL_API_URL__);
  const moduleRoot = requireElement('module-root');
  const panel = createRoot(requireElement('simulator-root'));

  if (options.standalone) {
    const simulatorUrl = createPageUrl(window.location.href, {
      standalone: null,
    });
    panel.render(
      <StandalonePanel apiUrl={options.apiUrl} simulatorUrl={simulatorUrl} />,
    );
    await configureStandalone(options.apiUrl);
    await runModule(moduleRoot);
    return;
  }

  const simulator = createSimulator({
    apiUrl: options.apiUrl,
    autostart: options.autostart,
    requestedChoice: options.choice,
    startModule: () => runModule(moduleRoot),
    restart: restartWith,
    installHost: (modules: HostModules) => {
      (globalThis as HostGlobal).__korvelHost = modules;
    },
  });
  const standaloneUrl = createPageUrl(window.location.href, {standalone: 1});
  panel.render(
    <HostSimulator simulator={simulator} standaloneUrl={standaloneUrl} />,
  );
  await simulator.start();
}

main().catch(error =>
  console.error('Simulator: the page failed to start', error),
);
