/*
 * Checks the HTTP client through scripted answers: the addresses it builds, what it sends, what
 * counts as an answer of the API, and how it renews tokens, logs, prefetches and reports refusals.
 * The client is one shared object, so its settings, environment and sign-in are set anew before
 * each test, and a test that needs another user changes them from there. A test queues answers by
 * method and path, makes its calls, then compares both what the caller got and which requests went
 * out. Where timing matters, an answer is held as deferred and released later, so that a sign-in
 * can change while a request is on its way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fetchMock, type MockAnswer} from '../test-utils/fetchMock';
import {
  ApiClient,
  ApiError,
  NoAnswerError,
  refreshToken,
  type Refusal,
} from './ApiClient';
import {aToken} from '../test-utils/tokens';
import {KeyValueStorage} from './KeyValueStorage';
import {log} from './log';
import {configureSettings} from './settings';

/**
 * The +, / and = change under URL encoding, to refresh.token%2Bwith%2Fodd%3Dchars. The renewal
 * addresses expected below are encoded, so a client that put the raw token into its query would
 * not match them.
 */
const REFRESH = 'refresh.token+with/odd=chars';
/**
 * An error body in the API's own shape. It is what makes a 503 count as the API's answer below,
 * while a 504 with an empty JSON object does not.
 */
const API_FAILURE = {error: {status: 503, message: 'Down for maintenance'}};
/**
 * It has to name a user, since with a token that names nobody the client sends nothing at all.
 * Tests that later set aToken(7) stay with this same user.
 */
const OLD = aToken(7);

// The failure of a request that must fail; the transport's failures carry no status.
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      // Thrown in the first handler of the same then, so the second handler does not catch it: an
      // unexpected success fails the test instead of being returned as if it were the request's
      // failure.
      throw new Error('The request did not fail');
    },
    (error: ApiError) => error,
  );

beforeEach(async () => {
  configureSettings({apiHost: 'api.example.test', apiBaseUrl: ''});
  // One test sets a local base address; this and the environment below are put back so that no
  // test depends on the one run before it.
  ApiClient.setBaseUrl('');
  ApiClient.setEnvironment('production');
  // Beginning a sign-in also drops what was prefetched, so an answer left untaken by one test
  // cannot be handed to a GET of the next.
  ApiClient.beginSignIn(OLD, REFRESH);
  // The keychain may still hold what an earlier user left there: a renewal never reads it.
  await KeyValueStorage.set('refreshToken', 'someone-elses-refresh');
});

describe('addresses', () => {
  it.each([
    ['production', 'https://api.example.test/v2/users/me'],
    ['testing', 'https://test.api.example.test/v2/users/me'],
    ['development', 'https://test.api.example.test/v2/users/me'],
    ['staging', 'https://acc.api.example.test/v2/users/me'],
  ])('in %s the address is %s', async (environment, url) => {
    // The environment picks the host's prefix: testing and development share test., staging gets
    // acc., and production has none.
    ApiClient.setEnvironment(environment);
    fetchMock().on('GET', '/v2/users/me', {body: {data: {}}});
    await ApiClient.get('/v2/users/me');
    // The scripted answer is registered by path and serves every host in the table, so the host
    // has to be checked on the recorded address.
    expect(fetchMock().requests[0].url).toBe(url);
  });

  it('uses a whole base address given by a development setting', async () => {
    // The base ends in a slash and the path begins with one, yet the address must have a single
    // slash between them. The environment is still production here, so the given base also wins
    // over the environment's host.
    ApiClient.setBaseUrl('http://127.0.0.1:4010/');
    fetchMock().on('GET', '/v2/users/me', {body: {data: {}}});
    await ApiClient.get('/v2/users/me');
    expect(fetchMock().requests[0].url).toBe(
      'http://127.0.0.1:4010/v2/users/me',
    );
  });
});

describe('requests', () => {
  // The columns are the client's method, the HTTP method, the arguments after the path, and the
  // body sent. A post without a body argument sends {}, while an explicit null sends no body, so
  // the two must not be treated alike.
  it.each([
    ['get', 'GET', [] as unknown[], undefined],
    ['delete', 'DELETE', [], undefined],
    ['post', 'POST', [], '{}'],
    ['put', 'PUT', [], '{}'],
    ['patch', 'PATCH', [{action: 'accept'}], '{"action":"accept"}'],
    ['post', 'POST', [null], undefined],
  ] as const)(
    '%s sends %s with body %p',
    async (operation, method, args, body) => {
      fetchMock().on(method, '/v2/x', {body: {data: 1}});
      // The cast gives the differing signatures one shape for the table. The method is also called
      // detached from ApiClient, so the client's methods must work without relying on this.
      const call = ApiClient[operation] as (
        path: string,
        ...rest: unknown[]
      ) => Promise<unknown>;
      await expect(call('/v2/x', ...args)).resolves.toEqual({data: 1});
      const [request] = fetchMock().requests;
      expect(request.method).toBe(method);
      expect(request.body).toBe(body);
      // An exact comparison: a header added to the client fails here, also for a GET, which
      // carries the content type without having a body.
      expect(request.headers).toEqual({
        'X-API-Token': OLD,
        'Content-type': 'application/json',
      });
    },
  );

  it('fails with the answer for a non-success status', async () => {
    fetchMock().on('GET', '/v2/x', {status: 404, body: {error: 'nope'}});
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(404);
    // A fetch response's body can be read once, so the client has to leave it readable for the
    // caller who wants the details of the failure.
    await expect(failure.response.json()).resolves.toEqual({error: 'nope'});
  });

  // A gateway before the API, or a Wi-Fi sign-in page, answers for it: a link, but no API.
  it.each<[string, 'answer' | 'no answer', MockAnswer]>([
    ['a 503 of the API itself', 'answer', {status: 503, body: API_FAILURE}],
    ['a 502 without a body', 'no answer', {status: 502}],
    ['a 503 of a proxy in HTML', 'no answer', {status: 503, text: '<html>'}],
    ["a 504 whose JSON is not the API's", 'no answer', {status: 504, body: {}}],
    [
      'a 200 sign-in page in HTML',
      'no answer',
      {status: 200, text: '<html>', contentType: 'text/html'},
    ],
    [
      'a 200 without a body or a type',
      'no answer',
      {status: 200, text: '', contentType: ''},
    ],
    ['a 200 of the API that does not parse', 'answer', {text: '{"data":'}],
    ['a 500 of the API', 'answer', {status: 500}],
  ])('takes %s as %s', async (_case, outcome, answer) => {
    // Collects what the answer watch reports: true when the API itself answered, false when
    // something before it did or nothing came.
    const heard: boolean[] = [];
    const stop = ApiClient.watchAnswers(answered => heard.push(answered));
    fetchMock().on('GET', '/v2/x', answer);
    const failure = await failureOf(ApiClient.get('/v2/x'));
    stop();
    // The list must hold exactly one entry, so a request reported twice fails too. The 502 without
    // a body gives [false] and a NoAnswerError; the 500 without a body gives [true] and another
    // error, because only the gateway statuses and the 200s in the table are judged by their
    // content.
    expect(heard).toEqual([outcome === 'answer']);
    expect(failure instanceof NoAnswerError).toBe(outcome === 'no answer');
  });

  it('passes a transport failure on as no answer, without a status', async () => {
    const cause = new TypeError('Network request failed');
    // Stands in for a phone without a link: React Native's fetch rejects with a TypeError of this
    // message instead of giving a response.
    (globalThis as {fetch: unknown}).fetch = jest.fn(async () => {
      throw cause;
    });
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure.message).toBe('Network request failed');
    expect((failure as unknown as NoAnswerError).cause).toBe(cause);
    // Without a status, code that compares it with 401 or 403 cannot take a lost link for a
    // refusal.
    expect(failure.status).toBeUndefined();
  });
});

describe('token refresh', () => {
  const delegatePath = `/v2/delegate?refresh_token=${encodeURIComponent(REFRESH)}`;

  it('renews the token once on 401 and repeats the request with the new token', async () => {
    // Several answers for one path are used up in order: the first GET gets the 401, the repeat
    // gets the data.
    fetchMock()
      .on('GET', '/v2/x', {status: 401}, {body: {data: 'second'}})
      .on('GET', delegatePath, {body: {data: {access_token: 'new-token'}}});
    await expect(ApiClient.get('/v2/x')).resolves.toEqual({data: 'second'});
    const {requests} = fetchMock();
    expect(requests.map(request => request.path)).toEqual([
      '/v2/x',
      delegatePath,
      '/v2/x',
    ]);
    // The renewal request itself still carries the old access token; the new one is used from the
    // repeat on.
    expect(requests[1].headers['X-API-Token']).toBe(OLD);
    expect(requests[2].headers['X-API-Token']).toBe('new-token');
    expect(ApiClient.getToken()).toBe('new-token');
    // The renewed token is written to the keychain as well as held in memory, so both places are
    // checked.
    await expect(KeyValueStorage.get('accessToken')).resolves.toBe('new-token');
    // Tokens are kept out of plain storage.
    await expect(AsyncStorage.getItem('accessToken')).resolves.toBeNull();
  });

  it('hands the caller the first 401 when the delegate request fails', async () => {
    const info = jest.spyOn(log, 'info');
    fetchMock()
      .on('GET', '/v2/x', {status: 401})
      .on('GET', delegatePath, {status: 401});
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure.status).toBe(401);
    // The delegate request fails with a 401 as well, so the status alone cannot tell which failure
    // came back; the path in the message can.
    expect(failure.message).toContain('/v2/x');
    expect(info).toHaveBeenCalledWith(
      'Error refreshing the token',
      expect.any(String),
    );
    // The delegate's own 401 started no further refresh.
    expect(fetchMock().requests).toHaveLength(2);
  });

  it('refreshes at most once per request', async () => {
    fetchMock()
      .on('GET', '/v2/x', {status: 401}, {status: 401})
      .on('GET', delegatePath, {body: {data: {access_token: 'new-token'}}});
    // The renewal succeeds, but the repeat is refused again. That second 401 goes to the caller;
    // the three requests below show that no further renewal starts, which would otherwise go round
    // without end.
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure.status).toBe(401);
    expect(fetchMock().requests.map(request => request.path)).toEqual([
      '/v2/x',
      delegatePath,
      '/v2/x',
    ]);
  });

  it.each([
    ['no access token in the answer', {body: {data: {}}}],
    ['a server failure', {status: 500}],
  ])('gives false for %s', async (_case, answer) => {
    fetchMock().on('GET', delegatePath, answer);
    await expect(refreshToken()).resolves.toBe(false);
    // A renewal that brings no token must leave the old one in place, not replace it with an
    // undefined value.
    expect(ApiClient.getToken()).toBe(OLD);
  });

  it('gives false without a request when the sign-in has no refresh token', async () => {
    ApiClient.beginSignIn(OLD, '');
    await expect(refreshToken()).resolves.toBe(false);
    // The keychain holds someone-elses-refresh at this moment, so zero requests also shows that
    // the client does not fall back on the stored token.
    expect(fetchMock().requests).toHaveLength(0);
  });
});

describe('traffic log', () => {
  it.each([
    ['development', true],
    ['staging', true],
    ['production', false],
    ['testing', false],
  ])(
    'in %s shows traffic: %p, never with a token',
    async (environment, shown) => {
      ApiClient.setEnvironment(environment);
      // This refresh token and the renewed access token both begin with secret-, so one pattern at
      // the end finds either of them in a log line, including the one carried in the delegate
      // request's query.
      ApiClient.beginSignIn(OLD, 'secret-refresh');
      const info = jest.spyOn(log, 'info');
      fetchMock()
        .on('GET', '/v2/x', {status: 401}, {body: {data: 1}})
        .on('GET', '/v2/delegate?refresh_token=secret-refresh', {
          body: {data: {access_token: 'secret-new'}},
        });
      await ApiClient.get('/v2/x');
      // The arguments of a log call are joined first, so a token passed as a separate argument is
      // found as well.
      const lines = info.mock.calls.map(call => call.join(' '));
      expect(lines.some(line => line.startsWith('API GET /v2/x 401'))).toBe(
        shown,
      );
      expect(lines.join('\n')).not.toMatch(/secret-/);
    },
  );
});

describe('answers asked for ahead', () => {
  const ME = '/v2/users/me';

  it('hands a prefetched answer to the first GET of its path only, and the next GET asks again', async () => {
    fetchMock()
      .on('GET', ME, {body: {data: {id: 1}}})
      .on('GET', ME, {body: {data: {id: 2}}});
    ApiClient.prefetch([ME]);
    // The second prefetch finds the first still waiting and sends nothing. Of the two GETs after
    // it, the first takes the waiting answer with id 1 and the second goes out itself and gets id
    // 2.
    ApiClient.prefetch([ME]);
    expect(fetchMock().requests).toHaveLength(1);
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 1}});
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 2}});
    expect(fetchMock().requests).toHaveLength(2);
  });

  it('gives the taker the failure of a prefetched request as its own', async () => {
    // A 500 is still an answer, so it is handed on as it is. A prefetch that got no answer at all
    // is asked again instead, as a later test shows.
    fetchMock().on('GET', ME, {status: 500});
    ApiClient.prefetch([ME]);
    const error = await failureOf(ApiClient.get(ME));
    expect(error.status).toBe(500);
  });

  it('drops an answer nobody took within 10 s, and the GET after asks again', async () => {
    // The fake clock has to be in place before the prefetch, so that the timer behind its ten
    // seconds is one the test can move.
    jest.useFakeTimers({now: new Date('2026-06-15T08:00:00Z')});
    try {
      fetchMock()
        .on('GET', ME, {status: 500})
        .on('GET', ME, {body: {data: {id: 3}}});
      ApiClient.prefetch([ME]);
      // After 9,999 ms the answer is still held; one more millisecond makes 10,000 and it is gone.
      // The GET after that gets id 3, not the failure that was dropped.
      jest.advanceTimersByTime(9_999);
      expect(ApiClient.prefetchedCount()).toBe(1);
      jest.advanceTimersByTime(1);
      expect(ApiClient.prefetchedCount()).toBe(0);
      await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 3}});
      expect(fetchMock().requests).toHaveLength(2);
    } finally {
      // Put back even when an expectation fails: the settle helper further down waits on
      // setImmediate, which a fake clock would hold still.
      jest.useRealTimers();
    }
  });

  it('asks again instead of handing on a request sent ahead that got no answer at all', async () => {
    fetchMock()
      .on('GET', ME, {unreachable: true})
      .on('GET', ME, {body: {data: {id: 4}}});
    ApiClient.prefetch([ME]);
    // The caller does not see the failure of the request sent ahead: its GET goes out afresh,
    // which makes two requests in all.
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 4}});
    expect(fetchMock().requests).toHaveLength(2);
  });

  it('hands an answer only to a GET of the user it was sent for', async () => {
    fetchMock()
      .on('GET', ME, {body: {data: {id: 7}}})
      .on('GET', ME, {body: {data: {id: 8}}});
    ApiClient.setToken(aToken(7));
    ApiClient.prefetch([ME]);
    // The user changes through setToken, without a new sign-in, and user 7's answer must still not
    // reach user 8.
    ApiClient.setToken(aToken(8));
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 8}});
    expect(fetchMock().requests.map(r => r.headers['X-API-Token'])).toEqual([
      aToken(7),
      aToken(8),
    ]);
  });

  it('drops what was sent ahead, and fails what is on its way, when a sign-in ends', async () => {
    fetchMock()
      .on('GET', ME, {deferred: true, body: {data: {id: 7}}})
      .on('GET', '/v2/x', {deferred: true, body: {data: 'late'}})
      .on('GET', ME, {body: {data: {id: 8}}});
    ApiClient.setToken(aToken(7));
    ApiClient.prefetch([ME]);
    // Wrapped in failureOf at once, so the rejection already has a handler when the sign-in ends a
    // line later.
    const late = failureOf(ApiClient.get('/v2/x'));
    ApiClient.beginSignIn(aToken(8));
    expect(ApiClient.prefetchedCount()).toBe(0);
    // Both old answers arrive after user 8 has signed in. The caller of /v2/x gets a
    // SignInEndedError although its data came, and the late answer with id 7 must not be given to
    // the next GET.
    fetchMock().release('/v2/x');
    fetchMock().release(ME);
    expect((await late).name).toBe('SignInEndedError');
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 8}});
  });
});

describe("one sign-in's renewal", () => {
  const delegateOf = (refresh: string) =>
    `/v2/delegate?refresh_token=${encodeURIComponent(refresh)}`;
  const paths = ['/v2/a', '/v2/b', '/v2/c', '/v2/d', '/v2/e'];
  const delegateCalls = () =>
    fetchMock().requests.filter(request =>
      request.path.startsWith('/v2/delegate'),
    );

  /** Lets every answer given so far reach its caller; the held ones stay held. */
  async function settle() {
    // Each turn lets the pending promise steps run out before the next begins. Twenty is a margin
    // for the chain of a request, its 401 and the start of a renewal; a longer chain in the client
    // may need more.
    for (let turn = 0; turn < 20; turn++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  it("renews with the sign-in's own refresh token, never the one the keychain holds", async () => {
    fetchMock()
      .on('GET', '/v2/x', {status: 401}, {body: {data: 1}})
      .on('GET', delegateOf(REFRESH), {
        body: {data: {access_token: 'new-token'}},
      });
    await expect(ApiClient.get('/v2/x')).resolves.toEqual({data: 1});
    expect(delegateCalls().map(request => request.path)).toEqual([
      delegateOf(REFRESH),
    ]);
  });

  it('makes one renewal for five requests that meet a 401, and repeats each with its token', async () => {
    for (const path of paths) {
      // Each path answers with its own name, so a repeat that reached the wrong caller would show.
      fetchMock().on('GET', path, {status: 401}, {body: {data: path}});
    }
    fetchMock().on('GET', delegateOf(REFRESH), {
      deferred: true,
      body: {data: {access_token: 'new-token'}},
    });
    const answers = Promise.all(paths.map(path => ApiClient.get(path)));
    // All five 401s have to come in while the one renewal is still held; released sooner, it could
    // be over before the later ones had joined it.
    await settle();
    fetchMock().release(/^\/v2\/delegate/);
    await expect(answers).resolves.toEqual(paths.map(path => ({data: path})));
    expect(delegateCalls()).toHaveLength(1);
    // Five first tries, one renewal and five repeats make eleven requests, so the last five are
    // the repeats.
    const repeats = fetchMock().requests.slice(-paths.length);
    expect(repeats.map(request => request.headers['X-API-Token'])).toEqual(
      paths.map(() => 'new-token'),
    );
  });

  it('tries no second renewal right after a failed one, and tries again with new tokens of the host', async () => {
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    fetchMock()
      .always('GET', '/v2/x', {status: 401})
      .on('GET', delegateOf(REFRESH), {status: 401})
      .on('GET', delegateOf('refresh-2'), {status: 401});
    expect((await failureOf(ApiClient.get('/v2/x'))).status).toBe(401);
    // This GET does go out and meets its 401, but the failed renewal is remembered: the delegate
    // count stays at one.
    expect((await failureOf(ApiClient.get('/v2/x'))).status).toBe(401);
    expect(delegateCalls()).toHaveLength(1);
    // The same user with a new refresh token: that is enough to allow a renewal again, and it must
    // use refresh-2.
    ApiClient.setToken(aToken(7), 'refresh-2');
    expect((await failureOf(ApiClient.get('/v2/x'))).status).toBe(401);
    expect(delegateCalls().map(request => request.path)).toEqual([
      delegateOf(REFRESH),
      delegateOf('refresh-2'),
    ]);
  });

  it('fails as no answer when the renewal gets none, and a later 401 may renew', async () => {
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    // The first GET uses one 401, and its renewal gets no answer. The second GET uses the other
    // 401, renews, and its repeat gets the 2.
    fetchMock()
      .on('GET', '/v2/x', {status: 401}, {status: 401}, {body: {data: 2}})
      .on(
        'GET',
        delegateOf(REFRESH),
        {unreachable: true},
        {body: {data: {access_token: 'new-token'}}},
      );
    // A 401 here would count as a refusal, and on a refresh request the session answers a refusal
    // by clearing the user's data. A lost link during the renewal must therefore not look like
    // one.
    expect(await failureOf(ApiClient.get('/v2/x'))).toBeInstanceOf(
      NoAnswerError,
    );
    await expect(ApiClient.get('/v2/x')).resolves.toEqual({data: 2});
    expect(delegateCalls()).toHaveLength(2);
  });

  it('drops the renewal of a sign-in that ended while it was on its way', async () => {
    // The phone's keychain answers slowly; the next user signs in meanwhile.
    const keychain = jest.requireMock('react-native-keychain') as {
      getGenericPassword: jest.Mock;
      __entries: Map<string, unknown>;
    };
    // Earlier tests store a renewed token under this entry. It is removed first, so that the last
    // expectation can show that this renewal wrote nothing.
    keychain.__entries.delete('korvel.swapdesk.accessToken');
    // Starts as a function that does nothing, so calling it below does no harm when no keychain
    // read has taken place.
    let readKeychain: () => void = () => undefined;
    // The usual implementation is kept, so that the delayed read gives the normal result, just
    // later.
    const slowRead = keychain.getGenericPassword.getMockImplementation()!;
    keychain.getGenericPassword.mockImplementationOnce(
      (...args: unknown[]) =>
        new Promise(resolve => {
          readKeychain = () => resolve(slowRead(...args));
        }),
    );
    fetchMock()
      .on('GET', '/v2/x', {status: 401})
      .on('GET', /^\/v2\/delegate/, {
        deferred: true,
        body: {data: {access_token: 'new-token-of-7'}},
      })
      .on('GET', '/v2/y', {body: {data: 'of 8'}});
    const first = failureOf(ApiClient.get('/v2/x'));
    await settle();
    // User 8 signs in after user 7's 401 has come in and before the renewal is answered, the
    // moment at which a late token could land in the wrong sign-in.
    ApiClient.beginSignIn(aToken(8), 'refresh-of-8');
    readKeychain();
    await settle();
    fetchMock().release(/^\/v2\/delegate/);
    expect((await first).name).toBe('SignInEndedError');
    // The late token must not show up in any of three places: the client's current token, the
    // header of the next request, and the keychain.
    expect(ApiClient.getToken()).toBe(aToken(8));
    await ApiClient.get('/v2/y');
    expect(fetchMock().requests.at(-1)!.headers['X-API-Token']).toBe(aToken(8));
    expect(keychain.__entries.has('korvel.swapdesk.accessToken')).toBe(false);
  });
});

describe('a sign-in without a user', () => {
  it.each([
    ['an empty token', ''],
    ['a token that names nobody', 'opaque-token'],
  ])('with %s sends nothing and never renews', async (_case, token) => {
    // A refresh token is given on purpose: having one is not enough to send or renew when the
    // access token names no user.
    ApiClient.beginSignIn(token, REFRESH);
    const tries = [
      ApiClient.get('/v2/users/me'),
      ApiClient.post('/v2/x', {}),
      ApiClient.probe('/v2/users/me'),
    ];
    ApiClient.prefetch(['/v2/users/me']);
    for (const attempt of tries) {
      expect((await failureOf(attempt)).name).toBe('NotSignedInError');
    }
    await expect(refreshToken()).resolves.toBe(false);
    // The prefetch gives its caller nothing to wait for, so this empty list is what shows that it
    // stayed silent too.
    expect(fetchMock().requests).toEqual([]);
  });
});

describe('refusals', () => {
  it.each<[string, MockAnswer[], boolean, Refusal[]]>([
    [
      'a 401 whose renewal fails',
      [{status: 401}],
      true,
      [{method: 'GET', path: '/v2/x', status: 401}],
    ],
    [
      'a 403',
      [{status: 403}],
      false,
      [{method: 'GET', path: '/v2/x', status: 403}],
    ],
    ['a 404', [{status: 404}], false, []],
    ['a renewed 401', [{status: 401}, {body: {data: 1}}], false, []],
  ])('hears %s', async (_case, answers, renewalFails, expected) => {
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    // Each row gives the answers for /v2/x in order and whether the renewal fails. A renewed 401
    // gets its data on the repeat and so leaves no refusal.
    fetchMock()
      .on('GET', '/v2/x', ...answers)
      .on(
        'GET',
        /^\/v2\/delegate/,
        renewalFails
          ? {status: 401}
          : {body: {data: {access_token: 'new-token'}}},
      );
    const refusals: Refusal[] = [];
    const stop = ApiClient.watchRefusals(refusal => refusals.push(refusal));
    // Some rows fail and one succeeds; the outcome is ignored because only what the watcher hears
    // matters here.
    await ApiClient.get('/v2/x').catch(() => undefined);
    stop();
    // When the renewal fails, the delegate request gets a 401 as well. The exact list shows that
    // it is not reported: one refusal is heard, for the caller's own path.
    expect(refusals).toEqual(expected);
  });

  it('hears no refusal of a probe: it never renews, so a 401 there decides nothing', async () => {
    fetchMock().on('GET', '/v2/users/me', {status: 401});
    const refusals: Refusal[] = [];
    const stop = ApiClient.watchRefusals(refusal => refusals.push(refusal));
    await ApiClient.probe('/v2/users/me').catch(() => undefined);
    stop();
    // The session clears the user's data when one of its refresh paths is refused, and
    // /v2/users/me is requested here. A probe's 401 may just mean an expired token, so reporting
    // it could end a valid sign-in.
    expect(refusals).toEqual([]);
  });
});
