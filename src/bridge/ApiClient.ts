import {apiPaths} from './apiPaths';
import {KeyValueStorage} from './KeyValueStorage';
import {log} from './log';
import {scrubText} from './scrub';
import {settings} from './settings';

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

const NO_BODY = Symbol('no body');
type Body = unknown | typeof NO_BODY;

let currentToken = '';
// Whether the last request reached the API at all (any answer counts); listeners hear changes.
let reached = true;
const reachListeners = new Set<(reached: boolean) => void>();

function noteReached(now: boolean): void {
  if (now === reached) {
    return;
  }
  reached = now;
  reachListeners.forEach(listener => listener(now));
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
    noteReached(false);
    throw error;
  }
  noteReached(true);
  if (VISIBLE_TRAFFIC.has(currentEnvironment)) {
    log.info(`API ${method} ${scrubText(path)} ${response.status}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(method, path, response);
  }
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

// One refresh per request at most; the delegate request itself never refreshes.
async function sendRequest(
  method: string,
  path: string,
  body: Body,
  mayRefresh: boolean,
): Promise<unknown> {
  try {
    return await sendOnce(method, path, body, currentToken);
  } catch (error) {
    if (mayRefresh && isApiError(error) && error.status === 401) {
      const newToken = await refreshToken();
      if (newToken) {
        return sendOnce(method, path, body, newToken);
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
    const answer = await sendRequest(
      'GET',
      apiPaths.delegate(stored),
      NO_BODY,
      false,
    );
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
// answer is handed once, to the first GET of the same path within a short while; a later GET, or
// one after that while, asks the API again.
const PREFETCH_KEPT_MS = 10_000;
const prefetched = new Map<
  string,
  {answer: Promise<unknown>; sentAt: number}
>();

function takePrefetched(path: string): Promise<unknown> | undefined {
  const early = prefetched.get(path);
  if (!early) {
    return undefined;
  }
  prefetched.delete(path);
  return Date.now() - early.sentAt <= PREFETCH_KEPT_MS
    ? early.answer
    : undefined;
}

// Answers are whatever the API sends: callers decode them before they use them.
export const ApiClient = {
  get: (path: string): Promise<unknown> =>
    takePrefetched(path) ?? sendRequest('GET', path, NO_BODY, true),
  /** Sends these GETs now; the first `get` of each path soon after takes its answer. */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) {
      if (prefetched.has(path)) {
        continue;
      }
      const answer = sendRequest('GET', path, NO_BODY, true);
      // The taker meets a failure as its own; an answer nobody takes is dropped.
      answer.catch(() => undefined);
      prefetched.set(path, {answer, sentAt: Date.now()});
    }
  },
  /** Tests only: drop the answers nobody has taken. */
  forgetPrefetched(): void {
    prefetched.clear();
  },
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
  /**
   * Hears whether requests reach the API, on each change; gives the stop. A request that failed
   * before the watch began (one sent ahead at start-up) is heard at once.
   */
  watchReachability(listener: (reached: boolean) => void): () => void {
    reachListeners.add(listener);
    if (!reached) {
      listener(false);
    }
    return () => reachListeners.delete(listener);
  },
  getEnvironment: (): string => currentEnvironment,
  getBaseUrl: baseUrl,
};
