/*
 * Drives the navigator shell through its ref handle, as an owner would, and reads the result from
 * two sides: the paths the navigator reports and the scenes found on screen. The stack tests run
 * without a transition time, while the transition tests use either a minute-long one that stays
 * near its start or a 300 ms one on a clock moved by hand. The bar tests share one route mapper
 * and take a different branch on Android, where the left action goes to a back listener instead of
 * a button. Covered and leaving scenes count as hidden, so finding them takes
 * includeHiddenElements.
 */
import React, {createRef} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {HostBridge} from '../../bridge';
import {advanceTime, fakeTimeInEachTest} from '../../test-utils/time';
import {BackButtonContext, type BackListener} from '../BackButtonContext';
import {Icon} from '../Icon';
import {isAndroid} from '../platform';
import {ThemedText} from '../ThemedText';
import {NavigatorShell, type NavigatorShellHandle} from './NavigatorShell';
import type {Navigator, RouteMapper} from './types';

// The factory stands in for the whole bridge module, so only these two members exist here. The
// drawer tests compare against the literal event name, so the value must stay in step with them.
jest.mock('../../bridge', () => ({
  HostBridge: {
    eventTypes: {TOGGLE_DRAWER: 'TOGGLE_DRAWER'},
    sendEvent: jest.fn(),
  },
}));

/**
 * The path does more than name the route: it also builds the scene's texts and test ids. Two live
 * routes with one path would make the single-match queries fail.
 */
type TestRoute = {path: string; title?: string};

/**
 * The cast only changes the type, giving access to mockClear; the value is the jest.fn made by the
 * mock factory above.
 */
const sendEvent = HostBridge.sendEvent as jest.Mock;
// The owner's drawer handler, as the routers give it.
const handleToggleDrawer = () =>
  HostBridge.sendEvent(HostBridge.eventTypes.TOGGLE_DRAWER);

/**
 * The second text pushes a path derived from its own, so a press on "home" gives "home-next". That
 * shows in the stack which scene took the press.
 */
function Scene({
  route,
  navigator,
}: {
  route: TestRoute;
  navigator: Navigator<TestRoute>;
}) {
  return (
    <View testID={`scene-${route.path}`}>
      <ThemedText>{`Scherm ${route.path}`}</ThemedText>
      <ThemedText onPress={() => navigator.push({path: `${route.path}-next`})}>
        {`Verder vanaf ${route.path}`}
      </ThemedText>
    </View>
  );
}

/**
 * Mounts a shell with a transition time of 0, so the stack tests need no clock. Without a
 * routeMapper option the shell draws no navigation bar. The initial route defaults to "home" with
 * a title the bar tests look for.
 */
function renderShell(
  options: {
    routeMapper?: RouteMapper<TestRoute>;
    initialRoute?: TestRoute;
  } = {},
) {
  const ref = createRef<NavigatorShellHandle<TestRoute>>();
  const listeners: BackListener[] = [];
  // Records each registration, but the returned remover does nothing, so listeners of routes that
  // have left stay in the array. Tests that want the current one must therefore take the last
  // entry.
  const addBackButtonListener = jest.fn((listener: BackListener) => {
    listeners.push(listener);
    return () => undefined;
  });
  render(
    <BackButtonContext.Provider value={{addBackButtonListener}}>
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={options.initialRoute ?? {path: 'home', title: 'Start'}}
        routeMapper={options.routeMapper}
        onToggleDrawer={handleToggleDrawer}
        transitionDuration={0}
        renderScene={(route, navigator) => (
          <Scene route={route} navigator={navigator} />
        )}
      />
    </BackButtonContext.Provider>,
  );
  // A function rather than a value, so the ref is read at the time of use. It throws when the ref
  // is empty, which gives a clearer failure than a property read on null.
  const navigator = () => {
    if (!ref.current) {
      throw new Error('shell not mounted');
    }
    return ref.current.navigator;
  };
  return {navigator, addBackButtonListener, listeners};
}

/**
 * The frame's style is an array of base, state and transition styles; flattening merges it with
 * later entries winning, so a test sees the values that apply.
 */
function frameStyle(path: string) {
  return StyleSheet.flatten(
    screen.getByTestId(`scene-frame-${path}`, {includeHiddenElements: true})
      .props.style,
  );
}

/**
 * Reads the navigator's own view of the stack, bottom first. It can differ from what is mounted: a
 * popped scene is gone from here while its frame still runs its exit.
 */
function paths(navigator: Navigator<TestRoute>) {
  return navigator.getCurrentRoutes().map(route => route.path);
}

describe('NavigatorShell stack', () => {
  it('starts with the initial route', () => {
    const {navigator} = renderShell();
    expect(paths(navigator())).toEqual(['home']);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });

  // Two queries tell hidden from unmounted: the default one must miss the home scene, and the one
  // that includes hidden elements must still find it.
  it('pushes a route on top and keeps the scene below mounted but hidden', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    expect(paths(navigator())).toEqual(['home', 'detail']);
    expect(screen.getByText('Scherm detail')).toBeOnTheScreen();
    expect(screen.queryByText('Scherm home')).toBeNull();
    expect(
      screen.getByText('Scherm home', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });

  // The press goes through the navigator given to renderScene and the check through the one on the
  // ref, so the test fails if the two work on separate stacks.
  it('hands scenes the same navigator as the owner', () => {
    const {navigator} = renderShell();
    fireEvent.press(screen.getByText('Verder vanaf home'));
    expect(paths(navigator())).toEqual(['home', 'home-next']);
  });

  it('lets only the scene on top take presses', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    // The covered text can only be found with hidden elements included. Its frame has
    // pointerEvents "none", so the press must not add "home-next" to the stack.
    fireEvent.press(
      screen.getByText('Verder vanaf home', {includeHiddenElements: true}),
    );
    expect(paths(navigator())).toEqual(['home', 'detail']);
    fireEvent.press(screen.getByText('Verder vanaf detail'));
    expect(paths(navigator())).toEqual(['home', 'detail', 'detail-next']);
  });

  it('pops back to the scene below, which keeps its state', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    act(() => navigator().pop());
    expect(paths(navigator())).toEqual(['home']);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
    // Includes hidden elements so that a scene merely covered would still be found; null here
    // means the popped scene is unmounted.
    expect(
      screen.queryByText('Scherm detail', {includeHiddenElements: true}),
    ).toBeNull();
  });

  // An empty stack would leave the shell without a top entry, and the navigation bar takes its
  // route from that entry.
  it('does not pop the last route', () => {
    const {navigator} = renderShell();
    act(() => navigator().pop());
    expect(paths(navigator())).toEqual(['home']);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });

  // Starts from two routes so that both halves show: "home" below stays, and only "detail" gives
  // way to "other".
  it('replaces the top route only', () => {
    const {navigator} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    act(() => navigator().replace({path: 'other'}));
    expect(paths(navigator())).toEqual(['home', 'other']);
    expect(screen.getByText('Scherm other')).toBeOnTheScreen();
    expect(
      screen.queryByText('Scherm detail', {includeHiddenElements: true}),
    ).toBeNull();
  });

  it('resets the stack to one route and resolves once it is shown', async () => {
    const {navigator} = renderShell();
    act(() => {
      navigator().push({path: 'a'});
      navigator().push({path: 'b'});
    });
    // The promise is kept in an outer variable because the call must run inside act, while the
    // await comes after it, once the state change has been applied. Should resetTo return no
    // promise, the resolves check fails too.
    let reset: Promise<void> | undefined;
    act(() => {
      reset = navigator().resetTo({path: 'fresh'});
    });
    await expect(reset).resolves.toBeUndefined();
    expect(paths(navigator())).toEqual(['fresh']);
    expect(screen.getByText('Scherm fresh')).toBeOnTheScreen();
    expect(
      screen.queryByText('Scherm home', {includeHiddenElements: true}),
    ).toBeNull();
  });

  // Traced: home, then home/a, home/a/b, back to home/a, and the replace turns a into c. If each
  // call worked from the stack of the last render, the calls before it in the tick would be lost.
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

describe('NavigatorShell covered scenes', () => {
  it('draws nothing in a covered scene until it is uncovered, and keeps its state', () => {
    const draws: string[] = [];
    const ref = createRef<NavigatorShellHandle<TestRoute>>();
    // Logs each render with its path and version, so the array tells which scenes drew and with
    // which props.
    function Counted({path, version}: {path: string; version: number}) {
      draws.push(`${path} ${version}`);
      return <ThemedText>{`Scherm ${path} ${version}`}</ThemedText>;
    }
    const shell = (version: number) => (
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={{path: 'home'}}
        transitionDuration={0}
        renderScene={route => <Counted path={route.path} version={version} />}
      />
    );
    const view = render(shell(1));
    act(() => ref.current?.navigator.push({path: 'detail'}));
    // Empties the array in place, because Counted holds on to this same array. What follows then
    // counts only draws caused by the rerender.
    draws.length = 0;

    view.rerender(shell(2));
    // The exact match is the point: "home 2" must be absent, since the covered scene is frozen
    // while the owner renders version 2.
    expect(draws).toEqual(['detail 2']);
    expect(screen.getByText('Scherm detail 2')).toBeOnTheScreen();

    act(() => ref.current?.navigator.pop());
    // Once uncovered, home draws with the props it missed, so it shows version 2 and not the stale
    // 1. toContain leaves open how often it draws and whether the leaving scene draws as well.
    expect(draws).toContain('home 2');
    expect(screen.getByText('Scherm home 2')).toBeOnTheScreen();
  });
});

describe('NavigatorShell transitions', () => {
  // The 60000 ms duration keeps a transition from ending during a test that runs on real time, so
  // a frame can be read at its starting position.
  function renderAnimated(
    configureScene?: (route: TestRoute) => 'floatFromBottom' | undefined,
  ) {
    const ref = createRef<NavigatorShellHandle<TestRoute>>();
    render(
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={{path: 'home'}}
        configureScene={configureScene}
        transitionDuration={60000}
        renderScene={route => <ThemedText>{`Scherm ${route.path}`}</ThemedText>}
      />,
    );
    return () => {
      if (!ref.current) {
        throw new Error('shell not mounted');
      }
      return ref.current.navigator;
    };
  }

  it('floats a new scene in by the platform default', () => {
    const navigator = renderAnimated();
    act(() => navigator().push({path: 'detail'}));
    // Android rises a little while it fades in; elsewhere the scene comes in from the right.
    const expected = isAndroid
      ? {opacity: 0, transform: [{translateY: 100}]}
      : {transform: [{translateX: Dimensions.get('window').width}]};
    // toMatchObject, because the flattened style also holds the frame's position and background.
    // On Android a start at 100 means the scene begins 100 lower and fully transparent; elsewhere
    // it begins one window width to the right.
    expect(frameStyle('detail')).toMatchObject(expected);
  });

  // The callback returns undefined for other routes, which means the platform default. The form
  // starts a full window height down, unlike Android's default of 100, so the two cannot be
  // confused.
  it('uses the transition the owner configures for a route', () => {
    const navigator = renderAnimated(route =>
      route.path === 'form' ? 'floatFromBottom' : undefined,
    );
    act(() => navigator().push({path: 'form'}));
    expect(frameStyle('form').transform).toEqual([
      {translateY: Dimensions.get('window').height},
    ]);
  });

  // With a minute-long exit, the popped scene is sure to be mounted still when the checks run,
  // while the reported stack has already dropped it.
  it('keeps a popped scene until its exit ends, but no longer counts it', () => {
    const navigator = renderAnimated();
    act(() => navigator().push({path: 'detail'}));
    act(() => navigator().pop());
    expect(paths(navigator())).toEqual(['home']);
    expect(
      screen.getByText('Scherm detail', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
    // Found without including hidden elements: home becomes the active scene at the pop, not at
    // the end of the exit.
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });
});

describe('NavigatorShell with a running animation', () => {
  fakeTimeInEachTest();

  // The 300 ms duration matches the advanceTime(300) steps in the tests below; change them
  // together, or the transitions will not have ended when the checks run.
  function renderTimed() {
    const ref = createRef<NavigatorShellHandle<TestRoute>>();
    render(
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={{path: 'home'}}
        transitionDuration={300}
        renderScene={route => <ThemedText>{`Scherm ${route.path}`}</ThemedText>}
      />,
    );
    return () => {
      if (!ref.current) {
        throw new Error('shell not mounted');
      }
      return ref.current.navigator;
    };
  }

  const detailOnScreen = () =>
    screen.queryByText('Scherm detail', {includeHiddenElements: true});

  it('removes a popped scene once its exit animation has run, and not before', () => {
    const navigator = renderTimed();
    act(() => navigator().push({path: 'detail'}));
    // Lets the push finish first, so that the later checks concern the exit alone.
    advanceTime(300);
    expect(screen.queryByText('Scherm home')).toBeNull();

    act(() => navigator().pop());
    expect(paths(navigator())).toEqual(['home']);
    // Checked before the clock moves: the scene must outlive the pop itself and go only after the
    // 300 ms below.
    expect(detailOnScreen()).toBeOnTheScreen();
    advanceTime(300);
    expect(detailOnScreen()).toBeNull();
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
  });

  it('keeps a scene that is pushed again while its exit runs', () => {
    const navigator = renderTimed();
    act(() => navigator().push({path: 'detail'}));
    advanceTime(300);
    // Pop and push share one act, so the second "detail" arrives while the first is still leaving.
    act(() => {
      navigator().pop();
      navigator().push({path: 'detail'});
    });
    advanceTime(300);
    expect(paths(navigator())).toEqual(['home', 'detail']);
    // One match rules out both failures: two would mean the old scene stayed behind, and none that
    // the end of its exit took the new scene with it.
    expect(
      screen.getAllByText('Scherm detail', {includeHiddenElements: true}),
    ).toHaveLength(1);
    expect(screen.getByText('Scherm detail')).toBeOnTheScreen();
  });
});

describe('NavigatorShell navigation bar', () => {
  // sendEvent is shared by the whole module, so calls from an earlier test would break the exact
  // call count in the drawer test.
  beforeEach(() => {
    sendEvent.mockClear();
  });

  // These two are shared by the tests below and not reset in beforeEach. The form tests clear
  // closeForm themselves before counting, and addShift is pressed in one test only.
  const closeForm = jest.fn();
  const addShift = jest.fn();

  // Routes as the owners use them: tabs (no left button), a detail (bare glyph), a form (record).
  const routeMapper: RouteMapper<TestRoute> = {
    // Covers three outcomes: a bare glyph has no action of its own and so means pop, a record
    // brings its own onPress, and null means no left button.
    LeftButton: route => {
      if (route.path === 'detail') {
        return <Icon name="chevron-left" />;
      }
      if (route.path === 'form') {
        return {
          text: <Icon name="close" />,
          onPress: closeForm,
          accessibilityLabel: 'Sluiten',
        };
      }
      return null;
    },
    // Returns undefined where LeftButton returns null; the bar treats both as no button.
    RightButton: route =>
      route.path === 'home'
        ? {
            text: <Icon name="add" />,
            onPress: addShift,
            accessibilityLabel: 'Shift toevoegen',
          }
        : undefined,
    // A view for "switcher" and otherwise the route's title, which is undefined for routes pushed
    // without one.
    Title: route =>
      route.path === 'switcher' ? (
        <View testID="tab-switcher">
          <ThemedText>Open shifts</ThemedText>
        </View>
      ) : (
        route.title
      ),
  };

  it('draws a text title in white bold at the platform size', () => {
    renderShell({routeMapper});
    const title = screen.getByRole('header', {name: 'Start'});
    // The sizes follow the bar's platform styles: 22 on Android, 16 elsewhere. They are written
    // out here, so a change to the title style has to be made in both places.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '500',
      fontSize: isAndroid ? 22 : 16,
    });
  });

  it('draws a title view as it is', () => {
    renderShell({routeMapper, initialRoute: {path: 'switcher'}});
    expect(screen.getByTestId('tab-switcher')).toBeOnTheScreen();
    // The bar wraps only strings and numbers in a text with the header role, so a view must appear
    // without one around it.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws the title of the route on top', () => {
    const {navigator} = renderShell({routeMapper});
    act(() => navigator().push({path: 'detail', title: 'Details'}));
    expect(screen.getByRole('header', {name: 'Details'})).toBeOnTheScreen();
    expect(screen.queryByRole('header', {name: 'Start'})).toBeNull();
  });

  it('runs the right button record on a press and labels it', () => {
    renderShell({routeMapper});
    // The button holds only a glyph, so this name can come from nothing but the record's
    // accessibilityLabel.
    fireEvent.press(screen.getByRole('button', {name: 'Shift toevoegen'}));
    expect(addShift).toHaveBeenCalledTimes(1);
  });

  it('pops on a right button without onPress', () => {
    const {navigator} = renderShell({
      routeMapper: {
        // A plain string needs no label: the bar leaves accessibilityLabel undefined for it, and
        // the button is found by its own text.
        RightButton: route => (route.path === 'detail' ? 'Klaar' : null),
      },
    });
    act(() => navigator().push({path: 'detail'}));
    const done = screen.getByRole('button', {name: 'Klaar'});
    expect(
      StyleSheet.flatten(screen.getByText('Klaar').props.style),
    ).toMatchObject({
      color: '#FFFFFF',
      fontSize: 17,
    });
    fireEvent.press(done);
    expect(paths(navigator())).toEqual(['home']);
  });

  // The bar does the registering, so without a mapper there is neither a bar nor a back listener,
  // even with a second route on the stack.
  it('has no bar and registers nothing without a route mapper', () => {
    const {navigator, addBackButtonListener} = renderShell();
    act(() => navigator().push({path: 'detail'}));
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(addBackButtonListener).not.toHaveBeenCalled();
  });

  // The choice is made while the tests are being defined, so one run covers one branch; checking
  // both takes a run per platform.
  if (isAndroid) {
    describe('on Android', () => {
      it('always shows the drawer button, which sends TOGGLE_DRAWER without a payload', () => {
        renderShell({routeMapper});
        fireEvent.press(screen.getByRole('button', {name: 'Menu openen'}));
        expect(sendEvent).toHaveBeenCalledTimes(1);
        // The argument list is compared in full, so an added payload would fail here.
        expect(sendEvent).toHaveBeenCalledWith('TOGGLE_DRAWER');
      });

      it('registers nothing when LeftButton returns nothing', () => {
        const {addBackButtonListener} = renderShell({routeMapper});
        // Finding the drawer button first proves that the bar was drawn. Without it, the missing
        // registration could just mean there was no bar.
        expect(
          screen.getByRole('button', {name: 'Menu openen'}),
        ).toBeOnTheScreen();
        expect(addBackButtonListener).not.toHaveBeenCalled();
      });

      it('registers nothing when the mapper has no LeftButton', () => {
        // Here the method itself is absent, unlike the test above where it returns null; the bar
        // must cope with both.
        const {navigator, addBackButtonListener} = renderShell({
          routeMapper: {Title: () => 'X'},
        });
        act(() => navigator().push({path: 'detail'}));
        expect(
          screen.getByRole('button', {name: 'Menu openen'}),
        ).toBeOnTheScreen();
        expect(addBackButtonListener).not.toHaveBeenCalled();
      });

      it('registers the pop for a bare glyph and never pops from the left slot', () => {
        const {navigator, listeners} = renderShell({routeMapper});
        act(() => navigator().push({path: 'detail'}));
        expect(listeners.map(listener => listener.path)).toContain('detail');
        // On Android the left slot holds the drawer button, so the glyph's pop is reachable only
        // through the back listener.
        expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();

        fireEvent.press(screen.getByRole('button', {name: 'Menu openen'}));
        // The drawer press must leave the stack alone: opening the menu is not a step back.
        expect(paths(navigator())).toEqual(['home', 'detail']);
        expect(sendEvent).toHaveBeenCalledWith('TOGGLE_DRAWER');

        const latest = listeners[listeners.length - 1];
        expect(latest.path).toBe('detail');
        // Plays the part of the back key. It needs act because the pop changes the shell's state.
        act(() => latest.back());
        expect(paths(navigator())).toEqual(['home']);
      });

      it('registers the onPress of a button record', () => {
        closeForm.mockClear();
        const {navigator, listeners} = renderShell({routeMapper});
        act(() => navigator().push({path: 'form'}));
        const latest = listeners[listeners.length - 1];
        expect(latest.path).toBe('form');
        expect(screen.queryByRole('button', {name: 'Sluiten'})).toBeNull();
        act(() => latest.back());
        expect(closeForm).toHaveBeenCalledTimes(1);
        // The record's own onPress replaces the pop, so the form stays on the stack until the
        // owner removes it.
        expect(paths(navigator())).toEqual(['home', 'form']);
      });
    });
  } else {
    describe('on iOS', () => {
      it('shows no left button when LeftButton returns nothing', () => {
        renderShell({routeMapper});
        expect(
          screen
            .getAllByRole('button')
            .map(button => button.props.accessibilityLabel),
        ).toEqual(['Shift toevoegen']);
      });

      it('pops on a press of a bare glyph, labelled "Terug"', () => {
        const {navigator, addBackButtonListener} = renderShell({routeMapper});
        act(() => navigator().push({path: 'detail'}));
        // The name "Terug" is the bar's fallback for a button that pops and whose content is not a
        // string.
        fireEvent.press(screen.getByRole('button', {name: 'Terug'}));
        expect(paths(navigator())).toEqual(['home']);
        // Outside Android the bar registers no back listener, even though this route has a left
        // action.
        expect(addBackButtonListener).not.toHaveBeenCalled();
      });

      it('runs the onPress of a button record instead of popping', () => {
        closeForm.mockClear();
        const {navigator} = renderShell({routeMapper});
        act(() => navigator().push({path: 'form'}));
        fireEvent.press(screen.getByRole('button', {name: 'Sluiten'}));
        expect(closeForm).toHaveBeenCalledTimes(1);
        expect(paths(navigator())).toEqual(['home', 'form']);
      });

      // The shell is given the drawer handler here too; the platform alone decides that no button
      // is drawn for it.
      it('has no drawer button', () => {
        renderShell({routeMapper});
        expect(screen.queryByRole('button', {name: 'Menu openen'})).toBeNull();
      });
    });
  }
});
