import {apiPaths} from './apiPaths';
import {KeyValueStorage} from './KeyValueStorage';
import {log} from './log';
import {scrubText} from './scrub';
import {settings} from './settings';
import {readTokenOwner} from './tokenOwner';

export type Environment = 'development' | 'testing' | 'staging' | 'production';

const PREFIXES: Record<string, string> = {
  development: 'test.',
  testing: 'test.',
  staging: 'acc.',
  production: '',
};

// Environments whose traffic is shown to the developer.
const VISIBLE_TRAFFIC = new Set(['development', 'staging']);

/** A non-success answer of the API; the answer itself rides along. */
export class ApiError extends Error {
  readonly status: number;
  readonly response: Response;

  constructor(method: string, path: string, response: Response) {
    super(`API ${method} ${scrubText(path)} answered ${response.status}`);
    this.name = 'ApiError';
    this.status = response.status;
    this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** No answer came at all: no link, no route, or nobody listening. */
export class NoAnswerError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NoAnswerError';
    this.cause = cause;
  }
}

export function isNoAnswerError(error: unknown): error is NoAnswerError {
  return error instanceof NoAnswerError;
}

/** The answer came for a sign-in that has ended since the request was sent: it is dropped. */
export class SignInEndedError extends Error {
  constructor() {
    super('The sign-in of this request has ended');
    this.name = 'SignInEndedError';
  }
}

export function isSignInEndedError(error: unknown): error is SignInEndedError {
  return error instanceof SignInEndedError;
}

/** The sign-in has no user (signed out, or a token that names nobody): nothing is sent. */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

export function isNotSignedInError(error: unknown): error is NotSignedInError {
  return error instanceof NotSignedInError;
}

const NO_BODY = Symbol('no body');
type Body = unknown | typeof NO_BODY;

/** A request the API refused for good: a 401 whose renewal failed (or was not possible), a 403. */
export type Refusal = {method: string; path: string; status: number};

// One sign-in as the client holds it: its tokens, and its renewal. A request keeps the sign-in
// it was sent in; whatever comes back for an ended one never reaches its caller.
type ClientSignIn = {
  token: string;
  refreshToken: string;
  /** Begun with a token that names nobody: no request goes out. */
  withoutOwner: boolean;
  /** The renewal on its way; every request that meets a 401 meanwhile waits on it. */
  renewal: Promise<Renewed> | null;
  /** The refresh token the API would not renew with: not tried again until new tokens come. */
  refusedRefresh: string | null;
};

// A new access token; false when the API would not renew; the failure when no answer came.
type Renewed = string | false | NoAnswerError;

const createClientSignIn = (
  token: string,
  refresh: string,
  withoutOwner: boolean,
): ClientSignIn => ({
  token,
  refreshToken: refresh,
  withoutOwner,
  renewal: null,
  refusedRefresh: null,
});

// Until a sign-in begins (tests that set a token only), requests go out as before.
let active = createClientSignIn('', '', false);
// Every request's outcome, answered or not; the client keeps no view of its own on it.
const answerListeners = new Set<(answered: boolean) => void>();
const refusalListeners = new Set<(refusal: Refusal) => void>();

function noteAnswered(answered: boolean): void {
  answerListeners.forEach(listener => listener(answered));
}

function ensureSignIn(sentIn: ClientSignIn): void {
  if (sentIn !== active) {
    throw new SignInEndedError();
  }
}
let currentEnvironment = '';
let baseUrlOverride = '';

function baseUrl(): string {
  const whole = baseUrlOverride || settings.apiBaseUrl;
  if (whole) {
    return whole.replace(/\/+$/, '');
  }
  return `https://${PREFIXES[currentEnvironment] ?? ''}${settings.apiHost}`;
}

function encodeBody(body: Body): string | undefined {
  if (body === NO_BODY) {
    return undefined;
  }
  if (body === undefined) {
    return '{}';
  }
  if (body === null) {
    return undefined;
  }
  return JSON.stringify(body);
}

// What a gateway sends when the API behind it is down: not an answer of the API.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The API's own failure body: {error: {...}}. A gateway's page or an empty body is not it. */
const isApiFailureBody = (value: unknown): boolean =>
  isRecord(value) && isRecord(value.error);

/** The answer says it is JSON, as every answer of the API does. */
const saysJson = (response: Response): boolean =>
  /\bjson\b/i.test(response.headers?.get?.('content-type') ?? '');

async function sendOnce(
  method: string,
  path: string,
  body: Body,
  token: string,
  sentIn: ClientSignIn,
) {
  let response: Response;
  try {
    response = await fetch(baseUrl() + path, {
      method,
      headers: {'X-API-Token': token, 'Content-type': 'application/json'},
      body: encodeBody(body),
    });
  } catch (error) {
    // fetch fails only when no answer came: no link, no route, or nobody listening.
    noteAnswered(false);
    ensureSignIn(sentIn);
    throw new NoAnswerError(error);
  }
  if (VISIBLE_TRAFFIC.has(currentEnvironment)) {
    log.info(`API ${method} ${scrubText(path)} ${response.status}`);
  }
  const success = response.status >= 200 && response.status <= 299;
  if (!success && !GATEWAY_STATUSES.has(response.status)) {
    noteAnswered(true);
    ensureSignIn(sentIn);
    throw new ApiError(method, path, response);
  }
  if (success && saysJson(response)) {
    // Heard at once: an answer to a request sent earlier must not count as a later return.
    noteAnswered(true);
    ensureSignIn(sentIn);
    const text = await response.text();
    ensureSignIn(sentIn);
    return JSON.parse(text) as unknown;
  }
  // A gateway's failure, or a success that does not say it is JSON: only the API's own JSON is
  // an answer of the API. A Wi-Fi sign-in page (a 200 in HTML) or a proxy's 503 means a link,
  // but no API behind it.
  let text: string;
  try {
    const reader =
      typeof response.clone === 'function' ? response.clone() : response;
    text = await reader.text();
  } catch (error) {
    noteAnswered(false);
    ensureSignIn(sentIn);
    throw new NoAnswerError(error);
  }
  const answer = parseJson(text);
  const fromApi = success ? answer !== NOT_JSON : isApiFailureBody(answer);
  noteAnswered(fromApi);
  ensureSignIn(sentIn);
  if (!fromApi) {
    throw new NoAnswerError(
      new Error(
        `API ${method} ${scrubText(path)} answered ${response.status}, not from the API`,
      ),
    );
  }
  if (!success) {
    throw new ApiError(method, path, response);
  }
  return answer;
}

function noteRefused(
  sentIn: ClientSignIn,
  method: string,
  path: string,
  error: unknown,
): void {
  if (
    sentIn === active &&
    isApiError(error) &&
    (error.status === 401 || error.status === 403)
  ) {
    const refusal = {method, path, status: error.status};
    refusalListeners.forEach(listener => listener(refusal));
  }
}

// One renewal at most per request; the delegate request itself never renews.
async function sendRequest(
  method: string,
  path: string,
  body: Body,
  mayRefresh: boolean,
): Promise<unknown> {
  // Taken before anything is awaited: the request, and its renewal, belong to this sign-in.
  const sentIn = active;
  if (sentIn.withoutOwner) {
    throw new NotSignedInError();
  }
  const sentToken = sentIn.token;
  try {
    return await sendOnce(method, path, body, sentToken, sentIn);
  } catch (error) {
    if (!mayRefresh) {
      throw error;
    }
    if (!isApiError(error) || error.status !== 401) {
      noteRefused(sentIn, method, path, error);
      throw error;
    }
    const renewed = await renewFor(sentIn, sentToken);
    ensureSignIn(sentIn);
    if (renewed instanceof NoAnswerError) {
      throw renewed;
    }
    if (renewed === false) {
      noteRefused(sentIn, method, path, error);
      throw error;
    }
    try {
      return await sendOnce(method, path, body, renewed, sentIn);
    } catch (repeatError) {
      noteRefused(sentIn, method, path, repeatError);
      throw repeatError;
    }
  }
}

/**
 * The access token to try again with, for a request of `signIn` sent with `sentToken` that got
 * a 401: a newer one the sign-in has already, the renewal on its way, or a new renewal; none
 * right after the API refused to renew with this refresh token.
 */
function renewFor(signIn: ClientSignIn, sentToken: string): Promise<Renewed> {
  if (signIn.token !== sentToken && signIn.token !== '') {
    return Promise.resolve(signIn.token);
  }
  if (signIn.renewal) {
    return signIn.renewal;
  }
  if (
    signIn.refreshToken === '' ||
    signIn.refusedRefresh === signIn.refreshToken
  ) {
    return Promise.resolve(false);
  }
  const renewal = renew(signIn);
  signIn.renewal = renewal;
  renewal.then(
    () => {
      if (signIn.renewal === renewal) {
        signIn.renewal = null;
      }
    },
    () => undefined,
  );
  return renewal;
}

// The access token of a delegate answer: {data: {access_token}}.
function accessTokenOf(answer: unknown): unknown {
  const data =
    typeof answer === 'object' && answer !== null
      ? (answer as {data?: unknown}).data
      : undefined;
  return typeof data === 'object' && data !== null
    ? (data as {access_token?: unknown}).access_token
    : undefined;
}

/** Renews the sign-in's access token with its own refresh token. */
async function renew(signIn: ClientSignIn): Promise<Renewed> {
  const refresh = signIn.refreshToken;
  try {
    const answer = await sendOnce(
      'GET',
      apiPaths.delegate(refresh),
      NO_BODY,
      signIn.token,
      signIn,
    );
    const newToken = accessTokenOf(answer);
    if (typeof newToken !== 'string' || newToken === '') {
      throw new Error('The delegate answer holds no access token');
    }
    // Checked by sendOnce: the sign-in is still the one signed in.
    signIn.token = newToken;
    KeyValueStorage.set('accessToken', newToken).catch(storeError =>
      log.failure('Error storing the access token', storeError, 'info'),
    );
    return newToken;
  } catch (error) {
    if (isSignInEndedError(error)) {
      // Nothing of an ended sign-in is kept; its callers meet the same end.
      return false;
    }
    log.failure('Error refreshing the token', error, 'info');
    if (error instanceof NoAnswerError) {
      // No answer says nothing of the refresh token: a later 401 may try again.
      return error;
    }
    signIn.refusedRefresh = refresh;
    return false;
  }
}

/** Renews the access token of the sign-in now; gives the new token, or false. */
export async function refreshToken(): Promise<string | false> {
  const renewed = await renewFor(active, active.token);
  return typeof renewed === 'string' ? renewed : false;
}

// GETs sent at start-up, before the first screen is drawn, so they travel while it draws. Each
// answer is handed once, to the first GET of the same path for the same user within a short
// while; a later GET, or one after that while, asks the API again. One that got no answer at all
// is not handed on: the taker asks again, as the link may be back by then.
const PREFETCH_KEPT_MS = 10_000;
type Prefetched = {
  answer: Promise<unknown>;
  timer: ReturnType<typeof setTimeout>;
};
const prefetched = new Map<string, Prefetched>();

const prefetchKey = (path: string) =>
  `${readTokenOwner(active.token) ?? ''} ${path}`;

function dropPrefetched(): void {
  prefetched.forEach(entry => clearTimeout(entry.timer));
  prefetched.clear();
}

function takePrefetched(path: string): Promise<unknown> | undefined {
  const key = prefetchKey(path);
  const early = prefetched.get(key);
  if (!early) {
    return undefined;
  }
  clearTimeout(early.timer);
  prefetched.delete(key);
  return early.answer.catch((error: unknown) => {
    if (isNoAnswerError(error)) {
      return sendRequest('GET', path, NO_BODY, true);
    }
    throw error;
  });
}

// Answers are whatever the API sends: callers decode them before they use them.
export const ApiClient = {
  get: (path: string): Promise<unknown> =>
    takePrefetched(path) ?? sendRequest('GET', path, NO_BODY, true),
  /** Sends these GETs now; the first `get` of each path soon after takes its answer. */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) {
      const key = prefetchKey(path);
      if (prefetched.has(key)) {
        continue;
      }
      const answer = sendRequest('GET', path, NO_BODY, true);
      // The taker meets a failure as its own; an answer nobody takes is dropped.
      answer.catch(() => undefined);
      const timer = setTimeout(() => {
        if (prefetched.get(key)?.answer === answer) {
          prefetched.delete(key);
        }
      }, PREFETCH_KEPT_MS);
      prefetched.set(key, {answer, timer});
    }
  },
  /** How many answers sent ahead wait for a taker. */
  prefetchedCount: (): number => prefetched.size,
  /** Drops the answers nobody has taken (tests, and the end of a sign-in). */
  forgetPrefetched: dropPrefetched,
  /**
   * A new sign-in: its tokens, no answers sent ahead for the one before, and every request still
   * on its way for that one fails with `SignInEndedError` instead of reaching its caller. A token
   * that names nobody makes a sign-in that sends nothing (`NotSignedInError`) and never renews.
   */
  beginSignIn(token: string, refresh = ''): void {
    const withoutOwner = readTokenOwner(token) === null;
    active = createClientSignIn(
      withoutOwner ? '' : token,
      withoutOwner ? '' : refresh,
      withoutOwner,
    );
    dropPrefetched();
  },
  /**
   * The API refused this sign-in: the answers still on their way for it are dropped (they fail
   * with `SignInEndedError`), so none fills the emptied store again. The tokens stay for a try
   * again, which may renew once more.
   */
  dropAnswersInFlight(): void {
    active = createClientSignIn(
      active.token,
      active.refreshToken,
      active.withoutOwner,
    );
    dropPrefetched();
  },
  /** The module stops: whatever is on its way is dropped, and nothing more is sent. */
  endSignIn(): void {
    ApiClient.beginSignIn('');
  },
  /** A GET that only asks whether the API answers: never an answer sent ahead, never a renewal. */
  probe: (path: string): Promise<unknown> =>
    sendRequest('GET', path, NO_BODY, false),
  post: (path: string, body?: unknown): Promise<unknown> =>
    sendRequest('POST', path, body, true),
  put: (path: string, body?: unknown): Promise<unknown> =>
    sendRequest('PUT', path, body, true),
  patch: (path: string, body?: unknown): Promise<unknown> =>
    sendRequest('PATCH', path, body, true),
  delete: (path: string): Promise<unknown> =>
    sendRequest('DELETE', path, NO_BODY, true),

  /**
   * New tokens of the same user (a TOKEN_CHANGED, tests); a refresh token given replaces the one
   * renewals use, and a refused renewal may be tried again with it.
   */
  setToken(token: string, refresh?: string): void {
    active.token = token;
    if (refresh !== undefined) {
      active.refreshToken = refresh;
    }
  },
  setEnvironment(environment: string): void {
    currentEnvironment = environment;
  },
  /** A whole base address given by the host in development; an empty text derives it again. */
  setBaseUrl(url: string): void {
    baseUrlOverride = url;
  },
  getToken: (): string => active.token,
  /** Hears every request's outcome: true when any answer came, false when none did. */
  watchAnswers(listener: (answered: boolean) => void): () => void {
    answerListeners.add(listener);
    return () => answerListeners.delete(listener);
  },
  /** Hears each request of the sign-in now that the API refused for good (401, 403). */
  watchRefusals(listener: (refusal: Refusal) => void): () => void {
    refusalListeners.add(listener);
    return () => refusalListeners.delete(listener);
  },
  getEnvironment: (): string => currentEnvironment,
  getBaseUrl: baseUrl,
};
