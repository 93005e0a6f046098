/*
 * Exercises the tab scenes through a probe that counts how often each tab mounts and draws. The
 * counts go to two module-level tables keyed by route path, which the test reads after each
 * rerender and which are emptied before each test. Comparing them shows whether a hidden tab was
 * kept, left undrawn or mounted anew.
 */
import React, {useEffect, useRef} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {routes, type SwapdeskRoute} from '../domain';
import {TabScenes} from './TabScenes';

const mounts: Record<string, number> = {};
const draws: Record<string, number> = {};

function Probe({name, version}: {name: string; version: number}) {
  // The ref lives as long as the mount, so a probe mounted anew would count from 1 again.
  const drawn = useRef(0);
  drawn.current += 1;
  draws[name] = drawn.current;
  // Depends on the name alone, so a new version draws the probe without counting as a mount.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`${name} ${version}`}</Text>;
}

function tabs(active: SwapdeskRoute, version = 1) {
  return (
    <TabScenes
      active={active}
      renderTab={route => <Probe name={route.path} version={version} />}
    />
  );
}

beforeEach(() => {
  // Emptied in place, because the probe writes to these same objects.
  for (const store of [mounts, draws]) {
    Object.keys(store).forEach(key => delete store[key]);
  }
});

describe('TabScenes', () => {
  it('mounts a tab when first shown and keeps it, frozen and out of reach, while the other shows', () => {
    const overview = routes.overview.path;
    const mine = routes.mySwapdesk.path;
    const view = render(tabs(routes.overview));
    expect(screen.getByText(`${overview} 1`)).toBeOnTheScreen();
    expect(mounts).toEqual({[overview]: 1});

    view.rerender(tabs(routes.mySwapdesk));
    expect(screen.getByText(`${mine} 1`)).toBeOnTheScreen();
    expect(screen.queryByText(`${overview} 1`)).toBeNull();
    const overviewDraws = draws[overview];

    // A change while the overview is hidden does not draw it...
    view.rerender(tabs(routes.mySwapdesk, 2));
    expect(screen.getByText(`${mine} 2`)).toBeOnTheScreen();
    expect(draws[overview]).toBe(overviewDraws);

    // ...until it is shown again, without being mounted anew.
    view.rerender(tabs(routes.overview, 2));
    expect(screen.getByText(`${overview} 2`)).toBeOnTheScreen();
    expect(screen.queryByText(`${mine} 2`)).toBeNull();
    expect(mounts).toEqual({[overview]: 1, [mine]: 1});
  });
});
