/*
 * Tests MainContainer from the outside: fetchMock answers its requests, a test host sends it
 * events, and the checks read the store, the drawn text and the route stack. The inner Swapdesk is
 * replaced by two texts and the navigator shell is wrapped, so that created navigators land in a
 * shared list which routesNow searches. That list and the stored first-visit flag are set again
 * before each test. Answers must be registered, and the flag removed where the onboarding is
 * wanted, before the container is rendered, because the load and the flag read start with the
 * first draw.
 */
import React from 'react';
import dayjs from 'dayjs';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {HostBridge, KeyValueStorage, log} from '../bridge';
import {
  APP_RECEIVE_INITIAL_DATA,
  selectFormValues,
  type AppStore,
} from '../state';
import {createAppStore} from '../test-utils';
import {
  createTestHost,
  expectConsole,
  fetchMock,
  type MockAnswer,
  recordActions,
  renderWithStore,
  type TestHost,
} from '../test-utils';
import type {Navigator} from '../ui';
import {INITIAL_DATA_FAILURE_TEXT, MainContainer} from './MainContainer';
import {
  ADD_EXCHANGE_FORM,
  createAddExchangeInitialValues,
  useOpenExchange,
  type OpenExchange,
} from '../modules/swapdesk/domain';

// Jest hoists this call above the imports, so the factory gets its modules through requireActual
// instead of the imported names. Drawing the exchange id as text lets a test read from the screen
// which exchange the route carries.
jest.mock('../modules/swapdesk/router', () => {
  const {Text, View} = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    SwapdeskRouter: ({exchangeId}: {exchangeId?: string}) => {
      // This is the real hook, so a press on the second text runs through the context that
      // MainContainer provides.
      const openExchange = jest
        .requireActual('../modules/swapdesk/domain')
        .useOpenExchange();
      return ReactActual.createElement(
        View,
        null,
        ReactActual.createElement(
          Text,
          null,
          exchangeId ? `Swapdesk met shift ${exchangeId}` : 'Swapdesk',
        ),
        ReactActual.createElement(
          Text,
          {onPress: () => openExchange(7)},
          'Open shift 7',
        ),
      );
    },
  };
});

// The module router's navigator, caught on its way to the router.
const mockNavigators: Navigator[] = [];
type MockHandle = {navigator: Navigator} | null;
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  const ReactActual = jest.requireActual('react');
  function CapturingShell({ref, ...props}: {ref?: {current: MockHandle}}) {
    // The callback must keep its identity between draws: React detaches and attaches a ref again
    // when its function changes, which would add the same navigator to the list on every draw.
    const capture = ReactActual.useCallback(
      (handle: MockHandle) => {
        if (handle) {
          // The mock prefix is what allows a hoisted factory to use this outer variable. It is
          // touched only when a shell is attached, long after the list has been created.
          mockNavigators.push(handle.navigator);
        }
        // The handle is passed on, null included, because ModuleRouter reads its navigator from
        // this ref and host events would otherwise find none.
        if (ref) {
          ref.current = handle;
        }
      },
      [ref],
    );
    // The capturing ref comes after the spread props and takes the place of the caller's ref,
    // which is served by hand above.
    return ReactActual.createElement(actual.NavigatorShell, {
      ...props,
      ref: capture,
    });
  }
  return {...actual, NavigatorShell: CapturingShell};
});

// The module router's own stack: the form flow draws a shell of its own above it.
const moduleRootPaths = ['swapdesk', 'onboarding'];
/**
 * Finds the module's stack by the path of its bottom route, the newest navigator first. With the
 * form open the stack is swapdesk, swapdesk/form and still matches on its first entry, while a
 * shell that starts on another path is passed over. The list is copied because reverse changes an
 * array in place.
 */
const routesNow = () => {
  const moduleNavigator = [...mockNavigators]
    .reverse()
    .find(navigator =>
      moduleRootPaths.includes(navigator.getCurrentRoutes()[0]?.path ?? ''),
    );
  if (!moduleNavigator) {
    throw new Error('The module router has not drawn its navigator');
  }
  return moduleNavigator.getCurrentRoutes();
};
const pathsNow = () => routesNow().map(route => route.path);

/**
 * Registers good answers for the four initial requests. An override replaces the whole answer of
 * its path, status and body together, and leaves the other paths alone. The retry tests call this
 * a second time and count on the newer answer being used from then on.
 */
function answerInitialRequests(overrides: Record<string, MockAnswer> = {}) {
  const answers: Record<string, MockAnswer> = {
    '/v1/networks/781/users?include=teams': {
      body: {data: [{id: 1, full_name: 'Sanne', teams: []}]},
    },
    '/v1/networks/781/teams': {body: {data: [{id: 3, name: 'Keuken'}]}},
    '/v2/users/me': {
      body: {
        data: {
          id: 1,
          full_name: 'Sanne',
          scopes: {
            networks: [{id: '781', role_type: 'EMPLOYEE'}],
            organisations: [{id: '208'}],
          },
        },
      },
    },
    '/v2/organisations/208': {
      body: {data: {id: 208, integration: {swapdesk_type: 'default'}}},
    },
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) {
    fetchMock().on('GET', path, answer);
  }
}

/**
 * The ids of the default store have to match the 781 and 208 in the registered paths, since the
 * requests are built from them.
 */
async function renderMain(
  store: AppStore = createAppStore({
    network: {id: 781},
    organisation: {id: 208},
  }),
) {
  const result = renderWithStore(<MainContainer />, {store});
  // An empty async act lets promise work that is already queued, such as reading the first-visit
  // flag, finish before the test goes on. It doesn't promise that the whole load is done, so tests
  // that need that use waitFor.
  await act(async () => undefined);
  return result;
}

let host: TestHost;

beforeEach(async () => {
  // The list outlives a single test, so it is emptied here; otherwise routesNow could pick a
  // navigator of an earlier render.
  mockNavigators.length = 0;
  host = createTestHost();
  // With the flag stored the onboarding stays away. Tests that want it remove the key before they
  // render.
  await KeyValueStorage.set('visitedSwapdesk', 'true');
});

const initializedEvents = () =>
  host.sent().filter(([type]) => type === HostBridge.eventTypes.INITIALIZED);

describe('start', () => {
  it("subscribes to the two events of the screens before the data arrive (TOKEN_CHANGED is the session's)", async () => {
    answerInitialRequests({
      '/v2/organisations/208': {deferred: true, body: {data: {id: 208}}},
    });
    await renderMain();
    expect(host.listenerCount(HostBridge.eventTypes.ADD_EXCHANGE)).toBe(1);
    expect(host.listenerCount(HostBridge.eventTypes.OPEN_EXCHANGE)).toBe(1);
    expect(host.listenerCount(HostBridge.eventTypes.TOKEN_CHANGED)).toBe(0);
    expect(screen.getByText('Swapdesk')).toBeOnTheScreen();
    // Three of the four answers are in and the organisation is held back, which shows that the
    // module waits for the complete set when there are no kept lists.
    expect(initializedEvents()).toEqual([]);
    await act(async () => fetchMock().release('/v2/organisations/208'));
    expect(initializedEvents()).toHaveLength(1);
  });

  it('sends INITIALIZED once, after the initial data were received', async () => {
    answerInitialRequests();
    const actions = recordActions();
    let actionsWhenSent: string[] = [];
    (HostBridge.sendEvent as jest.Mock).mockImplementation((type: string) => {
      if (type === HostBridge.eventTypes.INITIALIZED) {
        // Copies the actions at the moment of sending. Looking at the list afterwards would also
        // pass if the data had been received after the event.
        actionsWhenSent = [...actions];
      }
    });
    const {store} = await renderMain();
    // This counts every event sent to the host, not just INITIALIZED, so an extra event of another
    // type fails the test too.
    await waitFor(() => expect(HostBridge.sendEvent).toHaveBeenCalledTimes(1));
    expect(HostBridge.sendEvent).toHaveBeenCalledWith(
      HostBridge.eventTypes.INITIALIZED,
    );
    expect(actionsWhenSent).toContain(APP_RECEIVE_INITIAL_DATA);
    expect(store.getState().app.initialized).toBe(true);
  });

  it.each([
    ['users', '/v1/networks/781/users?include=teams'],
    ['teams', '/v1/networks/781/teams'],
    ['profile', '/v2/users/me'],
    ['organisation', '/v2/organisations/208'],
  ])(
    'sends no INITIALIZED when loading the %s fails, and offers another try that does',
    async (_name, path) => {
      // Only the request under test fails; the other three succeed, so each row shows that a
      // single failure is enough to stop the start.
      answerInitialRequests({
        [path]: {status: 500, body: {error: {status: 500}}},
      });
      const errors = jest
        .spyOn(log, 'error')
        .mockImplementation(() => undefined);
      const {store} = await renderMain();
      await waitFor(() =>
        expect(errors).toHaveBeenCalledWith(
          'Error loading the initial data',
          expect.any(String),
        ),
      );
      expect(initializedEvents()).toEqual([]);
      expect(store.getState().app.initialized).toBe(false);
      expect(screen.getByText(INITIAL_DATA_FAILURE_TEXT)).toBeOnTheScreen();
      // The text is missing because the router is hidden, not necessarily because it is unmounted:
      // the container keeps it mounted with display none after an ordinary failure, and the query
      // leaves hidden elements out.
      expect(screen.queryByText('Swapdesk')).toBeNull();

      answerInitialRequests();
      fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
      await waitFor(() => expect(initializedEvents()).toHaveLength(1));
      expect(store.getState().app.initialized).toBe(true);
      expect(screen.queryByText(INITIAL_DATA_FAILURE_TEXT)).toBeNull();
      expect(screen.getByText('Swapdesk')).toBeOnTheScreen();
    },
  );

  it('offers the try again after a retry that fails too, and keeps the host events', async () => {
    answerInitialRequests({
      '/v1/networks/781/teams': {status: 503, body: {}},
    });
    const failed = expectConsole('error', 'Error loading the initial data');
    const {store} = await renderMain();
    await screen.findByText(INITIAL_DATA_FAILURE_TEXT);

    // The router is still in place under the message: an opened exchange waits there.
    host.emit(HostBridge.eventTypes.OPEN_EXCHANGE, {exchangeId: 42});
    // The store changes although the failure notice covers the router, because the event
    // subscriptions and the navigator don't depend on the outcome of the load.
    expect(store.getState().swapdesk.currentExchange).toEqual({id: 42});

    answerInitialRequests({
      '/v1/networks/781/teams': {status: 503, body: {}},
    });
    fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
    // The retry goes back to the loading state at once and takes the notice away. Without this
    // check the next line could find the notice of the first failure and prove nothing about the
    // second.
    expect(screen.queryByText(INITIAL_DATA_FAILURE_TEXT)).toBeNull();
    await screen.findByText(INITIAL_DATA_FAILURE_TEXT);
    expect(initializedEvents()).toEqual([]);

    answerInitialRequests();
    fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
    await waitFor(() => expect(initializedEvents()).toHaveLength(1));
    // The exchange opened during the failure appears without a second event, so its route survived
    // both retries.
    expect(screen.getByText('Swapdesk met shift 42')).toBeOnTheScreen();
    // Each failed load is logged once: the first and the failed retry.
    expect(failed.calls).toHaveLength(2);
  });

  it('stops listening when it is removed', async () => {
    answerInitialRequests();
    const {unmount} = await renderMain();
    unmount();
    // The cleanup of the container's layout effect removes the subscriptions; one left behind
    // would keep calling into a removed screen.
    expect(host.listenerCount(HostBridge.eventTypes.OPEN_EXCHANGE)).toBe(0);
  });
});

describe('OPEN_EXCHANGE', () => {
  beforeEach(() => answerInitialRequests());

  it('selects the exchange and opens a new swapdesk on it', async () => {
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.OPEN_EXCHANGE, {exchangeId: 42});
    expect(store.getState().swapdesk.currentExchange).toEqual({id: 42});
    expect(screen.getByText('Swapdesk met shift 42')).toBeOnTheScreen();
    // The stack is still one route deep, so the new Swapdesk took the place of the old one instead
    // of lying on top of it.
    expect(pathsNow()).toEqual(['swapdesk']);
  });

  it('waits for "Ik snap het" while the onboarding shows', async () => {
    await KeyValueStorage.remove('visitedSwapdesk');
    const {store} = await renderMain();
    expect(pathsNow()).toEqual(['onboarding']);

    host.emit(HostBridge.eventTypes.OPEN_EXCHANGE, {exchangeId: 42});
    // The selection reaches the store immediately; only the change of screen waits for the button.
    expect(store.getState().swapdesk.currentExchange).toEqual({id: 42});
    expect(screen.getByRole('button', {name: 'Ik snap het'})).toBeOnTheScreen();
    expect(screen.queryByText('Swapdesk met shift 42')).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    // Waiting is needed because the button first resets the stack to the Swapdesk and runs the
    // route's onContinue only after that promise resolves.
    await waitFor(() =>
      expect(screen.getByText('Swapdesk met shift 42')).toBeOnTheScreen(),
    );
    expect(routesNow()).toEqual([{path: 'swapdesk', exchangeId: 42}]);
  });

  it('keeps a request that arrives before the first visit is known', async () => {
    await KeyValueStorage.remove('visitedSwapdesk');
    // Keeps the real read, so that other keys are still answered and the replacement doesn't end
    // up calling itself.
    const read = KeyValueStorage.get;
    let answerVisited: (value: string | null) => void = () => undefined;
    jest
      .spyOn(KeyValueStorage, 'get')
      .mockImplementation(key =>
        key === 'visitedSwapdesk'
          ? new Promise(resolve => (answerVisited = resolve))
          : read(key),
      );
    await renderMain();
    host.emit(HostBridge.eventTypes.OPEN_EXCHANGE, {exchangeId: 42});
    // The event has already put a route with exchangeId 42 on top. The answer null, no stored
    // flag, now makes the router replace that route with the onboarding and keep it in onContinue,
    // which puts it back after the press.
    await act(async () => answerVisited(null));
    expect(pathsNow()).toEqual(['onboarding']);

    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    await waitFor(() =>
      expect(screen.getByText('Swapdesk met shift 42')).toBeOnTheScreen(),
    );
    expect(routesNow()).toEqual([{path: 'swapdesk', exchangeId: 42}]);
  });

  it('ignores an event without an exchange id', async () => {
    const {store} = await renderMain();
    expectConsole('warn', 'Ignoring OPEN_EXCHANGE without an exchange id');
    // The container drops an id that is undefined or null before it touches the store or the
    // navigator. An id of 0 would pass that check.
    host.emit(HostBridge.eventTypes.OPEN_EXCHANGE, {});
    expect(store.getState().swapdesk.currentExchange).toBeNull();
    expect(routesNow()).toEqual([{path: 'swapdesk'}]);
  });

  it('is offered to the screens below', async () => {
    const {store} = await renderMain();
    // The press ends in the same handler as a host event, so the store and the route change
    // together here as well.
    fireEvent.press(screen.getByText('Open shift 7'));
    expect(store.getState().swapdesk.currentExchange).toEqual({id: 7});
    expect(screen.getByText('Swapdesk met shift 7')).toBeOnTheScreen();
  });

  // Without the provider the hook returns the context's default function. Probe hands it out while
  // rendering, so it is set once renderWithStore returns.
  it('does nothing but warn outside the main container', () => {
    let openExchange: OpenExchange | undefined;
    function Probe() {
      openExchange = useOpenExchange();
      return null;
    }
    const {store} = renderWithStore(<Probe />);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    act(() => openExchange!(7));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.getState().swapdesk.currentExchange).toBeNull();
  });
});

describe('ADD_EXCHANGE', () => {
  beforeEach(() => answerInitialRequests());

  const formValues = (store: AppStore) =>
    selectFormValues(store.getState(), ADD_EXCHANGE_FORM);

  it('pushes the form for the shift and lays the payload over the initial values', async () => {
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {
      shiftId: 9,
      payload: {
        date: '2026-07-01',
        startTime: '2026-07-01T07:00:00.000Z',
        teamIds: ['3'],
      },
    });
    // The shift id travels on the route, whereas the payload goes into the form values in the
    // store.
    expect(routesNow()).toEqual([
      {path: 'swapdesk'},
      {path: 'swapdesk/form', shiftId: 9},
    ]);
    const values = formValues(store)!;
    // The payload gives the date as a string, but the form must hold a dayjs object.
    expect(dayjs.isDayjs(values.date)).toBe(true);
    expect(dayjs(values.date as string).format('YYYY-MM-DD')).toBe(
      '2026-07-01',
    );
    expect(dayjs(values.startTime as string).toISOString()).toBe(
      '2026-07-01T07:00:00.000Z',
    );
    // Only teamIds comes from the payload here; the other three show that keys it leaves out keep
    // their initial values.
    expect(values).toMatchObject({
      endTime: null,
      description: '',
      type: 'TEAM',
      teamIds: ['3'],
    });
  });

  it('pushes no second form while the form is on top, but takes the new values', async () => {
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {
      payload: {description: 'Eerste'},
    });
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {
      payload: {description: 'Tweede'},
    });
    // The second event leaves the stack at two routes, so going back once is enough to reach the
    // Swapdesk.
    expect(pathsNow()).toEqual(['swapdesk', 'swapdesk/form']);
    expect(formValues(store)).toMatchObject({description: 'Tweede'});
  });

  it('lays nothing over the form without a payload: it opens with its own initial values', async () => {
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {shiftId: 4});
    expect(pathsNow()).toEqual(['swapdesk', 'swapdesk/form']);
    expect(formValues(store)).toEqual(createAddExchangeInitialValues());
  });

  // Each row does send a payload, so the values are laid over the form. Anything but a list has to
  // become an empty list: the string '3' is not turned into ['3'].
  it.each([
    ['missing', {}],
    ['not a list', {teamIds: '3'}],
    ['null', {teamIds: null}],
  ])('gives an empty team list when teamIds is %s', async (_name, payload) => {
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {payload});
    expect(formValues(store)?.teamIds).toEqual([]);
  });

  it('opens the form only after "Ik snap het" while the onboarding shows', async () => {
    await KeyValueStorage.remove('visitedSwapdesk');
    const {store} = await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {
      shiftId: 9,
      payload: {teamIds: ['3']},
    });
    expect(pathsNow()).toEqual(['onboarding']);
    // The form values are already in the store while the onboarding covers the module; what waits
    // is the push of the form route.
    expect(formValues(store)?.teamIds).toEqual(['3']);

    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    await waitFor(() =>
      expect(pathsNow()).toEqual(['swapdesk', 'swapdesk/form']),
    );
    expect(routesNow()[1]).toEqual({path: 'swapdesk/form', shiftId: 9});
  });
});

describe('the shift picker', () => {
  // Picks shift 88 and then 89 while the form stays open. The form has to follow the new id on its
  // existing route, without a second form being pushed.
  it('shows a shift the host picks while the form of another one is open', async () => {
    answerInitialRequests({
      '/v2/organisations/208': {
        body: {data: {id: 208, integration: {swapdesk_type: 'integrated'}}},
      },
    });
    const colleague = {id: 113, full_name: 'Sophie Hendriks'};
    // Each shift needs two answers, one for the shift itself and one for the colleagues available
    // for it. The times are in UTC and the screen is expected to show them two hours later: 07:00
    // to 15:00 becomes 09:00 - 17:00, and 12:00 to 20:00 becomes 14:00 - 22:00.
    for (const [id, start, end] of [
      [88, '07:00', '15:00'],
      [89, '12:00', '20:00'],
    ] as const) {
      const path = `/v2/networks/781/shifts/${id}`;
      fetchMock()
        .on('GET', path, {
          body: {
            data: {
              id,
              date: '2026-06-20',
              start_time: `2026-06-20T${start}:00.000Z`,
              end_time: `2026-06-20T${end}:00.000Z`,
              team_id: 3,
            },
          },
        })
        .on('GET', `${path}/available`, {body: {data: [colleague]}});
    }
    await renderMain();
    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {shiftId: 88});
    // Waiting for the first shift makes sure the form is really showing it, so that the second
    // event tests a change and not a first load.
    expect(await screen.findByText('09:00 - 17:00')).toBeOnTheScreen();

    host.emit(HostBridge.eventTypes.ADD_EXCHANGE, {shiftId: 89});

    expect(await screen.findByText('14:00 - 22:00')).toBeOnTheScreen();
    expect(screen.queryByText('09:00 - 17:00')).toBeNull();
    expect(pathsNow()).toEqual(['swapdesk', 'swapdesk/form']);
    expect(routesNow()[1]).toEqual({path: 'swapdesk/form', shiftId: 89});
  });
});
