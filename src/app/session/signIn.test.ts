import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ApiClient,
  HostBridge,
  KeyValueStorage,
  apiPaths,
  log,
  refreshToken,
} from '../../bridge';
import {selectConnectionStatus, selectReturns} from '../../state';
import {fetchExchanges} from '../../modules/swapdesk/domain';
import {
  aToken,
  anExchange,
  createTestHost,
  fetchMock,
  setConnection,
  startUpPrefetchPaths,
  type MockAnswer,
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

function signInAs(userId: number | string | null, refresh = 'refresh') {
  tokens = {
    accessToken:
      userId === null
        ? ''
        : typeof userId === 'number'
          ? aToken(userId)
          : userId,
    refreshToken: refresh,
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
    ['a token of another user', 8, '8', 5],
    ['an empty token (signed out)', null, null, 0],
    ['a token that names no user', 'opaque-token', null, 0],
  ])(
    'ends for %s: a fresh store, nothing sent ahead kept, the kept copy removed',
    async (_case, next, owner, sentAhead) => {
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
      expect(ApiClient.prefetchedCount()).toBe(sentAhead);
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

describe('signing out', () => {
  const keychain = () =>
    (
      jest.requireMock('react-native-keychain') as {
        __entries: Map<string, unknown>;
      }
    ).__entries;

  /** Every request after the first sign-in's five start-up GETs. */
  const requestsAfterStart = () => fetchMock().requests.slice(5);

  it('leaves nothing of the user on the phone and sends nothing, on a keychain that refuses an empty password', async () => {
    holdStartUpRequests();
    await keepListsOf('7');
    signInAs(7, 'refresh-of-7');
    await startSession().start();
    await expect(KeyValueStorage.get('refreshToken')).resolves.toBe(
      'refresh-of-7',
    );
    tokens = {accessToken: '', refreshToken: ''};
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    for (let turn = 0; turn < 50; turn++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    const signedOut = session!.getSignIn();

    expect(signedOut?.owner).toBeNull();
    expect([...keychain().keys()]).toEqual([]);
    expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).toBeNull();
    expect(signedOut?.store.getState().swapdesk.items).toEqual([]);
    // What a screen or a renewal would try goes nowhere.
    await expect(ApiClient.get(apiPaths.me())).rejects.toThrow(
      'Nobody is signed in',
    );
    await expect(refreshToken()).resolves.toBe(false);
    expect(requestsAfterStart()).toEqual([]);
    expect(host.sent()).toEqual([]);
  });

  it.each([
    ['empty tokens', {accessToken: '', refreshToken: ''}],
    ['a token that names nobody', {accessToken: 'opaque', refreshToken: 'r'}],
  ])(
    'starts with %s as "not signed in": no request, nothing kept, no refresh token stored',
    async (_case, given) => {
      await keepListsOf('7');
      await KeyValueStorage.set('refreshToken', 'left-by-7');
      tokens = given;
      const signIn = await startSession().start();
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(signIn.owner).toBeNull();
      expect(fetchMock().requests).toEqual([]);
      expect(ApiClient.prefetchedCount()).toBe(0);
      expect(await AsyncStorage.getItem(KEPT_DATA_KEY)).toBeNull();
      await expect(KeyValueStorage.get('refreshToken')).resolves.toBeNull();
    },
  );

  it('stays as it is for a second TOKEN_CHANGED without a user, and starts afresh for one with a user', async () => {
    tokens = {accessToken: '', refreshToken: ''};
    const signedOut = await startSession().start();
    const drawn: (number | null)[] = [];
    session!.subscribe(() => drawn.push(session!.getSignIn()?.number ?? null));
    host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(session!.getSignIn()).toBe(signedOut);

    holdStartUpRequests();
    await changeTokens(8);
    const signedIn = session!.getSignIn()!;
    expect(signedIn.owner).toBe('8');
    expect(drawn).toEqual([null, signedIn.number]);
    expect(ApiClient.prefetchedCount()).toBe(5);
    expect(
      fetchMock().requests.map(request => request.headers['X-API-Token']),
    ).toEqual(startUpPrefetchPaths().map(() => aToken(8)));
    await expect(KeyValueStorage.get('refreshToken')).resolves.toBe('refresh');
  });
});

describe('a stopped session', () => {
  type Hold = 'tokens' | 'network' | 'kept lists';
  const held = (what: Hold) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    if (what === 'tokens') {
      const read = async () => tokens;
      jest
        .spyOn(HostBridge, 'readTokens')
        .mockImplementationOnce(() => gate.then(read));
    } else if (what === 'network') {
      jest
        .spyOn(HostBridge, 'getSelectedNetworkId')
        .mockImplementationOnce(() => gate.then(() => NETWORK));
    } else {
      const keptRead = AsyncStorage.getItem;
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(key => gate.then(() => keptRead(key)));
    }
    return release;
  };

  // Held at the kept lists, the next user's start-up GETs are on their way already: they are
  // dropped with the sign-in.
  it.each<[Hold, number]>([
    ['tokens', 5],
    ['network', 5],
    ['kept lists', 10],
  ])(
    'starts nothing when it stops while a TOKEN_CHANGED waits for the %s',
    async (what, sent) => {
      holdStartUpRequests();
      holdStartUpRequests();
      const first = await startSession().start();
      const drawn: unknown[] = [];
      session!.subscribe(() => drawn.push(session!.getSignIn()));
      const release = held(what);
      signInAs(8);
      host.emit(HostBridge.eventTypes.TOKEN_CHANGED);
      await new Promise(resolve => setTimeout(resolve, 0));
      session!.stop();
      release();
      for (let turn = 0; turn < 10; turn++) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
      expect(first.isCurrent()).toBe(false);
      expect(session!.getSignIn()).toBeNull();
      expect(drawn.filter(Boolean)).toEqual([]);
      // Nothing of user 8 went out, and nothing goes out now.
      expect(fetchMock().requests).toHaveLength(sent);
      await expect(ApiClient.get(apiPaths.me())).rejects.toThrow(
        'Nobody is signed in',
      );
      expect(ApiClient.prefetchedCount()).toBe(0);
    },
  );

  it('ends the API sign-in: an answer still on its way is dropped', async () => {
    holdStartUpRequests();
    const signIn = await startSession().start();
    const late = signIn.store.dispatch(fetchExchanges(NETWORK, new Date()));
    session!.stop();
    fetchMock().release(EXCHANGES);
    await expect(late).rejects.toThrow('The sign-in of this request has ended');
  });
});

describe('access lost after the start', () => {
  const RESPONDED = apiPaths.respondedTo(NETWORK);
  const EXCHANGE = apiPaths.exchange(NETWORK, 12);

  const RENEWED = {body: {data: {access_token: aToken(7)}}};
  it.each<[string, boolean, string, string, MockAnswer[], MockAnswer]>([
    [
      'a 401 whose renewal fails',
      true,
      'GET',
      RESPONDED,
      [{status: 401}],
      {status: 401},
    ],
    ['a 403 on a refresh', true, 'GET', RESPONDED, [{status: 403}], RENEWED],
    ['a 403 on one action', false, 'PATCH', EXCHANGE, [{status: 403}], RENEWED],
    [
      'a 401 on one action whose renewal fails',
      false,
      'PATCH',
      EXCHANGE,
      [{status: 401}],
      {status: 401},
    ],
    ['a 404 on a refresh', false, 'GET', RESPONDED, [{status: 404}], RENEWED],
    [
      'a 401 that a renewal mends',
      false,
      'GET',
      RESPONDED,
      [{status: 401}, {body: {data: []}}],
      RENEWED,
    ],
  ])(
    'after %s the lists and the kept copy are gone: %p',
    async (_case, lost, method, path, answers, renewal) => {
      jest.spyOn(log, 'info').mockImplementation(() => undefined);
      holdStartUpRequests();
      await keepListsOf('7');
      const signIn = await startSession().start();
      expect(signIn.store.getState().swapdesk.items).toHaveLength(1);
      fetchMock()
        .on(method, path, ...answers)
        .on('GET', /^\/v2\/delegate/, renewal);
      const send = method === 'GET' ? ApiClient.get : ApiClient.patch;
      await send(path).catch(() => undefined);
      await new Promise(resolve => setTimeout(resolve, 0));
      const state = signIn.store.getState();
      expect(state.swapdesk.items).toHaveLength(lost ? 0 : 1);
      expect(state.app.accessLost ?? 0).toBe(lost ? 1 : 0);
      expect((await AsyncStorage.getItem(KEPT_DATA_KEY)) === null).toBe(lost);
    },
  );
});

describe('the link at start', () => {
  it('keeps what the link watch heard while the kept lists were read, and counts the link coming back', async () => {
    holdStartUpRequests();
    await keepListsOf('7');
    setConnection(false);
    const signIn = await startSession().start();
    expect(signIn.store.getState().swapdesk.items).toHaveLength(1);
    expect(selectConnectionStatus(signIn.store.getState())).toBe('no-link');
    setConnection(true);
    expect(selectConnectionStatus(signIn.store.getState())).toBe('online');
    expect(selectReturns(signIn.store.getState())).toBe(1);
  });
});
