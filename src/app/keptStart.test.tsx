/*
 * Covers the life of lists kept from an earlier session: a start that already has them, and a
 * token change that may have to remove them. The first group draws MainContainer on a store filled
 * as start-up would fill it, and steers the four initial requests through the fetch mock and the
 * link through setConnection. The second group calls handleTokenChanged directly and looks at what
 * is left in AsyncStorage.
 */
import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ApiClient,
  HostBridge,
  KeyValueStorage,
  log,
  type StorageManagerModule,
} from '../bridge';
import {
  KEPT_DATA_KEY,
  createAppStore,
  initialConnectionState,
  type AppStore,
} from '../state';
import {
  aToken,
  createTestHost,
  fetchMock,
  renderWithStore,
  setConnection,
  type MockAnswer,
  type TestHost,
} from '../test-utils';
import {INITIAL_DATA_FAILURE_TEXT, MainContainer} from './MainContainer';
import {handleTokenChanged} from './tokenChange';

// The router is reduced to one text, so the requests counted below do not include those of its
// lists.
jest.mock('../modules/swapdesk/router', () => {
  const {Text} = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    SwapdeskRouter: () => ReactActual.createElement(Text, null, 'Swapdesk'),
  };
});

const KEPT_AT = new Date('2026-06-12T14:32:00+02:00').getTime();
const INITIAL_PATHS = [
  '/v1/networks/781/users?include=teams',
  '/v1/networks/781/teams',
  '/v2/users/me',
  '/v2/organisations/208',
];

/**
 * Registers an answer for each of the four initial paths. A given answer replaces all four normal
 * ones, which is how a test holds back or fails the whole set at once.
 */
function answerInitialRequests(answer?: MockAnswer) {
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
    fetchMock().on('GET', path, answer ?? normal);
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
const initializedEvents = () =>
  host.sent().filter(([type]) => type === HostBridge.eventTypes.INITIALIZED);
/**
 * Other traffic is filtered out, so the counts below are multiples of four: one round of initial
 * requests gives 4, a second round 8.
 */
const initialRequests = () =>
  fetchMock().requests.filter(request => INITIAL_PATHS.includes(request.path));

beforeEach(async () => {
  host = createTestHost();
  // With this key stored takeFirstVisit answers false, so these starts do not count as a first
  // visit.
  await KeyValueStorage.set('visitedSwapdesk', 'true');
});

describe('a start with kept lists', () => {
  it('tells the host the module is usable before any answer, and only once', async () => {
    // Deferred answers stay pending until released, so the event counted before the release cannot
    // have been caused by an answer.
    answerInitialRequests({deferred: true, body: {data: []}});
    renderWithStore(<MainContainer />, {store: createKeptStore()});
    await act(async () => undefined);
    expect(initializedEvents()).toHaveLength(1);
    expect(fetchMock().pending).toHaveLength(4);
    await act(async () => INITIAL_PATHS.forEach(fetchMock().release));
    expect(initializedEvents()).toHaveLength(1);
  });

  it('keeps the lists when the network does not answer, and asks again once the link is back', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    answerInitialRequests({unreachable: true});
    const {store} = renderWithStore(<MainContainer />, {
      store: createKeptStore(),
    });
    // Waiting for this flag proves the failures have been handled; checked earlier, the missing
    // failure text below would prove nothing.
    await waitFor(() =>
      expect(store.getState().connection.reachable).toBe(false),
    );
    expect(screen.queryByText(INITIAL_DATA_FAILURE_TEXT)).toBeNull();
    expect(screen.getByText('Swapdesk')).toBeOnTheScreen();
    expect(initialRequests()).toHaveLength(4);

    // useConnectionWatch ignores a link state equal to the stored one, so the link must go down
    // before coming up can count as a return. The working answers are registered in between, ready
    // for the requests that the return sets off.
    act(() => setConnection(false));
    answerInitialRequests();
    act(() => setConnection(true));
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
  });
});

describe('the kept lists on a token change', () => {
  function hostTokens(accessToken: string) {
    jest.spyOn(HostBridge, 'getStorageManager').mockReturnValue({
      getAccessToken: async () => accessToken,
      getRefreshToken: async () => 'refresh',
    } as unknown as StorageManagerModule);
  }

  // The client holds the token of user 7, which handleTokenChanged compares with the new one
  // before replacing it.
  beforeEach(async () => {
    ApiClient.setToken(aToken(7));
    await AsyncStorage.setItem(KEPT_DATA_KEY, '{"owner": "7"}');
  });

  // One case for each condition that clears the lists: an owner other than 7, a token that is
  // empty, and a token from which no owner can be read.
  it.each([
    ['a token of another user', aToken(8)],
    ['an empty token (signed out)', ''],
    ['a token that names no user', 'opaque-token'],
  ])('removes them for %s', async (_case, token) => {
    hostTokens(token);
    await handleTokenChanged();
    // handleTokenChanged does not await the removal, so the key may still be there when it
    // returns.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).toBeNull(),
    );
    expect(ApiClient.getToken()).toBe(token);
  });

  it('keeps them for a new token of the same user', async () => {
    hostTokens(aToken(7));
    await handleTokenChanged();
    expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).not.toBeNull();
  });
});
