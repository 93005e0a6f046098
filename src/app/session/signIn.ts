// Who is signed in, and which answers belong to them. One sign-in is one user's tokens, the
// selected ids, a store of its own with its connection watch and its kept-lists writer. The
// host has no sign-out event: a TOKEN_CHANGED whose token names another user (or nobody) ends
// the sign-in and starts a new one, as at a cold start; one of the same user swaps the token.
import {
  ApiClient,
  HostBridge,
  KeyValueStorage,
  apiPaths,
  formatApiDay,
  log,
  readTokenOwner,
  type HostTokens,
  type Id,
} from '../../bridge';
import {restoreSignIn, signInAccessLost, type AppStore} from '../../state';
import {createAppStore} from './store';
import {watchConnectionTruth} from './connectionTruth';
import {clearKeptData, readKeptData} from './keptData';
import {keepData} from './keptDataWriter';

export type SignIn = {
  /** Counts the sign-ins of this run; a new number is a new user (or none). */
  readonly number: number;
  /** The user id the access token names; null for an empty or unreadable token. */
  readonly owner: string | null;
  readonly networkId: Id;
  readonly organisationId: Id;
  readonly store: AppStore;
  /** True until the sign-in ends; nothing of it is kept or drawn after that. */
  isCurrent(): boolean;
};

export type Session = {
  /** The sign-in drawn now; null while none is ready (at start, and between two users). */
  getSignIn(): SignIn | null;
  /** Hears each change of the sign-in; gives the stop. */
  subscribe(listener: () => void): () => void;
  /** Starts the first sign-in; fails when the host cannot give what it needs. */
  start(): Promise<SignIn>;
  /** The host's TOKEN_CHANGED. */
  handleTokenChanged(): Promise<void>;
  /** Ends the session: the host listener goes, the sign-in's watches stop. */
  stop(): void;
};

type Running = SignIn & {stop(): void};

/** A sign-in still starting gave way to a newer one; nothing of it is used. */
export class SignInSupersededError extends Error {
  constructor() {
    super('A newer sign-in has begun');
    this.name = 'SignInSupersededError';
  }
}

// The keychain's writes and removals, one after the other: a sign-out's removal can never be
// overtaken by the write of the sign-in before it.
let tokenWrites: Promise<void> = Promise.resolve();

function queueTokenWrite(what: string, write: () => Promise<void>) {
  tokenWrites = tokenWrites
    .then(write)
    .catch(error => log.failure(`Error ${what}`, error));
  return tokenWrites;
}

/** The sign-in's refresh token in the keychain; without one the entry is removed, never emptied. */
function keepRefreshToken(refreshToken: string): Promise<void> {
  return refreshToken === ''
    ? forgetTokens()
    : queueTokenWrite('storing the refresh token', () =>
        KeyValueStorage.set('refreshToken', refreshToken),
      );
}

/** Nothing of an ended sign-in's tokens stays on the phone. */
function forgetTokens(): Promise<void> {
  return queueTokenWrite('removing the stored tokens', async () => {
    await KeyValueStorage.remove('refreshToken');
    await KeyValueStorage.remove('accessToken');
  });
}

// The requests of a refresh: a refusal of one of them means this user is no longer let in (a
// 401 whose renewal failed) or was taken out of the network or organisation (a 403). A refusal
// elsewhere fails that one action or record, which says so itself.
function isRefreshPath(
  path: string,
  networkId: Id,
  organisationId: Id,
): boolean {
  const bare = path.split('?')[0];
  return [
    apiPaths.users(networkId),
    apiPaths.teams(networkId),
    apiPaths.me(),
    apiPaths.organisation(organisationId),
    apiPaths.exchanges(networkId),
    apiPaths.respondedTo(networkId),
  ].some(refresh => refresh.split('?')[0] === bare);
}

/**
 * The API refused this sign-in for good, at any time after its start: a 401 whose renewal
 * failed, or a 403, on a refresh. Nothing of the user stays: not in the store, not on the phone.
 */
function watchAccessLost(
  store: AppStore,
  networkId: Id,
  organisationId: Id,
): () => void {
  return ApiClient.watchRefusals(({method, path}) => {
    if (method === 'GET' && isRefreshPath(path, networkId, organisationId)) {
      ApiClient.dropAnswersInFlight();
      store.dispatch(signInAccessLost());
      clearKeptData().catch(() => undefined);
    }
  });
}

/**
 * The session. `prepare` runs once before the first sign-in (environment, error reporting,
 * locale); a TOKEN_CHANGED is heard from the moment the session is made.
 */
export function createSession(prepare: () => Promise<void>): Session {
  const listeners = new Set<() => void>();
  let current: Running | null = null;
  // Counts the sign-ins begun: one begun later makes an earlier one, still starting, stand down.
  let begun = 0;
  // The user of the latest sign-in begun, known once its tokens are read.
  let beginning: {owner: string | null} | null = null;
  let prepared = false;
  let stopped = false;
  let tokenChanges = 0;

  const publish = (signIn: Running | null) => {
    current = signIn;
    listeners.forEach(listener => listener());
  };

  /** Nobody is signed in: a store without data, no request, no renewal, nothing kept. */
  function beginWithoutOwner(number: number): Running {
    ApiClient.beginSignIn('');
    forgetTokens().catch(() => undefined);
    clearKeptData().catch(() => undefined);
    let ended = false;
    const signIn: Running = {
      number,
      owner: null,
      networkId: '',
      organisationId: '',
      store: createAppStore(),
      isCurrent: () => !ended,
      stop: () => {
        ended = true;
      },
    };
    publish(signIn);
    return signIn;
  }

  async function begin(tokens?: HostTokens): Promise<SignIn> {
    const number = ++begun;
    const stale = () => stopped || number !== begun;
    if (stale()) {
      throw new SignInSupersededError();
    }
    const read = tokens ?? (await HostBridge.readTokens());
    if (stale()) {
      throw new SignInSupersededError();
    }
    const owner = readTokenOwner(read.accessToken);
    beginning = {owner};
    if (owner === null) {
      return beginWithoutOwner(number);
    }
    // The refresh token goes with the sign-in: a renewal never takes another user's.
    ApiClient.beginSignIn(read.accessToken, read.refreshToken);
    keepRefreshToken(read.refreshToken).catch(() => undefined);
    const networkId = await HostBridge.getSelectedNetworkId();
    const organisationId = await HostBridge.getSelectedOrganisationId();
    if (stale()) {
      throw new SignInSupersededError();
    }
    const store = createAppStore({
      network: {id: networkId},
      organisation: {id: organisationId},
    });
    // From before the first request: the watches hear every answer of this sign-in.
    const stopWatch = watchConnectionTruth(store);
    const stopRefusals = watchAccessLost(store, networkId, organisationId);
    const stopWatches = () => {
      stopWatch();
      stopRefusals();
    };
    // The initial data and the overview's exchanges are asked for now: they travel while the
    // kept lists are read and the first screen draws, and the screens' own loads take them.
    ApiClient.prefetch([
      apiPaths.users(networkId),
      apiPaths.teams(networkId),
      apiPaths.me(),
      apiPaths.organisation(organisationId),
      apiPaths.exchanges(networkId, formatApiDay(new Date())),
    ]);
    const kept = await readKeptData({owner, networkId, organisationId});
    if (stale()) {
      stopWatches();
      throw new SignInSupersededError();
    }
    if (kept) {
      store.dispatch(restoreSignIn(kept));
    }
    let ended = false;
    const signIn: Running = {
      number,
      owner,
      networkId,
      organisationId,
      store,
      isCurrent: () => !ended,
      stop() {},
    };
    const stopKeeping = keepData(store, signIn);
    signIn.stop = () => {
      ended = true;
      stopKeeping();
      stopWatches();
    };
    publish(signIn);
    return signIn;
  }

  /** Ends the sign-in drawn now (or still starting); nothing of it is shown or kept after. */
  async function end(): Promise<void> {
    begun += 1;
    beginning = null;
    // Its answers still on their way, and those sent ahead, go with it; nothing goes out until
    // the next sign-in begins.
    ApiClient.endSignIn();
    const ending = current;
    if (ending) {
      ending.stop();
      publish(null);
    }
    await Promise.all([clearKeptData(), forgetTokens()]);
  }

  const subscription = HostBridge.addEventListener(
    HostBridge.eventTypes.TOKEN_CHANGED,
    () => {
      session.handleTokenChanged().catch(error => {
        if (!(error instanceof SignInSupersededError)) {
          log.failure('Error changing the sign-in', error);
        }
      });
    },
  );

  const session: Session = {
    getSignIn: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async start() {
      await prepare();
      prepared = true;
      return begin();
    },

    async handleTokenChanged() {
      if (!prepared || stopped) {
        // Before the first sign-in has read the tokens, it reads the new ones.
        return;
      }
      const change = ++tokenChanges;
      let tokens: HostTokens;
      try {
        tokens = await HostBridge.readTokens();
      } catch (error) {
        // The old token stays; requests renew it themselves when it has run out.
        log.failure('Error reading the changed tokens', error);
        return;
      }
      if (stopped || change !== tokenChanges) {
        return;
      }
      const owner = readTokenOwner(tokens.accessToken);
      const signedIn = current ?? beginning;
      if (signedIn !== null && owner === signedIn.owner) {
        if (owner !== null) {
          ApiClient.setToken(tokens.accessToken, tokens.refreshToken);
          keepRefreshToken(tokens.refreshToken).catch(() => undefined);
        }
        // Still nobody: the "not signed in" state stays as it is.
        return;
      }
      await end();
      if (stopped) {
        return;
      }
      await begin(tokens);
    },

    stop() {
      stopped = true;
      begun += 1;
      subscription?.remove();
      ApiClient.endSignIn();
      const ending = current;
      current = null;
      ending?.stop();
    },
  };
  return session;
}
