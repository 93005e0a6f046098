/*
 * Checks the scene frame: its layout and padding, scrolling, keyboard handling and the rule for
 * showing the refresh spinner. `renderContainer` mounts it with chosen props and can change them
 * later, while the other helpers read the scroll view's properties or call its refresh handler
 * directly. The spinner tests depend on rerendering the same mounted container, since whether a
 * pull has happened is remembered in its state.
 */
import React, {createRef} from 'react';
import {Keyboard, ScrollView, StatusBar, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import type {ReactTestInstance} from 'react-test-renderer';

import {ScreenContainer, type ScreenContainerProps} from './ScreenContainer';
import {theme} from './theme';
import {ThemedText} from './ThemedText';
import {Touchable} from './Touchable';

function renderContainer(props: Partial<ScreenContainerProps> = {}) {
  // Later props win over the first ones, so a rerender changes just what it names and keeps the
  // rest, such as `onRefresh`.
  const view = (extra: Partial<ScreenContainerProps> = {}) => (
    <ScreenContainer testID="frame" {...props} {...extra}>
      <ThemedText>Inhoud</ThemedText>
    </ScreenContainer>
  );
  const result = render(view());
  return {
    rerender: (extra: Partial<ScreenContainerProps>) =>
      result.rerender(view(extra)),
  };
}

/**
 * Returns the element handed to the ScrollView, or undefined when there is none; its props show
 * the spinner's state without looking at what the platform draws.
 */
function refreshControl() {
  return screen.UNSAFE_getByType(ScrollView).props.refreshControl;
}

// The padding of the nearest holder around the content that sets one.
function paddingAround(element: ReactTestInstance): unknown {
  // Climbs from the text towards the root and stops at the first style with a `padding`. An
  // unpadded container has none on the way, so the loop runs out and the result is undefined.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'padding' in style) {
      return style.padding;
    }
  }
  return undefined;
}

/**
 * The handler sets state in the container, so it runs inside `act` to have the new props ready for
 * the next check.
 */
function pull() {
  act(() => refreshControl().props.onRefresh());
}

describe('ScreenContainer frame', () => {
  it('starts below the navigation bar on the screen background', () => {
    renderContainer();
    expect(
      StyleSheet.flatten(screen.getByTestId('frame').props.style),
    ).toMatchObject({
      flex: 1,
      marginTop: 64,
      backgroundColor: theme.colors.lightgrey,
    });
  });

  // A margin of 0 replaces the 64 kept free for the navigation bar, while `flex`, which the caller
  // does not set, remains.
  it('merges the caller style over its own', () => {
    renderContainer({
      style: {marginTop: 0, backgroundColor: theme.colors.white},
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('frame').props.style),
    ).toMatchObject({
      flex: 1,
      marginTop: 0,
      backgroundColor: theme.colors.white,
    });
  });

  // Both layouts have their own padded view, so each is tried; the padding follows `padded` alone.
  it.each([
    [true, true, 16],
    [false, true, 16],
    [true, false, undefined],
    [false, false, undefined],
  ])(
    'with scroll %p and padded %p pads the content by %p',
    (scroll, padded, expected) => {
      renderContainer({scroll, padded});
      expect(paddingAround(screen.getByText('Inhoud'))).toBe(expected);
    },
  );

  it('places the content in a plain view without scrolling, with no refresh control', () => {
    // `onRefresh` is given on purpose: without a scroll view there is nothing to attach it to, so
    // it has no effect.
    renderContainer({scroll: false, onRefresh: jest.fn()});
    expect(screen.getByText('Inhoud')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scrolls by default and lets taps reach controls while the keyboard is open', () => {
    renderContainer();
    expect(
      screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('has no refresh control without onRefresh', () => {
    renderContainer();
    expect(refreshControl()).toBeUndefined();
  });

  it.each([true, false])(
    'shows the network activity indicator while fetching is %p',
    fetching => {
      renderContainer({isFetching: fetching});
      expect(
        screen.UNSAFE_getByType(StatusBar).props
          .networkActivityIndicatorVisible,
      ).toBe(fetching);
    },
  );

  it('exposes the scrolling content to its owner', () => {
    const ref = createRef<ScrollView>();
    render(
      <ScreenContainer ref={ref}>
        <ThemedText>Inhoud</ThemedText>
      </ScreenContainer>,
    );
    ref.current?.scrollTo({x: 0, y: 120});
    // This assertion relies on `scrollTo` being a mock function in React Native's Jest setup.
    expect(ref.current?.scrollTo).toHaveBeenCalledWith({x: 0, y: 120});
  });
});

describe('ScreenContainer keyboard', () => {
  afterEach(() => {
    // The spies sit on the shared Keyboard object; one left in place could be handed to the next
    // test together with its earlier calls.
    jest.restoreAllMocks();
  });

  it('closes the keyboard on a tap on the content', () => {
    // The spy has to be in place before rendering, because the container reads `Keyboard.dismiss`
    // while it draws and would otherwise keep the real function.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderContainer();
    fireEvent.press(screen.getByText('Inhoud'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The nearest press handler above the text takes the press, so the button's runs and the
  // surrounding tap area's does not.
  it('presses a button inside instead of only closing the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <ScreenContainer>
        <Touchable onPress={onPress} accessibilityRole="button">
          <ThemedText>Reageren</ThemedText>
        </Touchable>
      </ScreenContainer>,
    );
    fireEvent.press(screen.getByRole('button', {name: 'Reageren'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Only the scrolling layout wraps its content in a tap area, so here the press finds no handler.
  it('places the content directly, without a tap area, when it does not scroll', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderContainer({scroll: false});
    fireEvent.press(screen.getByText('Inhoud'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('ScreenContainer refresh spinner', () => {
  // The spinner needs both a running load and permission to show it, hence a single true row out
  // of four.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'with spinnerOnInitialize %p and isFetching %p on opening shows a spinner: %p',
    (spinnerOnInitialize, isFetching, expected) => {
      renderContainer({onRefresh: jest.fn(), spinnerOnInitialize, isFetching});
      expect(refreshControl().props.refreshing).toBe(expected);
    },
  );

  it('runs onRefresh once per pull', () => {
    const onRefresh = jest.fn();
    renderContainer({onRefresh});
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner for every load after the first pull', () => {
    const onRefresh = jest.fn();
    const {rerender} = renderContainer({
      onRefresh,
      spinnerOnInitialize: false,
      isFetching: true,
    });
    // A load is running, but nobody has pulled yet and the initial permission is off.
    expect(refreshControl().props.refreshing).toBe(false);

    rerender({isFetching: false});
    // The pull turns the permission on; the spinner itself waits until `isFetching` becomes true.
    pull();
    rerender({isFetching: true});
    expect(refreshControl().props.refreshing).toBe(true);

    rerender({isFetching: false});
    expect(refreshControl().props.refreshing).toBe(false);
    // No second pull is needed: the permission is not withdrawn when a load ends, so from here on
    // the spinner follows `isFetching`.
    rerender({isFetching: true});
    expect(refreshControl().props.refreshing).toBe(true);
  });
});
