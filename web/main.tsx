// The development page: the module in a phone frame, and the host simulator beside it.
import React, {startTransition} from 'react';
import {createRoot} from 'react-dom/client';
import {
  createPageUrl,
  readPageOptions,
  readPhoneSettings,
  type SimulatorChoice,
} from './config';
import {loadModule, runModule} from './moduleRunner';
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
  const changes: Record<string, number | string | null> = choice
    ? {
        user: choice.userId,
        organisation: choice.organisationId,
        network: choice.networkId,
        locale: choice.locale || null,
      }
    : {};
  // A reload gives the module a fresh start: new JS state, new bridge, new store.
  window.location.assign(
    createPageUrl(window.location.href, {...changes, autostart: null}),
  );
}

// A user signed in while the module runs: the address keeps the choice for a later restart.
function rememberChoice(choice: SimulatorChoice): void {
  window.history.replaceState(
    null,
    '',
    createPageUrl(window.location.href, {
      user: choice.userId,
      organisation: choice.organisationId,
      network: choice.networkId,
    }),
  );
}

// The panel plays no part in the module's start: drawn in front of it, its layout and paint held
// the phone's first rows back. It comes once the module has said something to the host, failed
// or is waiting to be started, and at the latest after a short wait.
const PANEL_WAIT_MS = 2000;

function drawWhenModuleSettles(
  simulator: ReturnType<typeof createSimulator>,
  autostart: boolean,
  draw: () => void,
): void {
  let drawn = false;
  const drawOnce = () => {
    if (drawn) {
      return;
    }
    drawn = true;
    unsubscribe();
    clearTimeout(timer);
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(draw, {timeout: 500});
    } else {
      setTimeout(draw, 0);
    }
  };
  const unsubscribe = simulator.subscribe(() => {
    const {phase, log} = simulator.getState();
    if (
      (phase === 'waiting' && !autostart) ||
      phase === 'failed' ||
      log.length > 0
    ) {
      drawOnce();
    }
  });
  const timer = setTimeout(drawOnce, PANEL_WAIT_MS);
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

  // The module's code loads while the host signs in.
  loadModule().catch(() => undefined);
  const simulator = createSimulator({
    apiUrl: options.apiUrl,
    autostart: options.autostart,
    appearance: readPhoneSettings(window.location.search).appearance,
    requestedChoice: options.choice,
    startModule: () => runModule(moduleRoot),
    restart: restartWith,
    remember: rememberChoice,
    installHost: (modules: HostModules) => {
      (globalThis as HostGlobal).__korvelHost = modules;
    },
  });
  const standaloneUrl = createPageUrl(window.location.href, {standalone: 1});
  // In slices, so a tap on the phone meanwhile is not kept waiting.
  drawWhenModuleSettles(simulator, options.autostart, () =>
    startTransition(() =>
      panel.render(
        <HostSimulator simulator={simulator} standaloneUrl={standaloneUrl} />,
      ),
    ),
  );
  await simulator.start();
}

main().catch(error =>
  console.error('Simulator: the page failed to start', error),
);
