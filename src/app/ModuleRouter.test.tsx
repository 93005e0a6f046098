/*
 * Draws the module's router with the Swapdesk screens stubbed and compares the route stack after
 * each action: the one-time onboarding, the two ways into the exchange form, the host's shift
 * picker and the transition given to a route. Tests that draw go through renderRouter, which waits
 * for the first-visit check, so a stack is not compared while the onboarding may still take its
 * place. What the tests share is the stored visitedSwapdesk flag: it is removed before each one,
 * and tests that have to begin at the Swapdesk write it before drawing.
 */
import React, {createRef} from 'react';
import {Dimensions} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HostBridge, KeyValueStorage, log} from '../bridge';
import type {Integration} from '../state';
import {createTestHost, renderWithStore} from '../test-utils';
import {isAndroid} from '../ui';
import {ModuleRouter, type ModuleRouterHandle} from './ModuleRouter';
import {configureScene, routes} from './moduleRoutes';

type MockRouterProps = {
  exchangeId?: number | string;
  onAddNewExchange: () => void;
  onEditExchange: (mockExchange: object) => void;
};

// Jest lifts this call above the imports, so the factory fetches React and the native components
// itself instead of using the imported ones. The stub turns the router's props into text and
// presses: the exchange id shows up in the first label, and the other two labels call the
// callbacks.
jest.mock('../modules/swapdesk/router', () => {
  const {Text, View} = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    SwapdeskRouter: ({
      exchangeId,
      onAddNewExchange,
      onEditExchange,
    }: MockRouterProps) =>
      ReactActual.createElement(
        View,
        null,
        ReactActual.createElement(
          Text,
          null,
          exchangeId ? `Swapdesk met shift ${exchangeId}` : 'Swapdesk',
        ),
        ReactActual.createElement(
          Text,
          {onPress: onAddNewExchange},
          'Shift plaatsen',
        ),
        ReactActual.createElement(
          Text,
          {onPress: () => onEditExchange({id: 5, date: '2026-06-15'})},
          'Shift wijzigen',
        ),
      ),
  };
});

/**
 * Without an argument the integration state is empty, so no Swapdesk type is set. The empty async
 * act lets the promise chain of the first-visit effect run out, including the route replacement
 * that may follow it.
 */
async function renderRouter(integration: Integration = {}) {
  const ref = createRef<ModuleRouterHandle>();
  const result = renderWithStore(<ModuleRouter ref={ref} />, {
    preloadedState: {integration},
  });
  // Let the first-visit check finish.
  await act(async () => undefined);
  // Looked up anew on each call, since the handle passes on whatever navigator the shell has at
  // that moment. Call it only while the router is mounted: React clears the ref on unmount and the
  // lookup would then throw.
  const navigator = () => ref.current!.navigator!;
  const paths = () =>
    navigator()
      .getCurrentRoutes()
      .map(route => route.path);
  return {...result, navigator, paths};
}

// The first draw of a new visit writes the flag, so without this removal the result of a test
// would depend on which ones ran before it.
beforeEach(async () => {
  await KeyValueStorage.remove('visitedSwapdesk');
});

describe('first visit', () => {
  it('shows the onboarding once and writes the flag', async () => {
    const {paths, unmount} = await renderRouter();
    expect(screen.getByRole('button', {name: 'Ik snap het'})).toBeOnTheScreen();
    // One route, not two: the onboarding replaces the Swapdesk the shell began with instead of
    // lying on top of it.
    expect(paths()).toEqual(['onboarding']);
    // The flag is already stored while the onboarding is still on screen and its button untouched.
    // Unmounting here without a press therefore still makes the second draw start at the Swapdesk.
    await expect(KeyValueStorage.get('visitedSwapdesk')).resolves.toBe('true');

    unmount();
    const second = await renderRouter();
    expect(second.paths()).toEqual(['swapdesk']);
    expect(screen.queryByText('Ik snap het')).toBeNull();
  });

  it('never shows the onboarding when the flag is stored', async () => {
    await KeyValueStorage.set('visitedSwapdesk', 'true');
    const {paths} = await renderRouter();
    expect(paths()).toEqual(['swapdesk']);
    expect(screen.getByText('Swapdesk')).toBeOnTheScreen();
    expect(screen.queryByText('Ik snap het')).toBeNull();
  });

  it('leaves exactly one swapdesk route after "Ik snap het"', async () => {
    const {navigator} = await renderRouter();
    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    await waitFor(() => expect(screen.getByText('Swapdesk')).toBeOnTheScreen());
    // Compares whole routes, not just paths, so an exchange id or a pending step left behind on
    // the Swapdesk route would fail here too.
    expect(navigator().getCurrentRoutes()).toEqual([routes.swapdesk]);
  });

  it('runs a pending step once the stack is back to the swapdesk', async () => {
    const {navigator, paths} = await renderRouter();
    const seen: string[][] = [];
    // The onboarding drawn by the first visit carries no pending step, because the Swapdesk below
    // it had no exchange id. Replacing it with a copy that has one stands in for a host request
    // that came in early.
    act(() =>
      navigator().replace({
        ...routes.onboarding,
        // Records the stack at the moment the step runs. Were it called before resetTo had
        // finished, the entry would be the onboarding path and the comparison below would fail.
        onContinue: () => seen.push(paths()),
      }),
    );
    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    await waitFor(() => expect(seen).toEqual([['swapdesk']]));
  });

  it('shows no onboarding when the flag cannot be read', async () => {
    // A failed read ends in the catch of the router's effect, so the initial Swapdesk route simply
    // stays and the failure is logged as a warning carrying the error's message.
    jest
      .spyOn(KeyValueStorage, 'get')
      .mockRejectedValue(new Error('storage gone'));
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const {paths} = await renderRouter();
    expect(paths()).toEqual(['swapdesk']);
    expect(warn).toHaveBeenCalledWith(
      'Error reading the first visit',
      'storage gone',
    );
  });
});

describe('swapdesk scene', () => {
  beforeEach(async () => {
    // Runs after the file-wide removal of the flag, as outer hooks go first, so these tests begin
    // at the Swapdesk with a stack of one route.
    await KeyValueStorage.set('visitedSwapdesk', 'true');
  });

  // Only the integrated type sends the user to the host. Any other value, and also a missing one,
  // falls through to the module's own form.
  it.each([
    ['default', {swapdesk_type: 'default'}],
    ['absent', {}],
  ])('pushes the form for a %s swapdesk type', async (_name, integration) => {
    const host = createTestHost();
    const {navigator} = await renderRouter(integration);
    fireEvent.press(screen.getByText('Shift plaatsen'));
    expect(navigator().getCurrentRoutes()).toEqual([
      routes.swapdesk,
      routes.form,
    ]);
    // Opening the form is the module's own affair, so the host must hear nothing.
    expect(host.sent()).toEqual([]);
  });

  it('asks the host for its shift picker on an integrated organisation and stays', async () => {
    const host = createTestHost();
    const {paths} = await renderRouter({swapdesk_type: 'integrated'});
    fireEvent.press(screen.getByText('Shift plaatsen'));
    // The second item is undefined because the event is sent without a payload. The exact list
    // also rules out a second event from the same press.
    expect(host.sent()).toEqual([
      [HostBridge.eventTypes.OPEN_SHIFT_PICKER, undefined],
    ]);
    expect(paths()).toEqual(['swapdesk']);
  });

  it('pushes the form with the exchange to change', async () => {
    const {navigator} = await renderRouter();
    fireEvent.press(screen.getByText('Shift wijzigen'));
    expect(navigator().getCurrentRoutes()).toEqual([
      routes.swapdesk,
      {...routes.form, exchange: {id: 5, date: '2026-06-15'}},
    ]);
  });

  it('hands the route exchange id to a new swapdesk', async () => {
    const {navigator} = await renderRouter();
    // The id travels on the route itself: renderScene reads it from there and passes it as a prop,
    // which the stub prints.
    act(() => navigator().replace({...routes.swapdesk, exchangeId: 42}));
    expect(screen.getByText('Swapdesk met shift 42')).toBeOnTheScreen();
  });
});

describe('scene transitions', () => {
  // Android uses one transition for all three routes; elsewhere the form rises from the bottom and
  // the others come in from the right.
  const expected = isAndroid
    ? {form: 'floatFromBottomAndroid', other: 'floatFromBottomAndroid'}
    : {form: 'floatFromBottom', other: 'floatFromRight'};

  it.each([
    ['form', routes.form, expected.form],
    ['swapdesk', routes.swapdesk, expected.other],
    ['onboarding', routes.onboarding, expected.other],
  ])(
    'gives the %s route its platform transition',
    (_name, route, transition) => {
      expect(configureScene(route)).toBe(transition);
    },
  );

  // Outside Android a pushed scene starts one full window away, so it is just out of sight. On a
  // window of 400 by 800 the form begins 800 down and a Swapdesk 400 to the right.
  const {width, height} = Dimensions.get('window');
  // Where a pushed scene starts, before its transition has run.
  const startStyle = isAndroid
    ? {
        form: {opacity: 0, transform: [{translateY: 100}]},
        other: {opacity: 0, transform: [{translateY: 100}]},
      }
    : {
        form: {transform: [{translateY: height}]},
        other: {transform: [{translateX: width}]},
      };

  it.each([
    ['form', routes.form, startStyle.form],
    ['swapdesk', routes.swapdesk, startStyle.other],
  ])(
    'starts a pushed %s scene where its transition begins',
    async (_name, route, style) => {
      // This block has no hook that stores the flag, and without it the onboarding would be the
      // scene underneath.
      await KeyValueStorage.set('visitedSwapdesk', 'true');
      const {navigator} = await renderRouter();
      act(() => navigator().push(route));
      // Pushing a Swapdesk onto the Swapdesk gives two frames with the same test id; the last one
      // is the pushed scene, the first is already at rest.
      const frames = screen.getAllByTestId(`scene-frame-${route.path}`);
      expect(frames[frames.length - 1]).toHaveStyle(style);
    },
  );
});
