import React, {createRef} from 'react';
import {View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {HostBridge} from '../../bridge';
import {BackButtonContext, type BackListener} from '../BackButtonContext';
import {Icon} from '../Icon';
import {isAndroid} from '../platform';
import {ThemedText} from '../ThemedText';
import {NavigatorShell, type NavigatorShellHandle} from './NavigatorShell';
import type {Navigator, RouteMapper} from './types';

jest.mock('../../bridge', () => ({
  HostBridge: {eventTypes: {TOGGLE_DRAWER: 'TOGGLE_DRAWER'}, sendEvent: jest.fn()},
}));

type TestRoute = {path: string; title?: string};

const sendEvent = HostBridge.sendEvent as jest.Mock;

function Scene({route, navigator}: {route: TestRoute; navigator: Navigator<TestRoute>}) {
  return (
    <View testID={`scene-${route.path}`}>
      <ThemedText>{`Scherm ${route.path}`}</ThemedText>
      <ThemedText onPress={() => navigator.push({path: `${route.path}-next`})}>
        {`Verder vanaf ${route.path}`}
      </ThemedText>
    </View>
  );
}

function renderShell(
  options: {routeMapper?: RouteMapper<TestRoute>; initialRoute?: TestRoute} = {},
) {
  const ref = createRef<NavigatorShellHandle<TestRoute>>();
  const listeners: BackListener[] = [];
  const addBackButtonListener = jest.fn((listener: BackListener) => {
    listeners.push(listener);
  });
  render(
    <BackButtonContext.Provider value={{addBackButtonListener}}>
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={options.initialRoute ?? {path: 'home', title: 'Start'}}
        routeMapper={options.routeMapper}
        transitionDuration={0}
        renderScene={(route, navigator) => <Scene route={route} navigator={navigator} />}
      />
    </BackButtonContext.Provider>,
  );
  const navigator = () => {
    if (!ref.current) {
      throw new Error('shell not mounted');
    }
    return ref.current.navigator;
  };
  return {navigator, addBackButtonListener, listeners};
}

function paths(navigator: Navigator<TestRoute>) {
  return navigator.getCurrentRoutes().map(route => route.path);
}

describe('NavigatorShell stack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts with the initial route', () => {
    const {navigator} = renderShell();
    expect(paths(navigator())).toEqual(['home']);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });

  it('pushes a route on top and keeps the scene below mounted but hidden', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    act(() => jest.runAllTimers());
    expect(paths(navigator())).toEqual(['home', 'detail']);
    expect(screen.getByText('Scherm detail')).toBeOnTheScreen();
    expect(screen.queryByText('Scherm home')).toBeNull();
    expect(screen.getByText('Scherm home', {includeHiddenElements: true})).toBeOnTheScreen();
  });

  it('hands scenes the same navigator as the owner', () => {
    const {navigator} = renderShell();
    fireEvent.press(screen.getByText('Verder vanaf home'));
    act(() => jest.runAllTimers());
    expect(paths(navigator())).toEqual(['home', 'home-next']);
  });

  it('pops back to the scene below, which keeps its state', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    act(() => navigator().pop());
    expect(paths(navigator())).toEqual(['home']);
    act(() => jest.runAllTimers());
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
    expect(screen.queryByText('Scherm detail', {includeHiddenElements: true})).toBeNull();
  });

  it('does not pop the last route', () => {
    const {navigator} = renderShell();
    act(() => navigator().pop());
    act(() => jest.runAllTimers());
    expect(paths(navigator())).toEqual(['home']);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });

  it('replaces the top route only', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    act(() => navigator().replace({path: 'other'}));
    act(() => jest.runAllTimers());
    expect(paths(navigator())).toEqual(['home', 'other']);
    expect(screen.getByText('Scherm other')).toBeOnTheScreen();
    expect(screen.queryByText('Scherm detail', {includeHiddenElements: true})).toBeNull();
  });

  it('resets the stack to one route and resolves once it is shown', async () => {
    const {navigator} = renderShell();
    act(() => {
      navigator().push({path: 'a'});
      navigator().push({path: 'b'});
    });
    let resolved = false;
    await act(async () => {
      await navigator()
        .resetTo({path: 'fresh'})
        .then(() => {
          resolved = true;
        });
    });
    expect(resolved).toBe(true);
    expect(paths(navigator())).toEqual(['fresh']);
    expect(screen.getByText('Scherm fresh')).toBeOnTheScreen();
    expect(screen.queryByText('Scherm home', {includeHiddenElements: true})).toBeNull();
  });

  it('sees operations of the same tick in order', () => {
    const {navigator} = renderShell();
    act(() => {
      navigator().push({path: 'a'});
      navigator().push({path: 'b'});
      navigator().pop();
      navigator().replace({path: 'c'});
    });
    expect(paths(navigator())).toEqual(['home', 'c']);
  });
});
