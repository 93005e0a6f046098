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
import {createAppStore, restoreSignIn, type AppStore} from '../../state';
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

function storeRefreshToken(refreshToken: string): void {
  KeyValueStorage.set('refreshToken', refreshToken).catch(error =>
    log.failure('Error storing the refresh token', error),
  );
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
  let tokenChanges = 0;

  const publish = (signIn: Running | null) => {
    current = signIn;
    listeners.forEach(listener => listener());
  };

  async function begin(tokens?: HostTokens): Promise<SignIn> {
    const number = ++begun;
    const stale = () => number !== begun;
    const read = tokens ?? (await HostBridge.readTokens());
    if (stale()) {
      throw new SignInSupersededError();
    }
    const owner = readTokenOwner(read.accessToken);
    beginning = {owner};
    ApiClient.beginSignIn(read.accessToken);
    storeRefreshToken(read.refreshToken);
    const networkId = await HostBridge.getSelectedNetworkId();
    const organisationId = await HostBridge.getSelectedOrganisationId();
    if (stale()) {
      throw new SignInSupersededError();
    }
    const store = createAppStore({
      network: {id: networkId},
      organisation: {id: organisationId},
    });
    // From before the first request: the watch hears every answer of this sign-in.
    const stopWatch = watchConnectionTruth(store);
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
      stopWatch();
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
      stopWatch();
    };
    publish(signIn);
    return signIn;
  }

  /** Ends the sign-in drawn now (or still starting); nothing of it is shown or kept after. */
  async function end(nextToken: string): Promise<void> {
    begun += 1;
    beginning = null;
    // Its answers still on their way, and those sent ahead, go with it.
    ApiClient.beginSignIn(nextToken);
    const ending = current;
    if (ending) {
      ending.stop();
      publish(null);
    }
    await clearKeptData();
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
      if (!prepared) {
        // The first sign-in has not read the tokens yet: it reads the new ones.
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
      if (change !== tokenChanges) {
        return;
      }
      const owner = readTokenOwner(tokens.accessToken);
      const signedIn = current ?? beginning;
      if (owner !== null && signedIn !== null && owner === signedIn.owner) {
        ApiClient.setToken(tokens.accessToken);
        storeRefreshToken(tokens.refreshToken);
        return;
      }
      await end(tokens.accessToken);
      await begin(tokens);
    },

    stop() {
      begun += 1;
      subscription?.remove();
      current?.stop();
    },
  };
  return session;
}
