/*
 * Checks the hardware back stack, first alone and then wired to a real navigator shell through the
 * back button context. Screens register a back action while they are on top and withdraw it when
 * they leave, so a step back made in code must leave no stale entry. A false from handleBack means
 * that nothing was registered and the press is the host's.
 */
import React, {createRef} from 'react';
import {Platform, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {
  BackButtonContext,
  NavigatorShell,
  type NavigatorShellHandle,
  type Route,
  type RouteMapper,
} from '../ui';
import {createBackListenerStack} from './backListeners';

type TestRoute = Route & {name: string};

const root: TestRoute = {path: 'root', name: 'Overzicht'};
const detail: TestRoute = {path: 'detail', name: 'Shift'};
const calls: TestRoute = {path: 'calls', name: 'Reacties'};

// Pushed screens have a back glyph; the root has none, so its back press belongs to the host.
const routeMapper: RouteMapper<TestRoute> = {
  LeftButton: route => (route.path === root.path ? null : '<'),
  Title: route => route.name,
};

/**
 * Hands the stack's add to the shell through context, as the shell's own way of registering. A
 * transition duration of zero spares the tests from waiting for an animation.
 */
function renderShell() {
  const stack = createBackListenerStack();
  const shell = createRef<NavigatorShellHandle<TestRoute>>();
  render(
    <BackButtonContext.Provider value={{addBackButtonListener: stack.add}}>
      <NavigatorShell<TestRoute>
        ref={shell}
        initialRoute={root}
        routeMapper={routeMapper}
        transitionDuration={0}
        renderScene={route => <Text>{`scene ${route.name}`}</Text>}
      />
    </BackButtonContext.Provider>,
  );
  const navigator = () => {
    if (!shell.current) {
      throw new Error('The shell is not drawn');
    }
    return shell.current.navigator;
  };
  const paths = () =>
    navigator()
      .getCurrentRoutes()
      .map(route => route.path);
  return {stack, navigator, paths};
}

describe('back listener stack', () => {
  it('takes a listener off with its removal, and leaves a newer one of the same path alone', () => {
    const stack = createBackListenerStack();
    const remove = stack.add({path: 'a', back: () => undefined});
    stack.add({path: 'b', back: () => undefined});
    remove();
    // The second removal finds its listener gone and does nothing; it must not take off the entry
    // of b that now sits in its place.
    remove();
    expect(stack.paths()).toEqual(['b']);
    expect(stack.handleBack()).toBe(true);
    // The press before this one already took b off, since handleBack pops an entry before running
    // it.
    expect(stack.handleBack()).toBe(false);
  });
});

/**
 * Other platforms skip the block, as the hardware back button belongs to Android.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('hardware back after a step back made in code', () => {
  it('returns to the screen below, and at the root leaves the press to the host', () => {
    const {stack, navigator, paths} = renderShell();
    act(() => {
      navigator().push(detail);
    });
    act(() => {
      navigator().push(calls);
    });
    // Only the top screen is registered: the detail gave up its entry when the call list covered
    // it.
    expect(stack.paths()).toEqual(['calls']);

    // The call list closes itself (as the detail's "Terug naar overzicht" does).
    act(() => {
      navigator().pop();
    });
    expect(paths()).toEqual(['root', 'detail']);
    // Popping the call list removes its entry and lets the detail register again, so the next
    // press acts on the screen in view.
    expect(stack.paths()).toEqual(['detail']);

    let handled = false;
    act(() => {
      handled = stack.handleBack();
    });
    expect(handled).toBe(true);
    expect(paths()).toEqual(['root']);
    expect(screen.getByText('scene Overzicht')).toBeOnTheScreen();

    act(() => {
      navigator().push(detail);
    });
    act(() => {
      navigator().pop();
    });
    // The detail has gone a second time, now by code, and the root registers nothing, which leaves
    // the stack empty.
    expect(stack.handleBack()).toBe(false);
  });

  it('forgets the screens of a stack that a host request replaced', () => {
    const {stack, navigator} = renderShell();
    act(() => {
      navigator().push(detail);
    });
    act(() => {
      navigator().resetTo(root);
    });
    expect(stack.handleBack()).toBe(false);
  });
});
