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

const NO_BODY = Symbol('no body');
type Body = unknown | typeof NO_BODY;

let currentToken = '';
// Counts the sign-ins: an answer to a request of an earlier one never reaches its caller.
let signIn = 0;
// Every request's outcome, answered or not; the client keeps no view of its own on it.
const answerListeners = new Set<(answered: boolean) => void>();

function noteAnswered(answered: boolean): void {
  answerListeners.forEach(listener => listener(answered));
}

function ensureSignIn(sentIn: number): void {
  if (sentIn !== signIn) {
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

async function sendOnce(
  method: string,
  path: string,
  body: Body,
  token: string,
  sentIn: number,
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
  noteAnswered(true);
  ensureSignIn(sentIn);
  if (VISIBLE_TRAFFIC.has(currentEnvironment)) {
    log.info(`API ${method} ${scrubText(path)} ${response.status}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(method, path, response);
  }
  const text = await response.text();
  ensureSignIn(sentIn);
  return JSON.parse(text) as unknown;
}

// One refresh per request at most; the delegate request itself never refreshes.
async function sendRequest(
  method: string,
  path: string,
  body: Body,
  mayRefresh: boolean,
): Promise<unknown> {
  const sentIn = signIn;
  try {
    return await sendOnce(method, path, body, currentToken, sentIn);
  } catch (error) {
    if (mayRefresh && isApiError(error) && error.status === 401) {
      const newToken = await refreshToken();
      ensureSignIn(sentIn);
      if (newToken) {
        return sendOnce(method, path, body, newToken, sentIn);
      }
    }
    throw error;
  }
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

/** Renews the access token with the stored refresh token; gives the new token, or false. */
export async function refreshToken(): Promise<string | false> {
  try {
    const stored = await KeyValueStorage.get('refreshToken');
    if (!stored) {
      throw new Error('No refresh token stored');
    }
    const sentIn = signIn;
    const answer = await sendRequest(
      'GET',
      apiPaths.delegate(stored),
      NO_BODY,
      false,
    );
    ensureSignIn(sentIn);
    const newToken = accessTokenOf(answer);
    if (typeof newToken !== 'string' || newToken === '') {
      throw new Error('The delegate answer holds no access token');
    }
    ApiClient.setToken(newToken);
    KeyValueStorage.set('accessToken', newToken).catch(storeError =>
      log.failure('Error storing the access token', storeError, 'info'),
    );
    return newToken;
  } catch (error) {
    log.failure('Error refreshing the token', error, 'info');
    return false;
  }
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
  `${readTokenOwner(currentToken) ?? ''} ${path}`;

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
   * A new sign-in: its token, no answers sent ahead for the one before, and every request still
   * on its way for that one fails with `SignInEndedError` instead of reaching its caller.
   */
  beginSignIn(token: string): void {
    signIn += 1;
    currentToken = token;
    dropPrefetched();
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

  setToken(token: string): void {
    currentToken = token;
  },
  setEnvironment(environment: string): void {
    currentEnvironment = environment;
  },
  /** A whole base address given by the host in development; an empty text derives it again. */
  setBaseUrl(url: string): void {
    baseUrlOverride = url;
  },
  getToken: (): string => currentToken,
  /** Hears every request's outcome: true when any answer came, false when none did. */
  watchAnswers(listener: (answered: boolean) => void): () => void {
    answerListeners.add(listener);
    return () => answerListeners.delete(listener);
  },
  getEnvironment: (): string => currentEnvironment,
  getBaseUrl: baseUrl,
};
