/*
 * Checks a start that already has usable lists from an earlier session, while the four initial
 * requests are held back, fail, are refused or succeed. Each test renders MainContainer on a store
 * filled as start-up would leave it, sets the answers first, and then looks at the screen, the
 * store, the requests sent and the events the host got. A network failure must leave the kept
 * lists in use, whereas a refusal of the user must empty both the store and the copy on the phone.
 * Answers have to be in place before the step that sends the requests, be it the render, the
 * return of the link or the retry button.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {HostBridge, KeyValueStorage} from '../bridge';
import {
  initialConnectionState,
  signInAccessLost,
  type AppStore,
} from '../state';
import {createAppStore} from '../test-utils';
import {
  createTestHost,
  expectConsole,
  fetchMock,
  type MockAnswer,
  renderWithStore,
  setConnection,
  type TestHost,
} from '../test-utils';
import {INITIAL_DATA_FAILURE_TEXT, MainContainer} from './MainContainer';
import {KEPT_DATA_KEY, watchConnectionTruth} from './session';

// The router is reduced to one word, so "Swapdesk" on the screen means that MainContainer let the
// module through, and its absence that the failure took its place.
jest.mock('../modules/swapdesk/router', () => {
  const {Text} = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    SwapdeskRouter: () => ReactActual.createElement(Text, null, 'Swapdesk'),
  };
});

/**
 * The offset pins the instant to 12:32 UTC, whatever time zone the tests run in.
 */
const KEPT_AT = new Date('2026-06-12T14:32:00+02:00').getTime();
const INITIAL_PATHS = [
  '/v1/networks/781/users?include=teams',
  '/v1/networks/781/teams',
  '/v2/users/me',
  '/v2/organisations/208',
];

/** The usual answers, or `answer` for each; a function changes each usual answer. */
function answerInitialRequests(
  answer?: MockAnswer | ((usual: MockAnswer) => MockAnswer),
) {
  // The user's scopes name network 781 and organisation 208, the same ones the paths ask for and
  // the kept store holds.
  const answers: Record<string, MockAnswer> = {
    '/v1/networks/781/users?include=teams': {body: {data: []}},
    '/v1/networks/781/teams': {body: {data: []}},
    '/v2/users/me': {
      body: {
        data: {
          id: 7,
          scopes: {networks: [{id: '781'}], organisations: [{id: '208'}]},
        },
      },
    },
    '/v2/organisations/208': {body: {data: {id: 208}}},
  };
  for (const [path, normal] of Object.entries(answers)) {
    // A function derives each answer from the usual one, for example the same body but deferred; a
    // plain answer replaces all four; with no argument the usual ones stay.
    const given = typeof answer === 'function' ? answer(normal) : answer;
    fetchMock().on('GET', path, given ?? normal);
  }
}

// What start-up makes of a kept copy: usable lists and the time they were kept.
const createKeptStore = (): AppStore =>
  createAppStore({
    app: {initialized: true, initializedViews: []},
    loggedUser: {id: '7', full_name: 'Sanne de Vries'},
    network: {id: '781', name: 'Keuken'},
    organisation: {id: 208},
    connection: {
      ...initialConnectionState,
      keptAt: KEPT_AT,
      updatedAt: KEPT_AT,
    },
  });

let host: TestHost;
/**
 * Read afresh at each call, so a test can count the events before and after a step.
 */
const initializedEvents = () =>
  host.sent().filter(([type]) => type === HostBridge.eventTypes.INITIALIZED);
const initialRequests = () =>
  fetchMock().requests.filter(request => INITIAL_PATHS.includes(request.path));

beforeEach(async () => {
  host = createTestHost();
  // With this flag stored, takeFirstVisit answers false, so the start is not taken for a first
  // visit.
  await KeyValueStorage.set('visitedSwapdesk', 'true');
});

describe('a start with kept lists', () => {
  it('tells the host the module is usable before any answer, and only once', async () => {
    answerInitialRequests(usual => ({...usual, deferred: true}));
    renderWithStore(<MainContainer />, {store: createKeptStore()});
    // Lets effects and settled promises run while all four answers are still held, so the event
    // counted next cannot come from an answer.
    await act(async () => undefined);
    expect(initializedEvents()).toHaveLength(1);
    expect(fetchMock().pending).toHaveLength(4);
    await act(async () => INITIAL_PATHS.forEach(fetchMock().release));
    // Still one: the arrival of the real data must not announce the module a second time.
    expect(initializedEvents()).toHaveLength(1);
  });

  it('keeps the lists when the network does not answer, and asks again once the link is back', async () => {
    expectConsole('error', 'Authentication error Network request failed');
    expectConsole(
      'error',
      'Error loading the initial data Network request failed',
    );
    answerInitialRequests({unreachable: true});
    const kept = createKeptStore();
    // Watching starts before the render, so that the failures of the very first requests are heard
    // and turn reachable to false.
    const stopWatch = watchConnectionTruth(kept);
    const {store} = renderWithStore(<MainContainer />, {store: kept});
    await waitFor(() =>
      expect(store.getState().connection.reachable).toBe(false),
    );
    expect(screen.queryByText(INITIAL_DATA_FAILURE_TEXT)).toBeNull();
    expect(screen.getByText('Swapdesk')).toBeOnTheScreen();
    // One request for each path; the failure alone sets off no second round.
    expect(initialRequests()).toHaveLength(4);

    // The link has to go down first, since telling an online store that it is online is no return.
    // The new answers are set in between, because the return itself sends the requests.
    act(() => setConnection(false));
    answerInitialRequests();
    act(() => setConnection(true));
    // Four from the start and four from the return make eight; the last check below expects the
    // count to stay there.
    await waitFor(() => expect(initialRequests()).toHaveLength(8));
    await waitFor(() =>
      expect(store.getState().loggedUser).toMatchObject({id: '7'}),
    );
    expect(store.getState().connection.reachable).toBe(true);
    expect(initializedEvents()).toHaveLength(1);

    // Once in, a later return asks for them no more.
    act(() => setConnection(false));
    act(() => setConnection(true));
    await act(async () => undefined);
    expect(initialRequests()).toHaveLength(8);
    stopWatch();
  });
});

describe('a start whose user has lost access', () => {
  // Puts a copy in storage for each test. Without it, the check that the copy is gone would pass
  // even if nothing had cleared it.
  beforeEach(() =>
    AsyncStorage.setItem(KEPT_DATA_KEY, '{"owner": "7", "kept": "lists"}'),
  );

  it.each<[string, MockAnswer]>([
    ['a 401 whose renewal failed', {status: 401, body: {}}],
    ['a 403 of a user taken out of the network', {status: 403, body: {}}],
  ])(
    'clears the kept copy and shows the failure, not the kept lists, after %s',
    async (_case, refusal) => {
      // The text stops after "40" so that it fits both cases, 401 and 403.
      expectConsole(
        'error',
        'Authentication error API GET /v2/users/me answered 40',
      );
      expectConsole('error', 'Error loading the initial data');
      answerInitialRequests(refusal);
      // The client renews a 401 once; without a refresh token that fails at once.
      await KeyValueStorage.remove('refreshToken');
      const {store} = renderWithStore(<MainContainer />, {
        store: createKeptStore(),
      });
      expect(
        await screen.findByText(INITIAL_DATA_FAILURE_TEXT),
      ).toBeOnTheScreen();
      // Waited for, because storage works asynchronously and the removal may end after the failure
      // text has appeared.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).toBeNull(),
      );
      // Nothing of the kept lists stays behind the failure either.
      expect(store.getState()).toMatchObject({
        app: {initialized: false},
        loggedUser: {},
        network: {id: '781'},
        organisation: {id: 208},
        connection: {keptAt: null},
      });
      // toMatchObject accepts any object where {} is expected, so a user left in the store would
      // pass above; toEqual demands that it is really empty.
      expect(store.getState().loggedUser).toEqual({});
    },
  );

  it('shows the failure with nothing behind it when the API refuses the user after the start, and starts afresh on a try again', async () => {
    answerInitialRequests();
    const {store} = renderWithStore(<MainContainer />, {
      store: createKeptStore(),
    });
    await waitFor(() => expect(store.getState().app.initialized).toBe(true));
    expect(screen.getByText('Swapdesk')).toBeOnTheScreen();

    // A later refresh is refused: the session empties the store (signInAccessLost).
    act(() => {
      store.dispatch(signInAccessLost());
    });
    // Read without waiting: the emptied store must swap the screen within the same act, leaving no
    // moment in which the lists show.
    expect(screen.getByText(INITIAL_DATA_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Swapdesk')).toBeNull();

    // A fresh set of answers for the second round, in place before the press that asks for them.
    answerInitialRequests();
    fireEvent.press(screen.getByRole('button', {name: 'Opnieuw proberen'}));
    expect(await screen.findByText('Swapdesk')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.getState().loggedUser).toMatchObject({id: '7'}),
    );
    expect(screen.queryByText(INITIAL_DATA_FAILURE_TEXT)).toBeNull();
  });

  // The counterpart of the refusals above: a 500 says nothing about the user's access, so the
  // failure shows but the copy stays for a later start.
  it('keeps the kept copy on the phone for a failure that is no refusal', async () => {
    expectConsole(
      'error',
      'Authentication error API GET /v2/users/me answered 500',
    );
    expectConsole('error', 'Error loading the initial data');
    answerInitialRequests({status: 500, body: {}});
    renderWithStore(<MainContainer />, {store: createKeptStore()});
    expect(
      await screen.findByText(INITIAL_DATA_FAILURE_TEXT),
    ).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).not.toBeNull();
  });
});
