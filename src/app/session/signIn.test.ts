import AsyncStorage from '@react-native-async-storage/async-storage';
import {ApiClient, HostBridge, KeyValueStorage, log} from '../../bridge';
import {fetchExchanges} from '../../modules/swapdesk/domain';
import {
  aToken,
  anExchange,
  createTestHost,
  fetchMock,
  startUpPrefetchPaths,
  type TestHost,
} from '../../test-utils';
import {KEPT_DATA_KEY, createKeptData} from './keptData';
import {createSession, type Session} from './signIn';
import {createAppStore} from '../../test-utils';

const NETWORK = 781;
const ORGANISATION = 208;
const EXCHANGES = startUpPrefetchPaths()[4];

let host: TestHost;
let tokens: {accessToken: string; refreshToken: string};
let session: Session | undefined;

function signInAs(userId: number | string | null, refreshToken = 'refresh') {
  tokens = {
    accessToken:
      userId === null
        ? ''
        : typeof userId === 'number'
          ? aToken(userId)
          : userId,
    refreshToken,
  };
}

/** The start-up GETs for one sign-in, held until the test lets them go. */
function holdStartUpRequests() {
  for (const path of startUpPrefetchPaths()) {
    fetchMock().on('GET', path, {deferred: true, body: {data: []}});
  }
}

async function keepListsOf(owner: string) {
  const state = createAppStore({
    app: {initialized: true, initializedViews: []},
    loggedUser: {id: owner, full_name: `Gebruiker ${owner}`},
    permissions: {organisation: 'EMPLOYEE', network: 'EMPLOYEE'},
    network: {id: String(NETWORK)},
    organisation: {id: ORGANISATION},
  }).getState();
  const kept = createKeptData(
    {
      ...state,
      swapdesk: {
        ...state.swapdesk,
        items: [{...anExchange({id: 12, date: '2099-06-15'}), status: 'OPEN'}],
      },
    },
    owner,
    Date.now(),
  );
  await AsyncStorage.setItem(KEPT_DATA_KEY, JSON.stringify(kept));
}

function startSession(prepare: () => Promise<void> = async () => undefined) {
  session = createSession(prepare);
  return session;
}

const changeTokens = async (to: number | string | null) => {
  signInAs(to);
  host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
  // The handler reads the tokens, ends the sign-in and begins the next one.
  await new Promise(resolve => setTimeout(resolve, 0));
  await waitForSignIn();
};

async function waitForSignIn() {
  for (let turn = 0; turn < 50 && !session?.getSignIn(); turn++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
  return session!.getSignIn();
}

beforeEach(() => {
  host = createTestHost();
  signInAs(7);
  jest.spyOn(HostBridge, 'readTokens').mockImplementation(async () => tokens);
  jest
    .spyOn(HostBridge, 'getSelectedNetworkId')
    .mockImplementation(async () => NETWORK);
  jest
    .spyOn(HostBridge, 'getSelectedOrganisationId')
    .mockImplementation(async () => ORGANISATION);
});

afterEach(() => {
  session?.stop();
  session = undefined;
});

describe('a sign-in', () => {
  it('starts from the host tokens, ids and the kept lists of its user', async () => {
    holdStartUpRequests();
    await keepListsOf('7');
    const signIn = await startSession().start();
    expect(signIn).toMatchObject({
      owner: '7',
      networkId: 781,
      organisationId: 208,
    });
    expect(ApiClient.getToken()).toBe(aToken(7));
    await expect(KeyValueStorage.get('refreshToken')).resolves.toBe('refresh');
    expect(signIn.store.getState().loggedUser).toMatchObject({id: '7'});
    expect(signIn.store.getState().swapdesk.items).toHaveLength(1);
    expect(ApiClient.prefetchedCount()).toBe(5);
  });

  it('keeps the sign-in and its store for a new token of the same user, and swaps the token', async () => {
    holdStartUpRequests();
    const first = await startSession().start();
    signInAs(7, 'refresh-2');
    const renewed = aToken(7).replace('signature', 'signature-2');
    tokens.accessToken = renewed;
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(session!.getSignIn()).toBe(first);
    expect(first.isCurrent()).toBe(true);
    expect(ApiClient.getToken()).toBe(renewed);
    await expect(KeyValueStorage.get('refreshToken')).resolves.toBe(
      'refresh-2',
    );
    // What was sent ahead for this user is still theirs to take.
    expect(ApiClient.prefetchedCount()).toBe(5);
  });

  it.each([
    ['a token of another user', 8, '8'],
    ['an empty token (signed out)', null, null],
    ['a token that names no user', 'opaque-token', null],
  ])(
    'ends for %s: a fresh store, nothing sent ahead kept, the kept copy removed',
    async (_case, next, owner) => {
      holdStartUpRequests();
      await keepListsOf('7');
      const first = await startSession().start();
      const drawn: (number | null)[] = [];
      session!.subscribe(() =>
        drawn.push(session!.getSignIn()?.number ?? null),
      );
      holdStartUpRequests();
      await changeTokens(next);
      const second = session!.getSignIn()!;
      expect(first.isCurrent()).toBe(false);
      expect(second.number).not.toBe(first.number);
      expect(second.owner).toBe(owner);
      // Nothing is drawn between the two: first none, then the new sign-in.
      expect(drawn).toEqual([null, second.number]);
      expect(second.store).not.toBe(first.store);
      expect(second.store.getState().swapdesk.items).toEqual([]);
      expect(second.store.getState().loggedUser).toEqual({});
      expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).toBeNull();
      // Only the new sign-in's own requests are waiting for a taker.
      expect(ApiClient.prefetchedCount()).toBe(5);
      expect(
        fetchMock()
          .requests.slice(5)
          .every(
            request => request.headers['X-API-Token'] === tokens.accessToken,
          ),
      ).toBe(true);
    },
  );

  it('never lets a late answer of an ended sign-in into the next one', async () => {
    holdStartUpRequests();
    const first = await startSession().start();
    // The first user's overview is on its way when the colleague signs in.
    const late = first.store.dispatch(fetchExchanges(NETWORK, new Date()));
    late.catch(() => undefined);
    holdStartUpRequests();
    await changeTokens(8);
    const second = session!.getSignIn()!;
    const before = second.store.getState();
    const {pending} = fetchMock();
    const old = pending.findIndex(
      entry =>
        entry.request.path === EXCHANGES &&
        entry.request.headers['X-API-Token'] === aToken(7),
    );
    pending.splice(old, 1)[0].resolve();
    await expect(late).rejects.toThrow('The sign-in of this request has ended');
    expect(second.store.getState()).toBe(before);
    // The colleague's first load asks again instead of taking the first user's answer.
    fetchMock().release(EXCHANGES);
    await expect(ApiClient.get(EXCHANGES)).resolves.toEqual({data: []});
    const taken = fetchMock().requests.filter(
      request => request.path === EXCHANGES,
    );
    expect(taken.map(request => request.headers['X-API-Token'])).toEqual([
      aToken(7),
      aToken(8),
    ]);
  });

  it('hears a TOKEN_CHANGED from the first moment of start-up', async () => {
    let release: () => void = () => undefined;
    const preparing = new Promise<void>(resolve => {
      release = resolve;
    });
    const starting = startSession(() => preparing).start();
    expect(host.listenerCount(HostBridge.eventTypes.TOKEN_CHANGED)).toBe(1);
    // Another user before the start has read any token: the start reads theirs.
    signInAs(8);
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    holdStartUpRequests();
    release();
    const signIn = await starting;
    expect(signIn.owner).toBe('8');
    expect(ApiClient.getToken()).toBe(aToken(8));
  });

  it('starts again for a user who signs in while the first sign-in is still starting', async () => {
    await keepListsOf('7');
    holdStartUpRequests();
    let readIds: () => void = () => undefined;
    jest.spyOn(HostBridge, 'getSelectedNetworkId').mockImplementation(
      () =>
        new Promise(resolve => {
          readIds = () => resolve(NETWORK);
        }),
    );
    const starting = startSession().start();
    starting.catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 0));
    jest
      .spyOn(HostBridge, 'getSelectedNetworkId')
      .mockImplementation(async () => NETWORK);
    holdStartUpRequests();
    signInAs(8);
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    readIds();
    const signIn = await waitForSignIn();
    expect(signIn?.owner).toBe('8');
    await expect(starting).rejects.toThrow('A newer sign-in has begun');
    expect(signIn?.store.getState().swapdesk.items).toEqual([]);
  });

  it('keeps the sign-in when the host cannot give the new tokens', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    holdStartUpRequests();
    const first = await startSession().start();
    jest
      .spyOn(HostBridge, 'readTokens')
      .mockRejectedValue(new Error('host storage unavailable'));
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(errors).toHaveBeenCalled();
    expect(session!.getSignIn()).toBe(first);
    expect(ApiClient.getToken()).toBe(aToken(7));
  });
});
