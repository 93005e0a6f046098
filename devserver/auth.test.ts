/*
 * Checks over HTTP which tokens the server accepts and how they are renewed. The list of protected
 * endpoints is used twice: with bad tokens they must answer 401, and with an issued token the GET
 * ones must answer 200, which shows that the 401s come from the token and not from a wrong path.
 * Later blocks cover renewal through /v2/delegate, the end of a token's lifetime, and tokens
 * carried to a server with another database. Tests within a block that starts its server in
 * beforeAll share that server and its issued tokens.
 */
import jwt from 'jsonwebtoken';
import {startTestServer, type TestServer} from './testSupport';

/**
 * The server and the forged tokens below use the same secret, so those tokens carry a valid
 * signature and can only be refused for another reason.
 */
const SECRET = 'a-test-secret-of-enough-length';

// Every endpoint behind the token check, with a method and a body that would otherwise pass.
const protectedEndpoints: [string, string, unknown?][] = [
  ['GET', '/v1/networks/781/users?include=teams'],
  ['GET', '/v1/networks/781/teams'],
  ['GET', '/v2/users/me'],
  ['GET', '/v2/organisations/208'],
  ['GET', '/v2/networks/781/exchanges?start=2030-06-12'],
  ['GET', '/v2/networks/781/users/me/exchanges/responded_to'],
  ['GET', '/v2/networks/781/exchanges/5001'],
  ['GET', '/v2/networks/781/exchanges/5001/activity_feed'],
  ['GET', '/v2/networks/781/exchanges/5001/users'],
  ['PATCH', '/v2/networks/781/exchanges/5001', {action: 'accept'}],
  ['POST', '/v2/networks/781/exchanges', {}],
  ['PUT', '/v2/networks/781/exchanges/5001', {description: 'x'}],
  ['DELETE', '/v2/networks/781/exchanges/5001'],
  ['POST', '/v2/networks/781/exchanges/5001/comments', {text: 'Hoi'}],
  ['GET', '/v2/networks/901/shifts/7001'],
  ['GET', '/v2/networks/901/shifts/7001/available'],
  [
    'POST',
    '/v2/organisations/208/activities/seen',
    {source_type: 'exchange', source_id: 5001},
  ],
];

describe('access tokens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({secret: SECRET});
  });
  afterAll(() => server.close());

  // Each token is made by a function, so its expiry is counted from the moment the test runs and
  // not from when the file is loaded. The forged ones expire 60 seconds ahead, which rules out age
  // as the cause of the 401.
  const badTokens: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['garbage', () => 'not-a-jwt'],
    [
      'a token signed with another secret',
      () =>
        jwt.sign(
          {sub: '101', typ: 'access', jti: 'x', exp: Date.now() / 1000 + 60},
          'another-secret-entirely',
        ),
    ],
    [
      'a well-signed token this server never issued',
      () =>
        jwt.sign(
          {
            sub: '101',
            typ: 'access',
            jti: 'made-up',
            exp: Date.now() / 1000 + 60,
          },
          SECRET,
        ),
    ],
  ];

  it.each(badTokens)(
    '%s gets 401 on every endpoint',
    async (_label, makeToken) => {
      const token = makeToken();
      for (const [method, path, body] of protectedEndpoints) {
        const answer = await server.call(method, path, {token, body});
        // Method and path are part of the compared object so that a failure inside the loop names
        // the endpoint that let the token through.
        expect({method, path, status: answer.status}).toEqual({
          method,
          path,
          status: 401,
        });
        expect(answer.body.error).toEqual({
          status: 401,
          message: expect.any(String),
        });
      }
    },
  );

  // Both kinds are issued by this server and signed alike, so the signature alone cannot tell them
  // apart; the kind of token has to be checked as well.
  it('a refresh token is no access token', async () => {
    const {refresh_token} = await server.login(101);
    expect(
      (await server.call('GET', '/v2/users/me', {token: refresh_token})).status,
    ).toBe(401);
  });

  it('an issued token opens every read endpoint', async () => {
    const {access_token: token} = await server.login(101);
    // Only reads are tried here, because the writes in the list would change the data that the
    // following paths depend on.
    for (const [method, path] of protectedEndpoints.filter(
      ([verb]) => verb === 'GET',
    )) {
      const answer = await server.call(method, path, {token});
      expect({path, status: answer.status}).toEqual({path, status: 200});
    }
  });

  it("/dev/expire revokes only that user's current access tokens; the refresh token still works", async () => {
    const sanne = await server.login(101);
    const daan = await server.login(102);
    const expired = await server.call('POST', '/dev/expire', {
      body: {user_id: 101},
    });
    expect(expired.body.data).toEqual({
      user_id: 101,
      expired: expect.any(Number),
    });
    // Earlier tests in this block signed in user 101 on the same server, so more than the one
    // token made here may be counted.
    expect(expired.body.data.expired).toBeGreaterThanOrEqual(1);

    expect(
      (await server.call('GET', '/v2/users/me', {token: sanne.access_token}))
        .status,
    ).toBe(401);
    expect(
      (await server.call('GET', '/v2/users/me', {token: daan.access_token}))
        .status,
    ).toBe(200);

    // The revoked access token is sent along on purpose. The delegate route lies outside the token
    // check, so the stale header must not stop the renewal.
    const delegated = await server.call(
      'GET',
      `/v2/delegate?refresh_token=${sanne.refresh_token}`,
      {
        token: sanne.access_token,
      },
    );
    expect(delegated.status).toBe(200);
    const fresh = delegated.body.data.access_token;
    expect(fresh).not.toBe(sanne.access_token);
    // The revocation covers the tokens that existed at that moment; one issued afterwards for the
    // same user has to work.
    const me = await server.call('GET', '/v2/users/me', {token: fresh});
    expect(me.status).toBe(200);
    expect(me.body.data.id).toBe(101);
  });
});

describe('/v2/delegate', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({secret: SECRET});
  });
  afterAll(() => server.close());

  // A missing or empty refresh token is a malformed request and gives 400. One that is present but
  // not accepted gives 401, also when it is correctly signed but was never issued.
  it.each([
    {label: 'without refresh_token', query: '', status: 400},
    {
      label: 'with an empty refresh_token',
      query: '?refresh_token=',
      status: 400,
    },
    {label: 'with garbage', query: '?refresh_token=abc.def.ghi', status: 401},
    {
      label: 'with a forged refresh token',
      query: `?refresh_token=${jwt.sign({sub: '101', typ: 'refresh', jti: 'nope', exp: Date.now() / 1000 + 60}, SECRET)}`,
      status: 401,
    },
  ])('$label answers $status', async ({query, status}) => {
    const answer = await server.call('GET', `/v2/delegate${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error.status).toBe(status);
  });

  // The mirror image of the refresh token test above: a valid access token must not be able to
  // renew itself.
  it('refuses an access token in place of the refresh token', async () => {
    const {access_token} = await server.login(101);
    expect(
      (await server.call('GET', `/v2/delegate?refresh_token=${access_token}`))
        .status,
    ).toBe(401);
  });

  it('needs no access token header', async () => {
    const {refresh_token} = await server.login(103);
    // No token option is passed, so the refresh token in the query is the only credential in this
    // request.
    const answer = await server.call(
      'GET',
      `/v2/delegate?refresh_token=${refresh_token}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({data: {access_token: expect.any(String)}});
  });
});

describe('token lifetime', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({tokenLifetimeSeconds: 1});
  });
  afterAll(() => server.close());

  it('an access token stops working after its lifetime and the refresh token renews it', async () => {
    // The server's clock is moved on by the test, so a slow machine cannot age the token early.
    const start = Date.now();
    // Date.now is frozen for the whole process, and the server runs in it, so issuing and checking
    // both read this value.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const {access_token, refresh_token} = await server.login(101);
    expect(
      (await server.call('GET', '/v2/users/me', {token: access_token})).status,
    ).toBe(200);

    // The lifetime is 1 second, so 1200 ms after the login the access token is past its end.
    clock.mockReturnValue(start + 1200);
    const stale = await server.call('GET', '/v2/networks/781/exchanges', {
      token: access_token,
    });
    expect(stale.status).toBe(401);

    const delegated = await server.call(
      'GET',
      `/v2/delegate?refresh_token=${refresh_token}`,
      {
        token: access_token,
      },
    );
    expect(delegated.status).toBe(200);
    // The clock still stands at start + 1200. The renewed token was issued at that moment, so its
    // own second has only just begun.
    const answer = await server.call('GET', '/v2/networks/781/exchanges', {
      token: delegated.body.data.access_token,
    });
    expect(answer.status).toBe(200);
  });
});

describe('secrets', () => {
  // With equal secrets the signatures verify on both servers, so the 401s can only come from the
  // second database not knowing the tokens.
  it('a token of one server is unknown to another with the same secret but its own database', async () => {
    const first = await startTestServer({secret: SECRET});
    const second = await startTestServer({secret: SECRET});
    try {
      const {access_token, refresh_token} = await first.login(101);
      expect(
        (await second.call('GET', '/v2/users/me', {token: access_token}))
          .status,
      ).toBe(401);
      expect(
        (
          await second.call(
            'GET',
            `/v2/delegate?refresh_token=${refresh_token}`,
          )
        ).status,
      ).toBe(401);
    } finally {
      // Both servers are closed even when an expectation fails, so neither is left listening after
      // the test.
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('refuses a secret that is too short', async () => {
    // The refusal comes from starting the server, before any request: "short" has 5 characters and
    // the message asks for at least 16.
    await expect(startTestServer({secret: 'short'})).rejects.toThrow(
      'at least 16',
    );
  });
});
