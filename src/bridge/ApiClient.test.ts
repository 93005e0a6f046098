import AsyncStorage from '@react-native-async-storage/async-storage';
import {fetchMock} from '../test-utils/fetchMock';
import {ApiClient, ApiError, NoAnswerError, refreshToken} from './ApiClient';
import {aToken} from '../test-utils/tokens';
import {KeyValueStorage} from './KeyValueStorage';
import {log} from './log';
import {configureSettings} from './settings';

const REFRESH = 'refresh.token+with/odd=chars';

// The failure of a request that must fail; the transport's failures carry no status.
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('The request did not fail');
    },
    (error: ApiError) => error,
  );

beforeEach(async () => {
  configureSettings({apiHost: 'api.example.test', apiBaseUrl: ''});
  ApiClient.setBaseUrl('');
  ApiClient.setEnvironment('production');
  ApiClient.setToken('old-token');
  await KeyValueStorage.set('refreshToken', REFRESH);
});

describe('addresses', () => {
  it.each([
    ['production', 'https://api.example.test/v2/users/me'],
    ['testing', 'https://test.api.example.test/v2/users/me'],
    ['development', 'https://test.api.example.test/v2/users/me'],
    ['staging', 'https://acc.api.example.test/v2/users/me'],
  ])('in %s the address is %s', async (environment, url) => {
    ApiClient.setEnvironment(environment);
    fetchMock().on('GET', '/v2/users/me', {body: {data: {}}});
    await ApiClient.get('/v2/users/me');
    expect(fetchMock().requests[0].url).toBe(url);
  });

  it('uses a whole base address given by a development setting', async () => {
    ApiClient.setBaseUrl('http://127.0.0.1:4010/');
    fetchMock().on('GET', '/v2/users/me', {body: {data: {}}});
    await ApiClient.get('/v2/users/me');
    expect(fetchMock().requests[0].url).toBe(
      'http://127.0.0.1:4010/v2/users/me',
    );
  });
});

describe('requests', () => {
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
      const call = ApiClient[operation] as (
        path: string,
        ...rest: unknown[]
      ) => Promise<unknown>;
      await expect(call('/v2/x', ...args)).resolves.toEqual({data: 1});
      const [request] = fetchMock().requests;
      expect(request.method).toBe(method);
      expect(request.body).toBe(body);
      expect(request.headers).toEqual({
        'X-API-Token': 'old-token',
        'Content-type': 'application/json',
      });
    },
  );

  it('fails with the answer for a non-success status', async () => {
    fetchMock().on('GET', '/v2/x', {status: 404, body: {error: 'nope'}});
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(404);
    await expect(failure.response.json()).resolves.toEqual({error: 'nope'});
  });

  it.each([[''], ['<html>']])(
    'fails on a success answer whose body is %p',
    async text => {
      fetchMock().on('GET', '/v2/x', {status: 200, text});
      await expect(ApiClient.get('/v2/x')).rejects.toThrow(SyntaxError);
    },
  );

  it('passes a transport failure on as no answer, without a status', async () => {
    const cause = new TypeError('Network request failed');
    (globalThis as {fetch: unknown}).fetch = jest.fn(async () => {
      throw cause;
    });
    const failure = await failureOf(ApiClient.get('/v2/x'));
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure.message).toBe('Network request failed');
    expect((failure as unknown as NoAnswerError).cause).toBe(cause);
    expect(failure.status).toBeUndefined();
  });
});

describe('token refresh', () => {
  const delegatePath = `/v2/delegate?refresh_token=${encodeURIComponent(REFRESH)}`;

  it('renews the token once on 401 and repeats the request with the new token', async () => {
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
    expect(requests[1].headers['X-API-Token']).toBe('old-token');
    expect(requests[2].headers['X-API-Token']).toBe('new-token');
    expect(ApiClient.getToken()).toBe('new-token');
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
    expect(ApiClient.getToken()).toBe('old-token');
  });

  it('gives false without a request when no refresh token is stored', async () => {
    await KeyValueStorage.remove('refreshToken');
    await expect(refreshToken()).resolves.toBe(false);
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
      ApiClient.setToken('secret-access');
      await KeyValueStorage.set('refreshToken', 'secret-refresh');
      const info = jest.spyOn(log, 'info');
      fetchMock()
        .on('GET', '/v2/x', {status: 401}, {body: {data: 1}})
        .on('GET', '/v2/delegate?refresh_token=secret-refresh', {
          body: {data: {access_token: 'secret-new'}},
        });
      await ApiClient.get('/v2/x');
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
    ApiClient.prefetch([ME]);
    expect(fetchMock().requests).toHaveLength(1);
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 1}});
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 2}});
    expect(fetchMock().requests).toHaveLength(2);
  });

  it('gives the taker the failure of a prefetched request as its own', async () => {
    fetchMock().on('GET', ME, {status: 503});
    ApiClient.prefetch([ME]);
    const error = await failureOf(ApiClient.get(ME));
    expect(error.status).toBe(503);
  });

  it('drops an answer nobody took within 10 s, and the GET after asks again', async () => {
    jest.useFakeTimers({now: new Date('2026-06-15T08:00:00Z')});
    try {
      fetchMock()
        .on('GET', ME, {status: 500})
        .on('GET', ME, {body: {data: {id: 3}}});
      ApiClient.prefetch([ME]);
      jest.advanceTimersByTime(9_999);
      expect(ApiClient.prefetchedCount()).toBe(1);
      jest.advanceTimersByTime(1);
      expect(ApiClient.prefetchedCount()).toBe(0);
      await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 3}});
      expect(fetchMock().requests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks again instead of handing on a request sent ahead that got no answer at all', async () => {
    fetchMock()
      .on('GET', ME, {unreachable: true})
      .on('GET', ME, {body: {data: {id: 4}}});
    ApiClient.prefetch([ME]);
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 4}});
    expect(fetchMock().requests).toHaveLength(2);
  });

  it('hands an answer only to a GET of the user it was sent for', async () => {
    fetchMock()
      .on('GET', ME, {body: {data: {id: 7}}})
      .on('GET', ME, {body: {data: {id: 8}}});
    ApiClient.setToken(aToken(7));
    ApiClient.prefetch([ME]);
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
    const late = failureOf(ApiClient.get('/v2/x'));
    ApiClient.beginSignIn(aToken(8));
    expect(ApiClient.prefetchedCount()).toBe(0);
    fetchMock().release('/v2/x');
    fetchMock().release(ME);
    expect((await late).name).toBe('SignInEndedError');
    await expect(ApiClient.get(ME)).resolves.toEqual({data: {id: 8}});
  });
});
