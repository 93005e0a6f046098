/*
 * Drives the development controls under /dev over HTTP and checks their effect on the ordinary
 * API, such as signing in, planned failures, latency, reset and extra offers. Most blocks start
 * one server for all their tests; the first two also reset it before each test, so data, latency
 * and planned failures do not leak from one test to the next. Further blocks count the queries
 * behind a list, check CORS, check that production hides the controls, and restart a server on a
 * database file.
 */
import Database from 'better-sqlite3';
import {mkdtempSync, rmSync} from 'node:fs';
import {connect} from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {
  startTestServer,
  TODAY,
  type ApiAs,
  type TestServer,
} from './testSupport';

describe('development controls', () => {
  let server: TestServer;
  let sanne: ApiAs;
  beforeAll(async () => {
    server = await startTestServer();
    sanne = await server.as(101);
  });
  // The token taken once in beforeAll stays usable after these resets, because a reset rebuilds
  // the domain tables and leaves the issued tokens alone.
  beforeEach(async () => {
    await server.call('POST', '/dev/reset');
  });
  afterAll(() => server.close());

  it('reports its health', async () => {
    expect(await server.call('GET', '/dev/health')).toEqual({
      status: 200,
      body: {data: {status: 'ok', env: 'test', today: TODAY}},
    });
  });

  it('lists the seeded users with their memberships', async () => {
    const {data} = (await server.call('GET', '/dev/users')).body;
    // A lower bound, so the seed can gain users without breaking this test, while the entry for
    // user 101 is pinned in full below.
    expect(data.length).toBeGreaterThanOrEqual(12);
    expect(data).toContainEqual({
      id: 101,
      full_name: 'Sanne de Vries',
      function: 'Medewerker bediening',
      role: 'EMPLOYEE',
      memberships: [
        {
          organisation_id: 208,
          organisation_name: 'Grand Café De Haven',
          network_id: 781,
          network_name: 'De Haven Amsterdam',
          swapdesk_type: 'default',
          role_type: 'EMPLOYEE',
        },
        {
          organisation_id: 301,
          organisation_name: 'Hotel Duinzicht',
          network_id: 901,
          network_name: 'Duinzicht Noordwijk',
          swapdesk_type: 'integrated',
          role_type: 'EMPLOYEE',
        },
      ],
    });
    // Turns the list into a map from id to role, so that toMatchObject can check these four users
    // and ignore the others.
    const roles = Object.fromEntries(
      data.map((user: {id: number; role: string}) => [user.id, user.role]),
    );
    expect(roles).toMatchObject({
      111: 'ADMIN',
      112: 'ADMIN',
      115: 'ADMIN',
      102: 'EMPLOYEE',
    });
  });

  describe('login', () => {
    it.each([
      {
        label: 'the first membership by default',
        body: {user_id: 101},
        organisation: 208,
        network: 781,
      },
      {
        label: 'a chosen network',
        body: {user_id: 101, network_id: 901},
        organisation: 301,
        network: 901,
      },
      {
        label: 'a chosen organisation',
        body: {user_id: 101, organisation_id: '301'},
        organisation: 301,
        network: 901,
      },
    ])('signs in to $label', async ({body, organisation, network}) => {
      // The last case passes the organisation as the text "301" and must still get the number 301
      // back, along with network 901 of that organisation.
      const answer = await server.call('POST', '/dev/login', {body});
      expect(answer.body.data).toEqual({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        user_id: 101,
        organisation_id: organisation,
        network_id: network,
      });
      // The token is used once, to show that the login gave out one that the API accepts for the
      // right user.
      const me = await server.call('GET', '/v2/users/me', {
        token: answer.body.data.access_token,
      });
      expect(me.body.data.id).toBe(101);
    });

    // Only a user that does not exist gives 404; a choice that does not fit the user gives 400.
    // User 101 is a member of organisation 208 and of network 901, but 901 belongs to organisation
    // 301, so it is the combination that is refused.
    it.each([
      {label: 'an unknown user', body: {user_id: 4242}, status: 404},
      {
        label: 'a network the user is not in',
        body: {user_id: 114, network_id: 781},
        status: 400,
      },
      {
        label: 'a network outside the chosen organisation',
        body: {user_id: 101, organisation_id: 208, network_id: 901},
        status: 400,
      },
      {label: 'no user', body: {}, status: 400},
    ])('refuses $label with $status', async ({body, status}) => {
      const answer = await server.call('POST', '/dev/login', {body});
      expect(answer.status).toBe(status);
      expect(answer.body.error.status).toBe(status);
    });
  });

  it("lists a user's rostered shifts from today on", async () => {
    const answer = await server.call(
      'GET',
      '/dev/users/101/shifts?network_id=901',
    );
    const shifts = answer.body.data;
    // Comparing the ids as an array pins their order as well as which shifts are listed.
    expect(shifts.map((shift: {id: number}) => shift.id)).toEqual([
      7001, 7002, 7003,
    ]);
    expect(shifts[0]).toEqual({
      id: 7001,
      network_id: 901,
      date: expect.any(String),
      start_time: expect.any(String),
      end_time: expect.any(String),
      team_id: 21,
      team_name: 'Ontbijt',
    });
    // User 101 is a member of network 781 but has no rostered shifts there, which gives an empty
    // list. An unknown user gives 404 instead.
    expect(
      (await server.call('GET', '/dev/users/101/shifts?network_id=781')).body
        .data,
    ).toEqual([]);
    expect((await server.call('GET', '/dev/users/4242/shifts')).status).toBe(
      404,
    );
  });

  describe('planned failures', () => {
    // A rule matches the path without its query string, and a trailing * makes it a prefix. Where
    // no count is given the rule fires once, which is why failures is 1 in those rows.
    it.each([
      {
        label: 'an exact path',
        rule: {path: '/v2/users/me', status: 503, count: 2},
        path: '/v2/users/me',
        failures: 2,
      },
      {
        label: 'a prefix',
        rule: {path: '/v2/networks/781/*', status: 500},
        path: '/v2/networks/781/exchanges?start=2030-06-12',
        failures: 1,
      },
      {
        label: 'the delegate itself',
        rule: {path: '/v2/delegate', status: 503},
        path: '/v2/delegate?refresh_token=x',
        failures: 1,
      },
    ])(
      'fails $label the planned number of times',
      async ({rule, path, failures}) => {
        expect(
          (await server.call('POST', '/dev/fail', {body: rule})).status,
        ).toBe(200);
        const answers = [];
        // One request more than planned: with count 2 the first two must fail and the third must
        // get past the rule.
        for (let i = 0; i < failures + 1; i++) {
          answers.push(await sanne.get(path));
        }
        expect(answers.slice(0, failures)).toEqual(
          Array(failures).fill({
            status: rule.status,
            body: {error: {status: rule.status, message: 'Simulated failure'}},
          }),
        );
        // Only the planned status is ruled out, because the delegate case goes on to be refused
        // for its made-up refresh token and does not end in a 200.
        expect(answers[failures].status).not.toBe(rule.status);
      },
    );

    it('fails only the given method', async () => {
      // The method is given in lower case and must still match a PATCH request.
      await server.call('POST', '/dev/fail', {
        body: {
          path: '/v2/networks/781/exchanges/5001',
          status: 500,
          method: 'patch',
        },
      });
      // This GET hits the same path without using up the rule, whose single failure is still there
      // for the PATCH that follows.
      expect((await sanne.get('/v2/networks/781/exchanges/5001')).status).toBe(
        200,
      );
      expect(
        (
          await sanne.send('PATCH', '/v2/networks/781/exchanges/5001', {
            action: 'accept',
          })
        ).status,
      ).toBe(500);
      expect(
        (
          await sanne.send('PATCH', '/v2/networks/781/exchanges/5001', {
            action: 'accept',
          })
        ).status,
      ).toBe(200);
    });

    it('fails with 500 when no status is given', async () => {
      const planned = await server.call('POST', '/dev/fail', {
        body: {path: '/v2/networks/781/exchanges/5002/activity_feed'},
      });
      // The answer shows the rule as it was stored, with its defaults filled in: status 500, no
      // abort, one failure, and null for a rule that covers every method.
      expect(planned.body.data).toEqual({
        path: '/v2/networks/781/exchanges/5002/activity_feed',
        status: 500,
        abort: false,
        count: 1,
        method: null,
      });
      expect(
        await sanne.get('/v2/networks/781/exchanges/5002/activity_feed'),
      ).toEqual({
        status: 500,
        body: {error: {status: 500, message: 'Simulated failure'}},
      });
      expect(
        (await sanne.get('/v2/networks/781/exchanges/5002/activity_feed'))
          .status,
      ).toBe(200);
    });

    it('aborts the connection the planned number of times, then answers again', async () => {
      await server.call('POST', '/dev/fail', {
        body: {path: '/v2/networks/781/exchanges/*', abort: true, count: 2},
      });
      // Plain fetch is used because a dropped connection makes it reject, whereas an error status
      // would still resolve. Two rejections followed by a 200 therefore match count 2.
      const get = () =>
        fetch(`${server.url}/v2/networks/781/exchanges/5002`, {
          headers: {'X-API-Token': sanne.token},
        });
      await expect(get()).rejects.toThrow();
      await expect(get()).rejects.toThrow();
      expect((await get()).status).toBe(200);
    });

    it('an aborted connection sends no HTTP before it closes, so browsers do not retry on their own', async () => {
      // Browsers repeat a request silently when a kept-alive connection closes before its
      // first byte; the abort must reach the page as one failure.
      await server.call('POST', '/dev/fail', {
        body: {path: '/v2/users/me', abort: true},
      });
      const {port} = new URL(server.url);
      // A bare socket shows the exact bytes, which fetch would hide. The promise resolves when the
      // connection closes, so a server that kept it open would make the test time out. The request
      // has no token, which is enough because the controls act before the token check.
      const received = await new Promise<string>((resolve, reject) => {
        let text = '';
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.write(
            'GET /v2/users/me HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
          ),
        );
        // Latin1 maps each byte to one character, so bytes that are not valid text survive
        // unchanged.
        socket.setEncoding('latin1');
        socket.on('data', chunk => {
          text += chunk;
        });
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      // Something has to arrive, so that the connection does not close before its first byte, but
      // it must not begin an HTTP response.
      expect(received.length).toBeGreaterThan(0);
      expect(received.startsWith('HTTP/')).toBe(false);
    });

    it.each([
      {
        label: 'placing an offer (POST)',
        method: 'POST',
        path: '/v2/networks/781/exchanges',
        body: {
          date: TODAY,
          start_time: `${TODAY}T08:00:00.000Z`,
          end_time: `${TODAY}T12:00:00.000Z`,
          description: '',
          type: 'ALL',
        },
        success: 201,
      },
      {
        label: 'changing an offer (PUT)',
        method: 'PUT',
        path: '/v2/networks/781/exchanges/5006',
        body: {description: 'Nieuw'},
        success: 200,
      },
    ])(
      'fails $label and leaves the data alone',
      async ({method, path, body, success}) => {
        await server.call('POST', '/dev/fail', {
          body: {path, status: 503, method},
        });
        // Another method on the same path is not touched.
        expect(
          (await sanne.get('/v2/networks/781/exchanges/5006')).status,
        ).toBe(200);
        // In the POST case this GET has the same path as the rule. The rule names its method, so
        // reading the list does not use up the planned failure.
        const before = (await sanne.get('/v2/networks/781/exchanges')).body
          .data;
        expect((await sanne.send(method, path, body)).status).toBe(503);
        expect(
          (await sanne.get('/v2/networks/781/exchanges')).body.data,
        ).toEqual(before);
        // The identical request now succeeds, which proves that the body was valid and that the
        // 503 came from the rule alone.
        expect((await sanne.send(method, path, body)).status).toBe(success);
      },
    );

    it('aborts a POST before anything is stored', async () => {
      await server.call('POST', '/dev/fail', {
        body: {path: '/v2/networks/781/exchanges', method: 'POST', abort: true},
      });
      const before = (await sanne.get('/v2/networks/781/exchanges')).body.data;
      // The body is complete and valid, so without the abort this offer would be stored and the
      // list compared below would grow by one.
      await expect(
        fetch(`${server.url}/v2/networks/781/exchanges`, {
          method: 'POST',
          headers: {
            'X-API-Token': sanne.token,
            'Content-type': 'application/json',
          },
          body: JSON.stringify({
            date: TODAY,
            start_time: `${TODAY}T08:00:00.000Z`,
            end_time: `${TODAY}T12:00:00.000Z`,
            type: 'ALL',
          }),
        }),
      ).rejects.toThrow();
      expect((await sanne.get('/v2/networks/781/exchanges')).body.data).toEqual(
        before,
      );
    });

    it('does not touch other paths', async () => {
      await server.call('POST', '/dev/fail', {
        body: {path: '/v2/users/me', status: 500},
      });
      // A path without * has to match exactly, so the trailing slash already makes this another
      // path. What it answers is left open, as long as it is not the planned 500.
      expect((await sanne.get('/v2/users/me/')).status).not.toBe(500);
      expect((await sanne.get('/v2/organisations/208')).status).toBe(200);
    });

    it.each([
      {label: 'no path', body: {status: 500}},
      {
        label: 'a path without a slash',
        body: {path: 'v2/users/me', status: 500},
      },
      {
        label: 'a status that is no error',
        body: {path: '/v2/users/me', status: 200},
      },
      {
        label: 'a count of zero',
        body: {path: '/v2/users/me', status: 500, count: 0},
      },
      {
        label: 'an unknown method',
        body: {path: '/v2/users/me', status: 500, method: 'BREW'},
      },
      {
        label: 'both a status and an abort',
        body: {path: '/v2/users/me', status: 500, abort: true},
      },
      {
        label: 'an abort that is no flag',
        body: {path: '/v2/users/me', abort: 'yes'},
      },
    ])('refuses a rule with $label', async ({body}) => {
      expect((await server.call('POST', '/dev/fail', {body})).status).toBe(400);
      // Most of the refused rules name this very path, so a rule that was stored despite the 400
      // would show up here.
      expect((await sanne.get('/v2/users/me')).status).toBe(200);
    });
  });

  it('adds latency to API requests, not to the controls', async () => {
    // The delay is held by the test and let go when it says, so no wall-clock time passes.
    const realSetTimeout = global.setTimeout;
    // Holds the callback of the delayed request, so the test decides when the latency is over.
    let releaseDelay: (() => void) | undefined;
    const delayed = new Promise<number>(resolve => {
      jest.spyOn(global, 'setTimeout').mockImplementation(((
        callback: () => void,
        ms?: number,
      ) => {
        // Only the timer of 1500 ms is caught. All others go to the real setTimeout, because the
        // server and the HTTP client need their own timers to keep working.
        if (ms === 1500) {
          releaseDelay = callback;
          resolve(ms);
          // The caller still gets a real timer handle back, one that does nothing when it fires.
          return realSetTimeout(() => undefined, 0);
        }
        return realSetTimeout(callback, ms);
      }) as typeof setTimeout);
    });
    await server.call('POST', '/dev/latency', {body: {ms: 1500}});
    let apiAnswered = false;
    const api = sanne.get('/v2/users/me').then(answer => {
      apiAnswered = true;
      return answer;
    });
    // Resolves once the server has set its delay, so from here on the API request is known to be
    // waiting.
    expect(await delayed).toBe(1500);
    // The control answers while the API request still waits.
    expect((await server.call('GET', '/dev/health')).status).toBe(200);
    // Had the latency been skipped, the API request could have been answered while the health
    // check ran.
    expect(apiAnswered).toBe(false);
    releaseDelay?.();
    expect((await api).status).toBe(200);
    expect(
      (await server.call('POST', '/dev/latency', {body: {ms: -1}})).status,
    ).toBe(400);
  });

  it('reset brings the seed back and clears latency and planned failures', async () => {
    // The delete and the comment leave one offer missing and one row too many, so the reset has to
    // bring back what was removed and also take away what was added.
    const owner = await server.as(101);
    await owner.send('DELETE', '/v2/networks/781/exchanges/5006');
    await owner.send('POST', '/v2/networks/781/exchanges/5001/comments', {
      text: 'Weg na de reset',
    });
    // A latency this long would run the test out of time if the reset kept it.
    await server.call('POST', '/dev/latency', {body: {ms: 60000}});
    // Five failures are planned and none is used before the reset, so a rule that survived would
    // fail the next read of this path.
    await server.call('POST', '/dev/fail', {
      body: {path: '/v2/users/me', status: 500, count: 5},
    });

    expect((await server.call('POST', '/dev/reset')).status).toBe(200);
    expect((await owner.get('/v2/users/me')).status).toBe(200);
    expect((await owner.get('/v2/networks/781/exchanges/5006')).status).toBe(
      200,
    );
    expect(
      (await owner.get('/v2/networks/781/exchanges/5001')).body.data.comments,
    ).toEqual([]);
  });
});

describe('extra offers', () => {
  let server: TestServer;
  let sanne: ApiAs;
  beforeAll(async () => {
    server = await startTestServer();
    sanne = await server.as(101);
  });
  beforeEach(async () => {
    await server.call('POST', '/dev/reset');
  });
  afterAll(() => server.close());

  // Reads the overview from TODAY on, typed with just the fields that these tests look at.
  const overview = async (api: ApiAs) =>
    (await api.get(`/v2/networks/781/exchanges?start=${TODAY}`)).body.data as {
      id: number;
      date: string;
      user: {id: number};
      created_in: {type: string};
      response_status: string | null;
    }[];

  it("seeds thousands of open offers of colleagues into a user's overview", async () => {
    const before = await overview(sanne);
    const seeded = await server.call('POST', '/dev/seed/offers', {
      body: {network_id: 781, user_id: 101, count: 5000},
    });
    expect(seeded.status).toBe(200);
    // The new ids form one unbroken range with both ends included: 5000 offers run from first_id
    // to first_id + 4999.
    expect(seeded.body.data).toEqual({
      first_id: expect.any(Number),
      last_id: seeded.body.data.first_id + 4999,
      count: 5000,
    });
    const after = await overview(sanne);
    expect(after).toHaveLength(before.length + 5000);
    // New offers get higher ids than those already present, so the first id separates them; the
    // length check below confirms that nothing else slips in.
    const extra = after.filter(
      exchange => exchange.id >= seeded.body.data.first_id,
    );
    expect(extra).toHaveLength(5000);
    // The offers must belong to colleagues, be open to the whole network and be unanswered, as
    // otherwise they would not count as open offers for user 101.
    expect(extra.every(exchange => exchange.user.id !== 101)).toBe(true);
    expect(
      extra.every(exchange => exchange.created_in.type === 'network'),
    ).toBe(true);
    expect(extra.every(exchange => exchange.response_status === null)).toBe(
      true,
    );
    // The 5000 offers are spread over exactly 30 different days, not piled onto one.
    expect(new Set(extra.map(exchange => exchange.date)).size).toBe(30);
    // Each comes with its feed, like any placed offer.
    const feed = await sanne.get(
      `/v2/networks/781/exchanges/${seeded.body.data.last_id}/activity_feed`,
    );
    expect(feed.body.data).toEqual([
      {
        type: 'activity',
        data: expect.objectContaining({activity_type: 'exchange_created'}),
      },
    ]);
  });

  // User 114 exists but is not in network 781, so that case tests the membership and not the
  // existence of the user.
  it.each([
    {label: 'no count', body: {network_id: 781, user_id: 101}, status: 400},
    {
      label: 'a count too large',
      body: {network_id: 781, user_id: 101, count: 20001},
      status: 400,
    },
    {
      label: 'a user outside the network',
      body: {network_id: 781, user_id: 114, count: 3},
      status: 400,
    },
    {
      label: 'an unknown network',
      body: {network_id: 999, user_id: 101, count: 3},
      status: 400,
    },
  ])('refuses $label and adds nothing', async ({body, status}) => {
    // The length is compared afterwards, so a request that is refused halfway may not leave some
    // of its offers behind.
    const before = (await overview(sanne)).length;
    expect((await server.call('POST', '/dev/seed/offers', {body})).status).toBe(
      status,
    );
    expect(await overview(sanne)).toHaveLength(before);
  });

  it('a reset takes them away again', async () => {
    const before = (await overview(sanne)).length;
    await server.call('POST', '/dev/seed/offers', {
      body: {network_id: 781, user_id: 101, count: 10},
    });
    await server.call('POST', '/dev/reset');
    expect(await overview(sanne)).toHaveLength(before);
  });
});

describe('the cost of a list', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Counts the statements run while one request is answered.
  async function queriesOf(request: () => Promise<unknown>): Promise<number> {
    // Every statement of every database shares this prototype.
    const probe = new Database(':memory:');
    // Spying on the shared prototype also catches the statements of the server, which runs in the
    // same process and has its own database handle.
    const prototype = Object.getPrototypeOf(probe.prepare('SELECT 1'));
    probe.close();
    // The spies call through to the real methods, so the request is answered as usual while its
    // calls are counted.
    const spies = (['all', 'get', 'run'] as const).map(method =>
      jest.spyOn(prototype, method),
    );
    try {
      await request();
      return spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    } finally {
      // Restored even when the request fails, since the prototype is shared and a spy left behind
      // would reach into later tests.
      spies.forEach(spy => spy.mockRestore());
    }
  }

  it.each([
    {label: 'the overview', path: `/v2/networks/781/exchanges?start=${TODAY}`},
    {label: 'the history', path: '/v2/networks/781/exchanges'},
  ])(
    '$label takes as many queries for 300 offers as for the seed',
    async ({path}) => {
      await server.call('POST', '/dev/reset');
      // Seen by an employee, so the audience of every offer is checked.
      const noor = await server.as(109);
      const answerSeed = await noor.get(path);
      // The request is made twice: the first answer gives the number of rows, the second run gives
      // the number of queries.
      const seedQueries = await queriesOf(() => noor.get(path));

      await server.call('POST', '/dev/seed/offers', {
        body: {network_id: 781, user_id: 109, count: 300},
      });
      // Answers and comments on some of them, so that every part has rows.
      const someIds = [5001, 5011, 5012];
      // The accepts are sent after the first count and before the second, so the larger list also
      // has responses to load.
      for (const id of someIds) {
        await noor.send('PATCH', `/v2/networks/781/exchanges/${id}`, {
          action: 'accept',
        });
      }
      const answerMore = await noor.get(path);
      const moreQueries = await queriesOf(() => noor.get(path));

      // Proves that the longer list really was returned; without this, equal query counts would
      // say nothing.
      expect(answerMore.body.data.length).toBe(
        answerSeed.body.data.length + 300,
      );
      // A query per offer would add 300 or more here, so equality means that the parts are loaded
      // for the whole list at once.
      expect(moreQueries).toBe(seedQueries);
      // The token, the network and the role, the list, its parts and the users.
      expect(seedQueries).toBeGreaterThan(5);
      // The upper bound keeps the fixed number small as well: a list may take 6 to 12 queries.
      expect(seedQueries).toBeLessThanOrEqual(12);
    },
  );
});

describe('CORS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:5173',
    'http://localhost',
  ])('allows %s with the token header', async origin => {
    // This is the request a browser sends ahead of a PATCH with custom headers. It carries no
    // token itself, so it has to be answered without reaching the token check.
    const preflight = await fetch(`${server.url}/v2/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'x-api-token,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowered before it is searched.
    expect(
      preflight.headers.get('access-control-allow-headers')?.toLowerCase(),
    ).toContain('x-api-token');
    expect(preflight.headers.get('access-control-allow-methods')).toContain(
      'PATCH',
    );
  });

  // One origin per way to miss the pattern: another scheme, a host that merely starts with
  // localhost, and an address elsewhere on the local network.
  it.each([
    'https://localhost:8081',
    'http://localhost.evil.example',
    'http://192.168.1.5:8081',
  ])('does not allow %s', async origin => {
    const answer = await fetch(`${server.url}/dev/health`, {
      headers: {Origin: origin},
    });
    // The refusal consists of the missing header. The server may still answer, and it is the
    // browser that then keeps the response from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('production mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({env: 'production'});
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/dev/health'],
    ['GET', '/dev/users'],
    ['POST', '/dev/login'],
    ['GET', '/dev/users/101/shifts'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/latency'],
    ['POST', '/dev/fail'],
    ['POST', '/dev/expire'],
  ])('hides %s %s', async (method, path) => {
    // POSTs carry a body that the control would accept in development.
    const body =
      method === 'POST'
        ? {user_id: 101, ms: 1, path: '/v2/users/me', status: 500}
        : undefined;
    // The routes are not registered in production, so the answer is an ordinary 404 in the usual
    // error shape.
    const answer = await server.call(method, path, {body});
    expect(answer.status).toBe(404);
    expect(answer.body.error.status).toBe(404);
  });

  it('still guards the API', async () => {
    // A 401 and not a 404: the API routes do exist in production, and so does their token check.
    expect((await server.call('GET', '/v2/users/me')).status).toBe(401);
  });
});

describe('a database file', () => {
  let directory: string;
  beforeAll(() => {
    // A fresh directory for each run, so the first server finds no file and seeds a new database.
    directory = mkdtempSync(join(tmpdir(), 'devserver-'));
  });
  // Removing the whole directory also takes along the extra files that SQLite keeps beside a
  // database in WAL mode.
  afterAll(() => rmSync(directory, {recursive: true, force: true}));

  it('keeps changes and signed-in users across restarts with the same secret', async () => {
    // Both servers get the same options. The shared file keeps the issued tokens known, and the
    // shared secret keeps their signatures valid.
    const options = {
      dbFile: join(directory, 'dev.sqlite'),
      secret: 'a-secret-that-is-long-enough',
    };
    const first = await startTestServer(options);
    const {access_token} = await first.login(101);
    await first.call('DELETE', '/v2/networks/781/exchanges/5006', {
      token: access_token,
    });
    // The first server is closed before the second opens the same file, so the second sees only
    // what was really written to it.
    await first.close();

    const second = await startTestServer(options);
    try {
      // The 404 shows two things at once: the deletion survived the restart, and the old token was
      // accepted, since otherwise the answer would be 401.
      expect(
        (
          await second.call('GET', '/v2/networks/781/exchanges/5006', {
            token: access_token,
          })
        ).status,
      ).toBe(404);
      await second.call('POST', '/dev/reset');
      // The reset brings the offer back on a file as well, and the token from before the restart
      // still works after it.
      expect(
        (
          await second.call('GET', '/v2/networks/781/exchanges/5006', {
            token: access_token,
          })
        ).status,
      ).toBe(200);
    } finally {
      // Closes the database even after a failed expectation, before afterAll removes the directory
      // that holds its file.
      await second.close();
    }
  });
});
