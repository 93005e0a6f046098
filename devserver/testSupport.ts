// Helpers for the server's own tests: a server on a free port and a thin JSON client.
import {
  startServer,
  type RunningServer,
  type StartServerOptions,
} from './index';

/**
 * Handed to the server as its `today`, so tests can count days from a fixed date whatever the
 * clock says.
 */
export const TODAY = '2030-06-12';

/**
 * `body` is the parsed JSON, or the plain text when the answer does not parse.
 */
export type Answer = {status: number; body: any}; // eslint-disable-line @typescript-eslint/no-explicit-any -- JSON of many shapes; tests read the fields they check

export type TestServer = RunningServer & {
  /**
   * Resolves for error statuses as well, so tests can compare them; it rejects only when the
   * request itself fails.
   */
  call(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      /**
       * Sent exactly as given and preferred over `body`, for text that JSON.stringify could never
       * produce.
       */
      raw?: string;
      contentType?: string;
    },
  ): Promise<Answer>;
  login(
    userId: number,
    networkId?: number,
  ): Promise<{access_token: string; refresh_token: string}>;
  as(userId: number, networkId?: number): Promise<ApiAs>;
};

/**
 * Requests bound to the token of one login, which is not renewed when it expires.
 */
export type ApiAs = {
  token: string;
  get(path: string): Promise<Answer>;
  send(method: string, path: string, body?: unknown): Promise<Answer>;
};

/**
 * Works in UTC throughout, so the machine's time zone cannot shift the day. setUTCDate rolls over
 * months: 2030-06-30 plus 1 gives 2030-07-01, and negative counts go back.
 */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export async function startTestServer(
  options: StartServerOptions = {},
): Promise<TestServer> {
  // The caller's options come last and so override these defaults. Without a dbFile of its own, a
  // server gets a fresh database in memory.
  const server = await startServer({
    dbFile: ':memory:',
    env: 'test',
    today: TODAY,
    ...options,
  });

  const call: TestServer['call'] = async (
    method,
    path,
    {token, body, raw, contentType} = {},
  ) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) {
      headers['X-API-Token'] = token;
    }
    // A content type alone is enough to set the header, so a request can announce JSON and still
    // carry no body.
    if (body !== undefined || raw !== undefined || contentType !== undefined) {
      headers['Content-type'] = contentType ?? 'application/json';
    }
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Pictures and other non-JSON answers stay text.
    }
    return {status: response.status, body: parsed};
  };

  // Throws on a failed login, so a test stops here and not later with an undefined token.
  const login: TestServer['login'] = async (userId, networkId) => {
    const answer = await call('POST', '/dev/login', {
      body:
        networkId === undefined
          ? {user_id: userId}
          : {user_id: userId, network_id: networkId},
    });
    if (answer.status !== 200) {
      throw new Error(`Login of ${userId} failed with ${answer.status}`);
    }
    return answer.body.data;
  };

  const as: TestServer['as'] = async (userId, networkId) => {
    const {access_token: token} = await login(userId, networkId);
    return {
      token,
      get: path => call('GET', path, {token}),
      send: (method, path, body) => call(method, path, {token, body}),
    };
  };

  return {...server, call, login, as};
}
