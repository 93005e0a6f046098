/*
 * Checks over HTTP that the seed and the records built from it hold what their readers count on.
 * One server runs for the whole suite, with its data laid out around TODAY, and user 101 is signed
 * in once as the usual caller. Apart from signing in, the tests send just GET requests, so they
 * don't depend on each other's order; a test that wrote something could upset the counts and feeds
 * that others compare. Where the answer depends on who asks, another user is signed in through
 * `server.as`.
 */
import {
  addDays,
  startTestServer,
  TODAY,
  type ApiAs,
  type TestServer,
} from './testSupport';

/**
 * Used through `toMatchObject` and `objectContaining`, so a record may carry more fields than
 * these. The port is left open in the pattern because it need not be the same in another run.
 */
const userShape = {
  id: expect.any(Number),
  full_name: expect.any(String),
  profile_img: expect.stringMatching(
    /^http:\/\/127\.0\.0\.1:\d+\/static\/avatars\/\d+\.svg$/,
  ),
  function: expect.any(String),
};

describe('records and seed', () => {
  let server: TestServer;
  let sanne: ApiAs;
  beforeAll(async () => {
    server = await startTestServer();
    sanne = await server.as(101);
  });
  afterAll(() => server.close());

  describe('people', () => {
    it('network users carry their teams with include=teams, and only then', async () => {
      const withTeams = await sanne.get('/v1/networks/781/users?include=teams');
      expect(withTeams.status).toBe(200);
      // The loop below would pass on an empty list, so the length has to be checked as well. A
      // lower bound leaves room for more people in the seed.
      expect(withTeams.body.data.length).toBeGreaterThanOrEqual(12);
      for (const user of withTeams.body.data) {
        expect(user).toMatchObject(userShape);
        expect(Array.isArray(user.teams)).toBe(true);
      }
      // Looked up by id, so the place in the list doesn't matter.
      const sanneRecord = withTeams.body.data.find(
        (user: {id: number}) => user.id === 101,
      );
      expect(sanneRecord).toMatchObject({
        full_name: 'Sanne de Vries',
        phone_num: '+31612345601',
        function: 'Medewerker bediening',
        teams: [{id: 12, name: 'Bediening'}],
      });
      // Without the parameter the field must be absent; an empty `teams` list would fail here.
      const withoutTeams = await sanne.get('/v1/networks/781/users');
      expect(withoutTeams.body.data[0]).not.toHaveProperty('teams');
    });

    it('teams have member counts and tell whether the caller is a member', async () => {
      const answer = await sanne.get('/v1/networks/781/teams');
      // Other teams and further fields are allowed. `is_member` must be a real boolean: the 0 or 1
      // that `listTeams` reads would not equal false or true.
      expect(answer.body.data).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            id: 11,
            name: 'Keuken',
            member_count: 3,
            is_member: false,
          }),
          expect.objectContaining({
            id: 12,
            name: 'Bediening',
            member_count: 4,
            is_member: true,
          }),
          expect.objectContaining({id: 13, name: 'Receptie', is_member: false}),
        ]),
      );
    });

    // The three users tell the two roles apart: 101 is an employee in both, 111 is admin of the
    // network alone and 112 of the organisation alone. Mixing up the two sources would fail at
    // least one row.
    it.each([
      {
        userId: 101,
        network: {id: '781', role_type: 'EMPLOYEE'},
        organisation: {id: '208', role_type: 'EMPLOYEE'},
      },
      {
        userId: 111,
        network: {id: '781', role_type: 'ADMIN'},
        organisation: {id: '208', role_type: 'EMPLOYEE'},
      },
      {
        userId: 112,
        network: {id: '781', role_type: 'EMPLOYEE'},
        organisation: {id: '208', role_type: 'ADMIN'},
      },
    ])(
      'user $userId has text-id scopes with their roles',
      async ({userId, network, organisation}) => {
        const me = await (await server.as(userId)).get('/v2/users/me');
        // The user's own id is a number, while the scopes below carry theirs as text.
        expect(me.body.data.id).toBe(userId);
        expect(me.body.data.scopes.networks).toContainEqual(
          expect.objectContaining({...network, name: 'De Haven Amsterdam'}),
        );
        expect(me.body.data.scopes.organisations).toContainEqual(
          expect.objectContaining(organisation),
        );
      },
    );

    it('a user of both organisations has scopes in both', async () => {
      const me = await sanne.get('/v2/users/me');
      // An exact comparison: no other scopes, and in the order of the numeric ids that the list
      // queries sort by.
      expect(
        me.body.data.scopes.networks.map((scope: {id: string}) => scope.id),
      ).toEqual(['781', '901']);
      expect(
        me.body.data.scopes.organisations.map(
          (scope: {id: string}) => scope.id,
        ),
      ).toEqual(['208', '301']);
    });

    it.each([
      [208, 'default'],
      [301, 'integrated'],
    ])(
      'organisation %i has swapdesk type %s',
      async (organisationId, swapdeskType) => {
        // The type sits inside `integration` in the answer, while the organisation row has it as a
        // plain column.
        const answer = await sanne.get(`/v2/organisations/${organisationId}`);
        expect(answer.body.data).toMatchObject({
          id: organisationId,
          integration: {swapdesk_type: swapdeskType},
        });
      },
    );

    it('serves profile pictures as SVG with the initials', async () => {
      const me = await sanne.get('/v2/users/me');
      // Plain `fetch` sends no token and needs the absolute URL, so this also shows that
      // `profile_img` points at the port the server listens on.
      const picture = await fetch(me.body.data.profile_img);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      // Sanne de Vries becomes SV: the "de" does not count for the initials.
      expect(await picture.text()).toContain('>SV</text>');
      expect((await server.call('GET', '/static/avatars/999.svg')).status).toBe(
        404,
      );
      // The slash is encoded because a literal `../` would be resolved away when the URL is
      // parsed. In this form the whole name reaches the route, which must not find a picture for
      // it.
      expect(
        (await server.call('GET', '/static/avatars/..%2Fetc.svg')).status,
      ).toBe(404);
    });
  });

  describe('exchanges', () => {
    it('records carry every field the module reads', async () => {
      const answer = await sanne.get('/v2/networks/781/exchanges/5004');
      // The responses are compared as an exact list, in the order of answering, and cover the
      // three states of a decision: rejected, approved and still undecided. All three said yes, so
      // `accept_count` is 3, whatever was decided afterwards.
      expect(answer.body.data).toEqual(
        expect.objectContaining({
          id: 5004,
          date: addDays(TODAY, 3),
          start_time: expect.stringMatching(/Z$/),
          end_time: expect.stringMatching(/Z$/),
          title: null,
          description: 'Ik heb een examen.',
          user: expect.objectContaining({
            id: 103,
            full_name: 'Lotte Jansen',
            profile_img: expect.any(String),
          }),
          created_in: {type: 'network', ids: []},
          response_status: 'APPROVED',
          is_approved: true,
          approved_user: expect.objectContaining({
            id: 101,
            full_name: 'Sanne de Vries',
          }),
          approved_user_id: 101,
          responses: [
            {
              user: expect.objectContaining({id: 105}),
              response: true,
              is_approved: false,
            },
            {
              user: expect.objectContaining({id: 101}),
              response: true,
              is_approved: true,
            },
            {
              user: expect.objectContaining({id: 110}),
              response: true,
              is_approved: null,
            },
          ],
          accept_count: 3,
          decline_count: 0,
          comments: [
            expect.objectContaining({
              exchange_id: 5004,
              text: 'Dank je wel @(101)! En @(110), jij ook bedankt.',
              user: expect.objectContaining({id: 103}),
            }),
          ],
        }),
      );
    });

    it('one feed holds every kind of entry, and its comment mentions users', async () => {
      // The exchange is read along with the feed because the id of its comment is not known
      // beforehand.
      const [exchange, feed] = await Promise.all([
        sanne.get('/v2/networks/781/exchanges/5004'),
        sanne.get('/v2/networks/781/exchanges/5004/activity_feed'),
      ]);
      // Reduced to type and meta data, so that the order can be compared exactly without naming
      // ids or times.
      const entries = feed.body.data.map(
        (item: {data: {activity_type: string; meta_data: object}}) => [
          item.data.activity_type,
          item.data.meta_data,
        ],
      );
      // Newest first: the decisions, the comment, the answers, the placing.
      expect(entries).toEqual([
        ['exchange_approved', {approved_user_id: 101}],
        ['exchange_rejected', {rejected_user_id: 105}],
        ['exchange_comment', {comment_id: exchange.body.data.comments[0].id}],
        ['exchange_accepted', {}],
        ['exchange_accepted', {}],
        ['exchange_accepted', {}],
        ['exchange_created', {created_in: {type: 'network', ids: []}}],
      ]);
      // A mention is stored in the text as `@(id)`, here two in one comment.
      expect(exchange.body.data.comments[0].text).toMatch(/@\(101\).*@\(110\)/);
    });

    it('the people of an offer carry phone numbers as stored, or none', async () => {
      const audience = (
        await sanne.get('/v2/networks/781/exchanges/5006/users')
      ).body.data;
      // Keyed by user id, so the comparison below also fixes who is in the audience: one person
      // more or fewer fails it.
      const phones = Object.fromEntries(
        audience.map((user: {id: number; phone_num: string | null}) => [
          user.id,
          user.phone_num,
        ]),
      );
      // Emma plainly, Noor with spaces, Julia without a number.
      expect(phones).toEqual({
        105: '+31612345605',
        109: '06 1234 5609',
        111: null,
      });
      for (const user of audience) {
        expect(user).toMatchObject(userShape);
        expect(user).toHaveProperty('phone_num');
      }
      const users = (await sanne.get('/v1/networks/781/users')).body.data;
      // Two people in the network have no number. User 107 is not in the audience above, so this
      // looks at the full list. The default sort compares as text, which works for ids of equal
      // length.
      expect(
        users
          .filter((user: {phone_num: unknown}) => user.phone_num === null)
          .map((user: {id: number}) => user.id)
          .sort(),
      ).toEqual([107, 111]);
    });

    it('an undecided exchange has no approved_user_id and a null approved_user', async () => {
      const answer = await sanne.get('/v2/networks/781/exchanges/5001');
      // The two fields differ while nothing is decided: `approved_user` is present and null,
      // `approved_user_id` is left out. `toMatchObject` can't show that a field is absent, hence
      // the separate check below.
      expect(answer.body.data).toMatchObject({
        is_approved: false,
        approved_user: null,
        response_status: null,
      });
      expect(answer.body.data).not.toHaveProperty('approved_user_id');
    });

    it('an offer without times has a title', async () => {
      const answer = await sanne.get('/v2/networks/781/exchanges/5007');
      // Both times are null together, and the title says what they would have told.
      expect(answer.body.data).toMatchObject({
        start_time: null,
        end_time: null,
        title: 'Hele dag',
      });
    });

    // What the seed holds for the caller, by exchange.
    it.each([
      {
        exchangeId: 5001,
        userId: 101,
        status: null,
        approved: false,
        dayOffset: 0,
      },
      {
        exchangeId: 5002,
        userId: 101,
        status: 'ACCEPTED',
        approved: false,
        dayOffset: 1,
      },
      {
        exchangeId: 5002,
        userId: 109,
        status: 'DECLINED',
        approved: false,
        dayOffset: 1,
      },
      {
        exchangeId: 5003,
        userId: 101,
        status: 'DECLINED',
        approved: false,
        dayOffset: 2,
      },
      {
        exchangeId: 5004,
        userId: 101,
        status: 'APPROVED',
        approved: true,
        dayOffset: 3,
      },
      {
        exchangeId: 5004,
        userId: 110,
        status: 'ACCEPTED',
        approved: true,
        dayOffset: 3,
      },
      {
        exchangeId: 5005,
        userId: 101,
        status: 'REJECTED',
        approved: false,
        dayOffset: 4,
      },
      {
        exchangeId: 5008,
        userId: 101,
        status: null,
        approved: false,
        dayOffset: -1,
      },
      {
        exchangeId: 5103,
        userId: 101,
        status: 'APPROVED',
        approved: true,
        dayOffset: -2,
      },
      {
        exchangeId: 5104,
        userId: 101,
        status: 'DECLINED',
        approved: false,
        dayOffset: -5,
      },
      {
        exchangeId: 5105,
        userId: 101,
        status: 'REJECTED',
        approved: true,
        dayOffset: -10,
      },
    ])(
      'exchange $exchangeId gives user $userId the status $status',
      async ({exchangeId, userId, status, approved, dayOffset}) => {
        // Reuses the client that is already signed in; other users get one for their own case.
        const api = userId === 101 ? sanne : await server.as(userId);
        const answer = await api.get(
          `/v2/networks/781/exchanges/${exchangeId}`,
        );
        // `response_status` is about the caller and `is_approved` about the exchange. In 5004 user
        // 110 stays ACCEPTED although the exchange is approved, for 101; in 5105 user 101 is
        // REJECTED while someone else was approved. The offset counts days from TODAY, so -10 is
        // ten days back.
        expect(answer.body.data).toMatchObject({
          response_status: status,
          is_approved: approved,
          date: addDays(TODAY, dayOffset),
        });
      },
    );

    it("yesterday's open offer has no answers and no approval (the module shows it as expired)", async () => {
      const answer = await sanne.get('/v2/networks/781/exchanges/5008');
      // The server sends no field for expiry: what a reader gets is a past date on an offer that
      // is still not approved.
      expect(answer.body.data).toMatchObject({
        date: addDays(TODAY, -1),
        accept_count: 0,
        decline_count: 0,
        is_approved: false,
      });
    });

    it('lists from the start day on, and everything without start', async () => {
      const fromToday = await sanne.get(
        `/v2/networks/781/exchanges?start=${TODAY}`,
      );
      const dates: string[] = fromToday.body.data.map(
        (exchange: {date: string}) => exchange.date,
      );
      // `every` is true for an empty list, so the number of dates is checked first.
      expect(dates.length).toBeGreaterThan(5);
      // Comparing as text works because YYYY-MM-DD sorts like the days themselves.
      expect(dates.every(date => date >= TODAY)).toBe(true);
      // Shows that the start day itself belongs to the answer.
      expect(dates).toContain(TODAY);
      expect(dates).toContain(addDays(TODAY, 14));

      const all = await sanne.get('/v2/networks/781/exchanges');
      const past = all.body.data.filter(
        (exchange: {date: string}) => exchange.date < TODAY,
      );
      // Offers that a `start` of today leaves out must be here, with others allowed beside them.
      expect(past.map((exchange: {id: number}) => exchange.id)).toEqual(
        expect.arrayContaining([5008, 5101, 5102, 5103, 5104, 5105, 5106]),
      );
    });

    it('offers placed in teams are listed only for members, but always for admins', async () => {
      // Gives the ids in the list as one particular caller sees it.
      const ids = async (api: ApiAs) =>
        (await api.get('/v2/networks/781/exchanges')).body.data.map(
          (exchange: {id: number}) => exchange.id,
        );
      const sanneSees = await ids(sanne);
      // Visible to 101 in two ways: 5006 was placed in team 12, which she belongs to, and 5013 was
      // offered to her by name.
      expect(sanneSees).toEqual(expect.arrayContaining([5002, 5006, 5013]));
      expect(sanneSees).not.toContain(5009);
      expect(sanneSees).not.toContain(5010);
      // User 111 is ADMIN of this network, so the two offers hidden from 101 do show.
      expect(await ids(await server.as(111))).toEqual(
        expect.arrayContaining([5009, 5010]),
      );
      // A hidden offer answers 404, as a missing one would, so the status does not give away that
      // it exists.
      expect((await sanne.get('/v2/networks/781/exchanges/5009')).status).toBe(
        404,
      );
    });

    it('the history holds past offers placed by and answered by the main employee', async () => {
      const all = (await sanne.get('/v2/networks/781/exchanges')).body.data;
      // Filtered by owner and by date; the offers she merely answered are read from their own
      // route below.
      const ownPast = all.filter(
        (exchange: {date: string; user: {id: number}}) =>
          exchange.date < TODAY && exchange.user.id === 101,
      );
      expect(ownPast.length).toBeGreaterThanOrEqual(2);
      const respondedTo = (
        await sanne.get('/v2/networks/781/users/me/exchanges/responded_to')
      ).body.data;
      // The route has no start day, so past and coming offers arrive in one list and are counted
      // apart.
      expect(
        respondedTo.filter((exchange: {date: string}) => exchange.date < TODAY)
          .length,
      ).toBeGreaterThanOrEqual(3);
      expect(
        respondedTo.filter((exchange: {date: string}) => exchange.date >= TODAY)
          .length,
      ).toBeGreaterThanOrEqual(3);
      for (const exchange of respondedTo) {
        // Being in this list means that the caller answered, so a null status would contradict it.
        expect(exchange.response_status).not.toBeNull();
      }
    });

    it('the feed is newest first and its comment entries name comments of the exchange', async () => {
      const exchange = (await sanne.get('/v2/networks/781/exchanges/5006')).body
        .data;
      const feed = (
        await sanne.get('/v2/networks/781/exchanges/5006/activity_feed')
      ).body.data;
      expect(feed.length).toBeGreaterThanOrEqual(5);
      for (const item of feed) {
        // `toEqual` on the outer object allows no keys beside `type` and `data`, while
        // `objectContaining` leaves room inside `data`. The date pattern asks for UTC with
        // milliseconds, a fixed width that the sort below relies on.
        expect(item).toEqual({
          type: 'activity',
          data: expect.objectContaining({
            id: expect.any(Number),
            activity_type: expect.stringMatching(
              /^exchange_(created|accepted|approved|rejected|comment)$/,
            ),
            date: expect.stringMatching(
              /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
            ),
            user: expect.objectContaining(userShape),
            source_id: 5006,
            meta_data: expect.any(Object),
          }),
        });
      }
      const dates = feed.map((item: {data: {date: string}}) => item.data.date);
      // Timestamps of one width in UTC sort as text in order of time. The copy is needed because
      // `sort` and `reverse` work in place, and the list would otherwise be compared with itself.
      expect(dates).toEqual([...dates].sort().reverse());
      // The last entry is the oldest, the placing. It tells where the offer was placed: team 12.
      expect(feed[feed.length - 1].data).toMatchObject({
        activity_type: 'exchange_created',
        meta_data: {created_in: {type: 'team', ids: [12]}},
      });
      const commentIds = feed
        .filter(
          (item: {data: {activity_type: string}}) =>
            item.data.activity_type === 'exchange_comment',
        )
        .map(
          (item: {data: {meta_data: {comment_id: number}}}) =>
            item.data.meta_data.comment_id,
        );
      // The feed runs from new to old and the comments the other way, so both are sorted and just
      // the ids have to agree.
      expect(commentIds.sort()).toEqual(
        exchange.comments.map((comment: {id: number}) => comment.id).sort(),
      );
      expect(exchange.comments).toContainEqual(
        expect.objectContaining({
          text: 'Ik kan wel, @(101)!',
          user: expect.objectContaining({id: 109}),
          created_at: expect.any(String),
        }),
      );
    });

    it.each([
      {
        label: 'the approval',
        exchangeId: 5004,
        type: 'exchange_approved',
        meta: {approved_user_id: 101},
      },
      {
        label: 'the rejection',
        exchangeId: 5005,
        type: 'exchange_rejected',
        meta: {rejected_user_id: 101},
      },
    ])('the feed records $label', async ({exchangeId, type, meta}) => {
      const feed = (
        await sanne.get(
          `/v2/networks/781/exchanges/${exchangeId}/activity_feed`,
        )
      ).body.data;
      // Looks for the entry anywhere in the feed; its place is covered by the tests on order. The
      // meta data must match exactly, with the id under a key that differs between approval and
      // rejection.
      expect(feed).toContainEqual({
        type: 'activity',
        data: expect.objectContaining({activity_type: type, meta_data: meta}),
      });
    });

    it.each([
      {
        label: 'a team offer goes to the team without its owner',
        exchangeId: 5002,
        ids: [101, 109, 111],
      },
      {
        label: 'an offer to users goes to those users',
        exchangeId: 5013,
        ids: [101, 105],
      },
    ])('$label', async ({exchangeId, ids}) => {
      const answer = await sanne.get(
        `/v2/networks/781/exchanges/${exchangeId}/users`,
      );
      // Sorted before comparing, so this fixes who is in the audience and not in which order. An
      // extra person, such as the owner of the team offer, would fail it.
      expect(
        answer.body.data.map((user: {id: number}) => user.id).sort(),
      ).toEqual(ids);
      expect(answer.body.data[0]).toMatchObject(userShape);
    });

    it('a network offer goes to every member but its owner', async () => {
      const members = (await sanne.get('/v1/networks/781/users')).body.data;
      const audience = (
        await sanne.get('/v2/networks/781/exchanges/5001/users')
      ).body.data;
      // Measured against the member list, so the seed can grow without touching this test. The
      // length alone could hide that the wrong person is missing; together with the next check it
      // has to be 102, the owner.
      expect(audience).toHaveLength(members.length - 1);
      expect(audience.map((user: {id: number}) => user.id)).not.toContain(102);
    });
  });

  describe('integrated roster', () => {
    it('a rostered shift with available colleagues', async () => {
      const shift = await sanne.get('/v2/networks/901/shifts/7001');
      // Team 21 belongs to the roster of network 901, a different set from the teams of 781.
      expect(shift.body.data).toMatchObject({
        id: 7001,
        date: addDays(TODAY, 2),
        team_id: 21,
        start_time: expect.any(String),
        end_time: expect.any(String),
      });
      const available = await sanne.get(
        '/v2/networks/901/shifts/7001/available',
      );
      // Not sorted on purpose: 113 before 110 is the stored position order that
      // `listAvailableUsers` returns, and sorting by id would turn it around.
      expect(available.body.data.map((user: {id: number}) => user.id)).toEqual([
        113, 110,
      ]);
      expect(available.body.data[0]).toMatchObject(userShape);
    });

    it('a rostered shift nobody can take over', async () => {
      const available = await sanne.get(
        '/v2/networks/901/shifts/7002/available',
      );
      // The shift exists, so the answer is an empty list and not a 404.
      expect(available.body.data).toEqual([]);
    });

    it('a shift past midnight ends the next day', async () => {
      const shift = (
        await (await server.as(110)).get('/v2/networks/901/shifts/7004')
      ).body.data;
      // Both times are full instants, so the difference shows the day as well. A shift from 22:00
      // to 06:00 gives 8 hours; with the end on the same date it would give -16.
      expect(Date.parse(shift.end_time) - Date.parse(shift.start_time)).toBe(
        8 * 60 * 60 * 1000,
      );
    });

    it('integrated offers go to chosen users and keep their shift', async () => {
      const answer = await sanne.get('/v2/networks/901/exchanges/5202');
      // The offer names its audience in `created_in`, here user 101, and still carries the shift
      // and team it came from. The team is kept as data of the shift and does not make this a team
      // offer.
      expect(answer.body.data).toMatchObject({
        created_in: {type: 'user', ids: [101]},
        shift_id: 7004,
        team_id: 22,
      });
    });
  });
});
