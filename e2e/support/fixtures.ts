// Shared fixtures of the browser journeys: a development API and the built page per worker,
// a reset seed per test, and the console of every page, which must never show a token.
import fs from 'node:fs';
import path from 'node:path';
import {
  test as base,
  expect,
  type ConsoleMessage,
  type Page,
  type Request,
} from '@playwright/test';
import {startServer} from '../../devserver';
import {startStaticServer} from './staticServer';

export type DevUser = {
  id: number;
  full_name: string;
  role?: string;
  memberships: {
    organisation_id: number;
    network_id: number;
    swapdesk_type: string;
    role_type: string;
  }[];
};

export type TokenPair = {access_token: string; refresh_token: string};

export type DevApi = {
  url: string;
  /**
   * Sends body as JSON to controlPath and rejects on a status outside 200-299. T is a promise by
   * the caller; the answer is not checked against it.
   */
  control<T = unknown>(
    method: 'GET' | 'POST',
    controlPath: string,
    body?: object,
  ): Promise<T>;
  users(): Promise<DevUser[]>;
  /** Makes the next `count` (default 1) requests on `path` fail; see devserver/README.md. */
  fail(rule: FailRule): Promise<void>;
  /** Adds `count` open offers of colleagues to the overview of `user_id` in `network_id`. */
  seedOffers(options: {
    network_id: number;
    user_id: number;
    count: number;
    days?: number;
  }): Promise<{first_id: number; last_id: number; count: number}>;
};

/**
 * The `never` members make status and abort exclude each other: {path, status: 503} and {path,
 * abort: true} compile, both together do not. Leaving out both is allowed as well.
 */
export type FailRule = {
  /** Exact path without query, or a prefix ending in `*`. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  count?: number;
} & ({status?: number; abort?: never} | {abort: true; status?: never});

/** Tokens seen during a test; the console check looks for each of them. */
export class Secrets {
  private readonly values = new Set<string>();

  add(value: unknown): void {
    // Callers pass headers and query values that may be undefined or null, which are skipped here.
    // Very short strings are skipped too, as they could match ordinary console text.
    if (typeof value === 'string' && value.length >= 16) {
      this.values.add(value);
      // The signature of a token in JWT form is a secret on its own.
      const signature = value.split('.')[2];
      // A value with fewer than two dots has no third part, so signature is undefined and just the
      // whole value is kept.
      if (signature && signature.length >= 16) {
        this.values.add(signature);
      }
    }
  }

  addTokens(record: unknown): void {
    if (record && typeof record === 'object') {
      const fields = record as Record<string, unknown>;
      this.add(fields.access_token);
      this.add(fields.refresh_token);
    }
  }

  find(text: string): boolean {
    return [...this.values].some(value => text.includes(value));
  }

  /**
   * A Set keeps insertion order and add() stores a token before its signature, so
   * "head.body.signature" becomes one "[token]". In the reverse order "head.body.[token]" would
   * remain.
   */
  redact(text: string): string {
    return [...this.values].reduce(
      (result, value) => result.split(value).join('[token]'),
      text,
    );
  }
}

export type ConsoleLine = {type: string; text: string; args: string};

type WorkerFixtures = {devServer: {url: string}; site: {url: string}};
type TestFixtures = {
  api: DevApi;
  secrets: Secrets;
  consoleLines: ConsoleLine[];
  simulatorUrl(params?: Record<string, string | number>): string;
};

const distRoot =
  process.env.E2E_WEB_DIST ??
  path.resolve(__dirname, '..', '..', 'web', 'dist');
// Every console line of the suite, one file for all workers, tokens blanked out.
const consoleFile = path.join(
  process.env.E2E_OUT ?? path.resolve(__dirname, '..', '..', 'test-results'),
  'console.log',
);

function createDevApi(url: string): DevApi {
  const control = async <T>(
    method: 'GET' | 'POST',
    controlPath: string,
    body?: object,
  ): Promise<T> => {
    // fetch refuses a GET that has a body, so a missing body stays undefined.
    const response = await fetch(url + controlPath, {
      method,
      headers: {'Content-type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${controlPath} answered ${response.status}`);
    }
    return (await response.json()) as T;
  };
  return {
    url,
    control,
    users: async () =>
      (await control<{data: DevUser[]}>('GET', '/dev/users')).data,
    fail: async rule => {
      await control('POST', '/dev/fail', rule);
    },
    seedOffers: async options =>
      (
        await control<{
          data: {first_id: number; last_id: number; count: number};
        }>('POST', '/dev/seed/offers', options)
      ).data,
  };
}

/**
 * Collects tokens from both directions: those the page sends, in the header or the refresh_token
 * query, and those the API hands out. It must be attached before the page navigates, or early
 * tokens go unnoticed.
 */
function watchTokens(page: Page, apiUrl: string, secrets: Secrets): void {
  page.on('request', (request: Request) => {
    if (!request.url().startsWith(apiUrl)) {
      return;
    }
    secrets.add(request.headers()['x-api-token']);
    secrets.add(new URL(request.url()).searchParams.get('refresh_token'));
  });
  page.on('response', response => {
    const {pathname} = new URL(response.url());
    if (
      response.url().startsWith(apiUrl) &&
      (pathname === '/dev/login' || pathname === '/v2/delegate')
    ) {
      // The body can be gone when the page navigates away or may not be JSON; the catch keeps that
      // from becoming an unhandled rejection.
      response
        .json()
        .then(body => secrets.addTokens((body as {data?: unknown}).data))
        .catch(() => undefined);
    }
  });
}

/**
 * Spells out logged objects in full, where message.text() may abbreviate them and so hide a token.
 * A handle that can no longer be read yields a placeholder instead of failing the test.
 */
async function describeArgs(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map(arg => arg.jsonValue().catch(() => '[unserialisable]')),
  );
  return values
    .map(value => (typeof value === 'string' ? value : JSON.stringify(value)))
    .join(' ');
}

/**
 * The two servers live as long as their worker, the other fixtures as long as one test.
 * consoleLines is automatic, so its token check runs for tests that do not ask for it, and through
 * it page, api and secrets are set up each time.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, provide) => {
      // Port 0 lets the system pick a free port, so workers side by side do not collide; the
      // address is then read back from the server.
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dbFile: ':memory:',
        env: 'test',
      });
      // Paths are appended with their own leading slash, so trailing slashes are removed to avoid
      // a double one.
      await provide({url: server.url.replace(/\/+$/, '')});
      await server.close();
    },
    {scope: 'worker'},
  ],

  site: [
    async ({}, provide) => {
      const server = await startStaticServer(distRoot);
      await provide({url: server.url});
      await server.close();
    },
    {scope: 'worker'},
  ],

  api: async ({devServer}, provide) => {
    const api = createDevApi(devServer.url);
    // Tests in a worker share one server, so the reset has to finish before the test gets its api.
    await api.control('POST', '/dev/reset');
    await provide(api);
  },

  secrets: async ({}, provide) => {
    await provide(new Secrets());
  },

  consoleLines: [
    async ({page, api, secrets}, provide, testInfo) => {
      const lines: ConsoleLine[] = [];
      const pending: Promise<void>[] = [];
      watchTokens(page, api.url, secrets);
      page.on('console', message => {
        const line: ConsoleLine = {
          type: message.type(),
          text: message.text(),
          args: '',
        };
        lines.push(line);
        // The line is stored at once, in order, and its args are filled in later; pending lets the
        // teardown wait for them.
        pending.push(
          describeArgs(message).then(args => {
            line.args = args;
          }),
        );
      });
      page.on('pageerror', error =>
        lines.push({type: 'pageerror', text: String(error), args: ''}),
      );

      await provide(lines);

      // From here on the test body is over. Without this wait, args could still be empty and a
      // token inside a logged object would slip past the check.
      await Promise.all(pending);
      // Redacted before it is attached or written, so neither copy holds a known token.
      const body = secrets.redact(
        lines.map(line => `[${line.type}] ${line.text}`).join('\n'),
      );
      await testInfo.attach('console', {body, contentType: 'text/plain'});
      fs.mkdirSync(path.dirname(consoleFile), {recursive: true});
      fs.appendFileSync(
        consoleFile,
        `## ${testInfo.titlePath.join(' › ')}\n${body}\n\n`,
      );
      // Keeps positions instead of texts, so the failure message does not print the token itself.
      // Indexes 0 and 2 are reported as [1, 3].
      const leaking = lines
        .map((line, index) => ({
          index,
          leaks: secrets.find(line.text) || secrets.find(line.args),
        }))
        .filter(line => line.leaks)
        .map(line => line.index + 1);
      expect(
        leaking,
        'console lines that show an access or refresh token',
      ).toEqual([]);
    },
    {auto: true},
  ],

  simulatorUrl: async ({site, api}, provide) => {
    await provide((params = {}) => {
      const url = new URL(`${site.url}/`);
      url.searchParams.set('api', api.url);
      // set() replaces and encodes: {user: 101} adds user=101, and a param named api would
      // override the address set above.
      for (const [name, value] of Object.entries(params)) {
        url.searchParams.set(name, String(value));
      }
      return url.toString();
    });
  },
});

export {expect};

/** The simulator's event log. */
export const eventLog = (page: Page) =>
  page.getByRole('list', {name: 'Gebeurtenissen'});

/**
 * For organisation 208 and network 781. The query belongs to the entry, in the same form that
 * apiPath returns.
 */
export const INITIAL_PATHS = [
  '/v1/networks/781/users?include=teams',
  '/v1/networks/781/teams',
  '/v2/users/me',
  '/v2/organisations/208',
];

/** Path and query of a request to the API, or null for other requests. */
export function apiPath(request: Request, apiUrl: string): string | null {
  if (!request.url().startsWith(apiUrl)) {
    return null;
  }
  const url = new URL(request.url());
  return url.pathname + url.search;
}
