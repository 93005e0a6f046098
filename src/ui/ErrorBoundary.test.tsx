/*
 * Pushes scenes that throw on demand through a `NavigatorShell` and checks that the failure stays
 * inside the scene's place, is reported, and can be retried. The module-level `failing` set
 * decides which paths throw, and `Scene` reads it on each draw, so a test changes the set first
 * and then causes a draw by rendering, pushing or pressing retry. The last group wraps
 * `ErrorBoundary` around a component that cannot recover, without the shell, to cover a missing
 * reporter and one that throws.
 */
import React, {createRef} from 'react';
import {View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {fakeTimeInEachTest} from '../test-utils/time';
import {
  DRAW_FAILURE_TEXT,
  ErrorBoundary,
  ErrorReporterContext,
  type ErrorReporter,
} from './ErrorBoundary';
import {RETRY_LABEL} from './FailureNotice';
import {
  NavigatorShell,
  type NavigatorShellHandle,
} from './navigation/NavigatorShell';
import type {Navigator, RouteMapper} from './navigation/types';
import {ThemedText} from './ThemedText';
import {expectConsole} from '../test-utils/consoleGuard';

type TestRoute = {path: string; title?: string};

// Which scenes throw while drawing; a test clears it to let the retry succeed.
const failing = new Set<string>();
/**
 * Counts throws, not reported failures: React may draw a failing component more than once before
 * it gives up, so the number in a message can run ahead of the reports.
 */
let failures = 0;

function Scene({route}: {route: TestRoute}) {
  if (failing.has(route.path)) {
    failures += 1;
    throw new Error(`scene ${route.path} broke (failure ${failures})`);
  }
  return <ThemedText>{`Scherm ${route.path}`}</ThemedText>;
}

// A right button that pops (a record without onPress) works the same on both platforms.
const routeMapper: RouteMapper<TestRoute> = {
  RightButton: route =>
    route.path === 'home'
      ? {
          text: 'Plus',
          onPress: () => undefined,
          accessibilityLabel: 'Toevoegen',
        }
      : {text: 'Klaar', accessibilityLabel: 'Klaar'},
  // Without a title the path is the header, so pushing `{path: 'other'}` shows "other" while the
  // first test's detail scene shows "Shift".
  Title: route => route.title ?? route.path,
};

/**
 * Hands back `navigator` as a function because the ref is filled only by the render; each call
 * reads the handle as it is then. The zero transition duration lets tests look at the new scene
 * without moving the fake time.
 */
function renderShell(report: ErrorReporter) {
  const ref = createRef<NavigatorShellHandle<TestRoute>>();
  render(
    <ErrorReporterContext.Provider value={report}>
      <NavigatorShell<TestRoute>
        ref={ref}
        initialRoute={{path: 'home'}}
        routeMapper={routeMapper}
        transitionDuration={0}
        renderScene={route => <Scene route={route} />}
      />
    </ErrorReporterContext.Provider>,
  );
  const navigator = (): Navigator<TestRoute> => ref.current!.navigator;
  return {navigator};
}

fakeTimeInEachTest();

beforeEach(() => {
  // Both variables outlive a test, so a path left in the set would break the same scene in the
  // next one.
  failing.clear();
  failures = 0;
  // React writes every caught draw failure to the console as well.
  expectConsole('error', 'The above error occurred');
});

describe('a scene that fails to draw', () => {
  it('shows the message and the retry button in its place, under a working bar', () => {
    const report = jest.fn();
    const {navigator} = renderShell(report);
    failing.add('detail');

    act(() => navigator().push({path: 'detail', title: 'Shift'}));

    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: RETRY_LABEL})).toBeOnTheScreen();
    expect(screen.getByRole('header', {name: 'Shift'})).toBeOnTheScreen();

    // This button has no `onPress`, so the press goes to the bar's own pop and leaves only the
    // home route.
    fireEvent.press(screen.getByRole('button', {name: 'Klaar'}));
    expect(navigator().getCurrentRoutes()).toEqual([{path: 'home'}]);
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();
    expect(screen.queryByText(DRAW_FAILURE_TEXT)).toBeNull();

    // A scene pushed after the failure draws normally: the failed state does not carry over to
    // another route.
    act(() => navigator().push({path: 'other'}));
    expect(screen.getByText('Scherm other')).toBeOnTheScreen();
  });

  it('draws the scene again on "Opnieuw proberen"', () => {
    const {navigator} = renderShell(jest.fn());
    failing.add('detail');
    act(() => navigator().push({path: 'detail'}));
    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();

    // Must come before the press, which draws the scene again at once; with "detail" still in the
    // set the retry would throw too.
    failing.clear();
    fireEvent.press(screen.getByRole('button', {name: RETRY_LABEL}));

    expect(screen.getByText('Scherm detail')).toBeOnTheScreen();
    expect(screen.queryByText(DRAW_FAILURE_TEXT)).toBeNull();
  });

  it('is reported once per failure', () => {
    const report = jest.fn();
    const {navigator} = renderShell(report);
    failing.add('detail');
    act(() => navigator().push({path: 'detail'}));

    expect(report).toHaveBeenCalledTimes(1);
    const [error] = report.mock.calls[0];
    // Matches only the start, since the failure number depends on how often React tried the draw.
    expect((error as Error).message).toMatch(/^scene detail broke/);

    // A retry that fails again is a new failure, reported on its own.
    fireEvent.press(screen.getByRole('button', {name: RETRY_LABEL}));
    // "detail" is still in the set, so the retry throws again: one report from the push plus one
    // from the retry.
    expect(report).toHaveBeenCalledTimes(2);
    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();
  });

  it('fails alone: a broken first scene leaves the bar usable', () => {
    // Added before the render, because the home scene is drawn as part of it.
    failing.add('home');
    const {navigator} = renderShell(jest.fn());
    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Toevoegen'})).toBeOnTheScreen();
    act(() => navigator().push({path: 'detail'}));
    expect(screen.getByText('Scherm detail')).toBeOnTheScreen();
  });
});

describe('ErrorBoundary on its own', () => {
  // The declared return type lets this be used as a JSX element although it never returns;
  // inferred, it would be `void`.
  function Broken(): React.ReactElement {
    throw new Error('GET /v2/delegate?refresh_token=abc123def456 broke');
  }

  it('shows the message beside what still works when the app gives no reporter', () => {
    render(
      <View>
        <ThemedText>Buiten</ThemedText>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText('Buiten')).toBeOnTheScreen();
    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();
  });

  it('keeps the message when the reporter itself fails', () => {
    const report = jest.fn(() => {
      throw new Error('reporter down');
    });
    render(
      <ErrorReporterContext.Provider value={report}>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </ErrorReporterContext.Provider>,
    );
    // Jest counts a call that throws as well, so this shows the reporter was reached before the
    // message is checked.
    expect(report).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DRAW_FAILURE_TEXT)).toBeOnTheScreen();
  });
});
