/*
 * Sends malformed, impossible and out-of-reach requests to a running server and expects the
 * matching 4xx status, with one and the same error shape for all of them. Tables of cases feed
 * most tests, and each row differs from a usable request in one respect, so a failure names its
 * cause. The server and the signed-in user 101 are made once and shared by the tests, which
 * therefore count on a refused request changing nothing. The last test is the exception: its
 * request is a good one, and it deletes an exchange.
 */
import {
  addDays,
  startTestServer,
  TODAY,
  type ApiAs,
  type TestServer,
} from './testSupport';

const tomorrow = addDays(TODAY, 1);
/**
 * The base for the POST cases: each spreads its change over this offer, so a 400 points at the
 * changed field. The times lie on tomorrow, counted from TODAY, so the offer itself is never in
 * the past.
 */
const goodOffer = {
  date: tomorrow,
  start_time: `${tomorrow}T06:00:00.000Z`,
  end_time: `${tomorrow}T14:00:00.000Z`,
  description: '',
  type: 'ALL',
};

describe('bad input', () => {
  let server: TestServer;
  let sanne: ApiAs;
  // The error handler writes anything it did not expect to console.error, which fails the test
  // (the Jest set-up's console check): bad input must never get there.
  beforeAll(async () => {
    server = await startTestServer();
    sanne = await server.as(101);
  });
  afterAll(() => server.close());

  // The status is expected twice, as the HTTP status and inside the body, and the two must agree.
  // The message may be any text, so its wording can change without touching these tests.
  const errorOf = (status: number) => ({
    status,
    body: {error: {status, message: expect.any(String)}},
  });

  // A badly formed value gives 400, a well-formed one that leads nowhere gives 404. The huge id is
  // all digits but far above the largest whole number that JavaScript holds exactly. An exchange
  // reached through the wrong network answers just like one that does not exist. 2030-02-30 has
  // the right pattern, but Date would roll it over to 2 March.
  it.each([
    ['an id of letters', '/v2/networks/abc/exchanges', 400],
    ['a zero id', '/v2/networks/0/exchanges', 400],
    ['a negative id', '/v2/networks/-1/exchanges', 400],
    ['a fractional id', '/v2/networks/781/exchanges/1.5', 400],
    ['a huge id', '/v2/networks/781/exchanges/99999999999999999999', 400],
    ['an injection attempt', '/v2/networks/781/exchanges/1%20OR%201=1', 400],
    ['an unknown network', '/v2/networks/999/exchanges', 404],
    ['an unknown exchange', '/v2/networks/781/exchanges/424242', 404],
    ['an exchange of another network', '/v2/networks/781/exchanges/5202', 404],
    [
      'the feed of an unknown exchange',
      '/v2/networks/781/exchanges/424242/activity_feed',
      404,
    ],
    [
      'the users of an unknown exchange',
      '/v2/networks/781/exchanges/424242/users',
      404,
    ],
    ['an unknown shift', '/v2/networks/901/shifts/424242', 404],
    ['an unknown organisation', '/v2/organisations/999', 404],
    ['a start that is no date', '/v2/networks/781/exchanges?start=morgen', 400],
    [
      'a start that does not exist',
      '/v2/networks/781/exchanges?start=2030-02-30',
      400,
    ],
    ['an unknown route', '/v2/nothing/here', 404],
  ])('GET with %s answers %i', async (_label, path, status) => {
    expect(await sanne.get(path)).toEqual(errorOf(status));
  });

  const patch = '/v2/networks/781/exchanges/5001';
  it.each([
    ['no body', undefined],
    ['a list as body', ['accept']],
    ['a text as body', 'accept'],
    ['no action', {}],
    ['an unknown action', {action: 'maybe'}],
    ['approve without user_id', {action: 'approve'}],
    ['approve with a user_id of letters', {action: 'approve', user_id: 'Noor'}],
  ])('PATCH with %s answers 400', async (_label, body) => {
    // An administrator, so that only the body can be at fault.
    const api = await server.as(111);
    expect(await api.send('PATCH', patch, body)).toEqual(errorOf(400));
  });

  // Sent as raw text, since neither body can come from an object: JSON.stringify gives no broken
  // JSON, and "__proto__" in an object literal sets the prototype instead of a key. The second
  // body has a valid action, so only the prototype key can be refused.
  it.each([
    ['unparsable JSON', '{"action": '],
    [
      'JSON with a prototype key',
      '{"__proto__": {"admin": true}, "action": "accept"}',
    ],
  ])('PATCH with %s answers 400', async (_label, raw) => {
    expect(
      await server.call('PATCH', patch, {token: sanne.token, raw}),
    ).toEqual(errorOf(400));
  });

  // The content type is at fault here and not the text, hence 415 where the broken JSON above gets
  // 400.
  it('a body that is not JSON answers 415', async () => {
    const answer = await server.call('PATCH', patch, {
      token: sanne.token,
      raw: 'action=accept',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(answer).toEqual(errorOf(415));
  });

  // A change to undefined overwrites the field of goodOffer, and as JSON has no undefined, the
  // field is then missing from the request.
  it.each([
    ['no date', {date: undefined}],
    ['a date that does not exist', {date: '2030-02-30'}],
    ['a date in the past', {date: addDays(TODAY, -1)}],
    ['a start time that is no time', {start_time: 'acht uur'}],
    ['no end time', {end_time: undefined}],
    ['a description that is no text', {description: 42}],
    ['an unknown type', {type: 'EVERYONE'}],
    ['TEAM without values', {type: 'TEAM'}],
    ['TEAM with an empty list', {type: 'TEAM', values: []}],
    ['TEAM with a team of another network', {type: 'TEAM', values: [21]}],
    ['USER with oneself', {type: 'USER', values: [101]}],
    ['USER with a non-member', {type: 'USER', values: [114]}],
    ['values that are no list', {type: 'USER', values: '105'}],
    ['a team_id of another network', {team_id: 22}],
  ])('POST of an offer with %s answers 400', async (_label, change) => {
    // Counted anew for each case, so the check does not depend on what earlier tests left behind.
    // The same count afterwards shows that the refused offer was not stored either.
    const before = (await sanne.get('/v2/networks/781/exchanges')).body.data
      .length;
    expect(
      await sanne.send('POST', '/v2/networks/781/exchanges', {
        ...goodOffer,
        ...change,
      }),
    ).toEqual(errorOf(400));
    expect(
      (await sanne.get('/v2/networks/781/exchanges')).body.data,
    ).toHaveLength(before);
  });

  it('POST of an offer of an unknown shift answers 404', async () => {
    const answer = await sanne.send('POST', '/v2/networks/901/exchanges', {
      ...goodOffer,
      shift_id: 424242,
    });
    expect(answer).toEqual(errorOf(404));
  });

  // Values travel as JSON text here, not as a list as in the POST cases: '[12,' fails on parsing,
  // while '[99]' parses and fails on the team.
  it.each([
    ['values that are no JSON', {values: '[12,'}],
    ['values of an unknown team', {values: '[99]'}],
    ['a start time that is no time', {start_time: 'gisteren'}],
    ['a description that is no text', {description: ['x']}],
  ])('PUT with %s answers 400', async (_label, body) => {
    expect(
      await sanne.send('PUT', '/v2/networks/781/exchanges/5006', body),
    ).toEqual(errorOf(400));
  });

  // The last case fixes the limit from above: 2001 characters must be refused.
  it.each([
    ['no text', {}],
    ['an empty text', {text: ''}],
    ['a text that is no text', {text: 12}],
    ['a text that is too long', {text: 'x'.repeat(2001)}],
  ])('a comment with %s answers 400', async (_label, body) => {
    expect(
      await sanne.send(
        'POST',
        '/v2/networks/781/exchanges/5001/comments',
        body,
      ),
    ).toEqual(errorOf(400));
  });

  // Exchange 5001 exists, so in the first case only the source type can be wrong.
  it.each([
    ['another source type', {source_type: 'shift', source_id: 5001}, 400],
    ['no source id', {source_type: 'exchange'}, 400],
    ['an unknown exchange', {source_type: 'exchange', source_id: 424242}, 404],
  ])('a seen mark with %s answers %i', async (_label, body, status) => {
    expect(
      await sanne.send('POST', '/v2/organisations/208/activities/seen', body),
    ).toEqual(errorOf(status));
  });

  it('an empty body with a JSON content type is no body', async () => {
    // The module sends the JSON header on DELETE too.
    const owner = await server.as(101);
    // Fastify's own JSON parser answers 400 to an empty body under this content type, so a 200
    // shows that the server treats it differently. Exchange 5007 is gone afterwards; a test that
    // needs it cannot follow on this server.
    const answer = await server.call(
      'DELETE',
      '/v2/networks/781/exchanges/5007',
      {
        token: owner.token,
        contentType: 'application/json',
      },
    );
    expect(answer.status).toBe(200);
  });
});
