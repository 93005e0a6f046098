// A fetch mock that answers only the requests a test has declared, and fails loudly on any other.
export type MockAnswer = {
  status?: number;
  body?: unknown;
  /** A raw body text, for answers that are not JSON. */
  text?: string;
  /** The answer's Content-Type; the API's own answers say JSON. */
  contentType?: string;
  /** Resolve only when the test calls `release`, to control the order of answers. */
  deferred?: boolean;
  /** No answer at all: fetch fails as it does without a connection. */
  unreachable?: boolean;
};

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
};

type Route = {
  method: string;
  path: string | RegExp;
  /**
   * A route made by `on` uses these up from the front; a sticky one keeps its single answer.
   */
  answers: MockAnswer[];
  sticky: boolean;
};

type Pending = {request: RecordedRequest; resolve: () => void};

export type FetchMock = {
  on: (
    method: string,
    path: string | RegExp,
    ...answers: MockAnswer[]
  ) => FetchMock;
  always: (
    method: string,
    path: string | RegExp,
    answer: MockAnswer,
  ) => FetchMock;
  /**
   * Holds each request in call order, including those that no route answered.
   */
  requests: RecordedRequest[];
  /** Requests no route answered; the suite fails the test when any remain. */
  unexpected: RecordedRequest[];
  pending: Pending[];
  release: (path: string | RegExp) => void;
};

function pathOf(url: string): string {
  const match = url.match(/^https?:\/\/[^/]+(\/.*)?$/);
  return match ? (match[1] ?? '/') : url;
}

/**
 * The request's method arrives in upper case and is compared exactly, so routes must be declared
 * in upper case too. A string path must equal the whole path, query included.
 */
function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== method) {
    return false;
  }
  return typeof route.path === 'string'
    ? route.path === path
    : route.path.test(path);
}

function createResponse(answer: MockAnswer): Response {
  const status = answer.status ?? 200;
  const text =
    answer.text ??
    (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type'
          ? (answer.contentType ?? 'application/json')
          : null,
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

let current: FetchMock | undefined;

export function installStrictFetch(): FetchMock {
  const routes: Route[] = [];
  const mock: FetchMock = {
    requests: [],
    unexpected: [],
    pending: [],
    on(method, path, ...answers) {
      routes.push({method, path, answers, sticky: false});
      return mock;
    },
    always(method, path, answer) {
      routes.push({method, path, answers: [answer], sticky: true});
      return mock;
    },
    release(path) {
      // Takes the oldest matching request, and just that one; two held requests to one path need
      // two calls.
      const index = mock.pending.findIndex(entry =>
        typeof path === 'string'
          ? entry.request.path === path
          : path.test(entry.request.path),
      );
      if (index < 0) {
        throw new Error(`No pending request for ${String(path)}`);
      }
      const [entry] = mock.pending.splice(index, 1);
      entry.resolve();
    },
  };
  const fetchImpl = async (input: string, init: RequestInit = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const path = pathOf(String(input));
    const request: RecordedRequest = {
      method,
      url: String(input),
      path,
      headers: {...((init.headers as Record<string, string>) ?? {})},
      body:
        init.body === undefined || init.body === null
          ? undefined
          : String(init.body),
    };
    mock.requests.push(request);
    // The first declared route with answers left wins. With `on('GET', '/a', A, B)` and then
    // `always('GET', '/a', C)`, requests get A, B, C, C; declared the other way round, `always`
    // would hide the `on` route.
    const route = routes.find(
      candidate =>
        matches(candidate, method, path) && candidate.answers.length > 0,
    );
    if (!route) {
      // Recorded as well as thrown, because the code under test may catch the error; the check
      // after each test still finds it here.
      mock.unexpected.push(request);
      throw new Error(`Unexpected request in test: ${method} ${path}`);
    }
    // Chosen before any waiting, so answers follow the order of requests, whatever the order of
    // release.
    const answer = route.sticky ? route.answers[0] : route.answers.shift()!;
    if (answer.deferred) {
      await new Promise<void>(resolve => mock.pending.push({request, resolve}));
    }
    // Checked after the wait, so an answer that is both deferred and unreachable fails only once
    // released.
    if (answer.unreachable) {
      throw new TypeError('Network request failed');
    }
    return createResponse(answer);
  };
  (globalThis as {fetch: unknown}).fetch = jest.fn(fetchImpl);
  current = mock;
  return mock;
}

/** The fetch mock of the running test. */
export function fetchMock(): FetchMock {
  if (!current) {
    throw new Error('The strict fetch mock is not installed');
  }
  return current;
}

/** The GETs start-up sends ahead for network 781 and organisation 208, answered empty. */
export function startUpPrefetchPaths(day = new Date()): string[] {
  // Built from local date parts, with the zero-based month raised by one: local 5 June 2026
  // becomes `2026-06-05`.
  const date = [
    day.getFullYear(),
    String(day.getMonth() + 1).padStart(2, '0'),
    String(day.getDate()).padStart(2, '0'),
  ].join('-');
  return [
    '/v1/networks/781/users?include=teams',
    '/v1/networks/781/teams',
    '/v2/users/me',
    '/v2/organisations/208',
    `/v2/networks/781/exchanges?start=${date}`,
  ];
}

/**
 * Needs the fetch mock installed, and any pinned clock set beforehand, since the date in the last
 * path is read now. Each path is answered once.
 */
export function answerStartUpPrefetch(): void {
  for (const path of startUpPrefetchPaths()) {
    fetchMock().on('GET', path, {body: {data: []}});
  }
}
