/*
 * Renders a NavigatorShell with a list screen and a detail screen, and checks which element
 * receives accessibility focus as routes are pushed and popped. Rows push the detail route through
 * the navigator they are given, while the tests pop it through the shell's ref. Time is faked, so
 * a pushed screen only gets into place when a test advances the timers. The last tests cover a
 * focus call that throws and the position of the bar in the tree.
 */
import React, {createRef} from 'react';
import {AccessibilityInfo, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {watchAccessibilityFocus} from '../../test-utils/accessibilityFocus';
import {fakeTimeInEachTest} from '../../test-utils/time';
import {ScreenContainer} from '../ScreenContainer';
import {ThemedText} from '../ThemedText';
import {Touchable} from '../Touchable';
import {NavigatorShell, type NavigatorShellHandle} from './NavigatorShell';
import type {Navigator, RouteMapper} from './types';

// Jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock('../../bridge', () => ({
  HostBridge: {eventTypes: {}, sendEvent: jest.fn()},
}));

type TestRoute = {path: string; name?: string; rows?: string[]};

fakeTimeInEachTest();

const focusedOn = watchAccessibilityFocus();

const routeMapper: RouteMapper<TestRoute> = {
  Title: route => route.name,
  LeftButton: route => (route.path === 'list' ? null : {text: 'Terug'}),
};

function List({
  route,
  navigator,
}: {
  route: TestRoute;
  navigator: Navigator<TestRoute>;
}) {
  return (
    <ScreenContainer listLabel="Open shifts" testID="list">
      {(route.rows ?? []).map(name => (
        <Touchable
          key={name}
          testID={`row-${name}`}
          accessibilityRole="button"
          onPress={() => navigator.push({path: 'detail', name: 'Shift'})}>
          <ThemedText>{name}</ThemedText>
        </Touchable>
      ))}
    </ScreenContainer>
  );
}

/**
 * `shown` is also passed through `renderScene` because the stack keeps the route object from its
 * first render; a changed `initialRoute` alone would not alter the rows on `redraw`.
 */
function renderShell(rows = ['Daan', 'Emma']) {
  const ref = createRef<NavigatorShellHandle<TestRoute>>();
  const draw = (shown: string[]) => (
    <NavigatorShell<TestRoute>
      ref={ref}
      initialRoute={{path: 'list', name: 'Open shifts', rows: shown}}
      routeMapper={routeMapper}
      transitionDuration={300}
      renderScene={(route, navigator) =>
        route.path === 'list' ? (
          <List route={{...route, rows: shown}} navigator={navigator} />
        ) : (
          <View testID="detail" />
        )
      }
    />
  );
  const view = render(draw(rows));
  return {
    navigator: () => ref.current!.navigator,
    redraw: (shown: string[]) => view.rerender(draw(shown)),
  };
}

/**
 * 400 ms outlasts the 300 ms transition, so the animation's end callback and its state update both
 * run inside `act`.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('the focus follows the stack', () => {
  it('is left alone at the first screen', () => {
    renderShell();
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
  });

  it('goes to a pushed screen’s title once it is in place, and back to the row that opened it', () => {
    const {navigator} = renderShell();
    fireEvent.press(screen.getByText('Emma'));
    // Not while the screen still slides in: the reader would read the old one.
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    settle();
    expect(focusedOn()).toEqual(['screen-title']);
    expect(screen.getByRole('header', {name: 'Shift'})).toBeOnTheScreen();

    act(() => navigator().pop());
    // The list accumulates over the test, so the title from the push stays first. No `settle`
    // comes before this check: focus must return during the pop itself, not after the exit
    // animation.
    expect(focusedOn()).toEqual(['screen-title', 'row-Emma']);
  });

  it('goes to the list when the row it came from is gone', () => {
    const {navigator, redraw} = renderShell();
    fireEvent.press(screen.getByText('Emma'));
    settle();
    // The offer was removed while its detail stood open.
    redraw(['Daan']);
    // Emma's row opened the detail but is no longer drawn, so focus falls back to the list
    // container.
    act(() => navigator().pop());
    expect(focusedOn()).toEqual(['screen-title', 'list']);
  });

  it('goes to the title of a screen pushed by the host, without a press', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail', name: 'Shift'}));
    settle();
    expect(focusedOn()).toEqual(['screen-title']);
  });
});

it('leaves the screen drawn when the platform refuses the focus', () => {
  // Only the first focus call throws, which here is the one for the pushed title, since the first
  // screen makes none.
  (AccessibilityInfo.setAccessibilityFocus as jest.Mock).mockImplementationOnce(
    () => {
      throw new TypeError('no event types');
    },
  );
  renderShell();
  fireEvent.press(screen.getByText('Emma'));
  settle();
  expect(screen.getByTestId('detail')).toBeOnTheScreen();
  expect(screen.getByRole('header', {name: 'Shift'})).toBeOnTheScreen();
});

describe('the bar', () => {
  it('comes before the scene in the tree, so that it is read and reached first', () => {
    renderShell();
    // `findAll` visits parents before children in tree order, and one testID can match several
    // nodes, so only the first match is compared.
    const order = screen.UNSAFE_root.findAll(
      node => typeof node.props.testID === 'string',
    )
      .map(node => node.props.testID as string)
      .filter(id => id === 'navigation-bar' || id === 'list');
    expect(order[0]).toBe('navigation-bar');
  });
});
