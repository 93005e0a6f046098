/*
 * Sends requests to one test server as different seeded users and checks both the answer and what
 * later reads show. The server lives for the whole suite, but its data is reset before each test,
 * so fixed ids such as 5006 start from the same state and a test may change or delete them freely.
 * User clients come from a cache that spans the tests. A typical case sends a change, checks the
 * status and body, then reads the exchange, its activity feed or a listing again, often as another
 * user, because response status and visibility depend on who asks.
 */
import {
  addDays,
  startTestServer,
  TODAY,
  type ApiAs,
  type TestServer,
} from './testSupport';

/**
 * The network defaults to 781, where most cases run. An exchange is addressed within its network,
 * so an id from another network under this path has to answer as unknown.
 */
const exchangePath = (exchangeId: number, network = 781) =>
  `/v2/networks/${network}/exchanges/${exchangeId}`;

describe('changing exchanges', () => {
  let server: TestServer;
  // Filled by `as` and not cleared between tests, so a client made in one test is used again after
  // later resets.
  const users = new Map<number, ApiAs>();
  // Gives the client for a user, optionally tied to a network, and creates it on first use.
  // Leaving out the network and naming 781 are separate entries, even though most paths point at
  // 781 anyway.
  const as = async (userId: number, networkId?: number) => {
    // Packs both ids into one number: user 101 in network 901 becomes 101901, and user 101 without
    // a network becomes 101000. The keys stay distinct as long as network ids are below 1000; a
    // larger one would run into the range of another user.
    const key = userId * 1000 + (networkId ?? 0);
    if (!users.has(key)) {
      users.set(key, await server.as(userId, networkId));
    }
    return users.get(key)!;
  };
  // Returns the entries in the order the server gives them. The tests take the first one as the
  // newest, so they also depend on the feed being sorted newest first.
  const feedOf = async (api: ApiAs, exchangeId: number, network = 781) =>
    (await api.get(`${exchangePath(exchangeId, network)}/activity_feed`)).body
      .data;

  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    // Restores the seeded exchanges, answers and comments the tests count on. Without it the
    // approval of 5006 in one test would make later answers to 5006 end in 409.
    const reset = await server.call('POST', '/dev/reset');
    if (reset.status !== 200) {
      // Stopping here keeps a failed reset from showing up as puzzling count or status mismatches
      // in the test that follows.
      throw new Error(`Reset failed with ${reset.status}`);
    }
  });
  afterAll(() => server.close());

  describe('answers', () => {
    it('accepting gives the caller ACCEPTED, counts it and writes a feed entry', async () => {
      const noor = await as(109);
      const answer = await noor.send('PATCH', exchangePath(5001), {
        action: 'accept',
      });
      expect(answer.status).toBe(200);
      // The `responses` array must match in length as well, so this also shows that 5001 starts
      // without answers and gains exactly one. `is_approved: null` means answered but not yet
      // decided, which differs from false, a rejection.
      expect(answer.body.data).toMatchObject({
        id: 5001,
        response_status: 'ACCEPTED',
        accept_count: 1,
        decline_count: 0,
        responses: [
          {
            user: expect.objectContaining({id: 109}),
            response: true,
            is_approved: null,
          },
        ],
      });
      const [newest] = await feedOf(noor, 5001);
      expect(newest.data).toMatchObject({
        activity_type: 'exchange_accepted',
        user: expect.objectContaining({id: 109}),
        source_id: 5001,
        meta_data: {},
      });
    });

    // A user has one current answer per exchange. The second request replaces the first, so the
    // counts go from 1 accepted and 0 declined to 0 and 1, not to 1 and 1.
    it('declining after accepting changes the answer and the counts', async () => {
      const noor = await as(109);
      await noor.send('PATCH', exchangePath(5001), {action: 'accept'});
      const answer = await noor.send('PATCH', exchangePath(5001), {
        action: 'decline',
      });
      expect(answer.body.data).toMatchObject({
        response_status: 'DECLINED',
        accept_count: 0,
        decline_count: 1,
      });
      // The other callers see their own status, not Noor's.
      const daan = (await (await as(102)).get(exchangePath(5001))).body.data;
      // `response_status` is worked out for the caller, so the same exchange reads DECLINED for
      // 109 and null for 102, who has not answered.
      expect(daan.response_status).toBeNull();
    });

    it('a declined colleague may still accept', async () => {
      const answer = await (
        await as(101)
      ).send('PATCH', exchangePath(5003), {action: 'accept'});
      // User 101 starts with a decline on 5003. That decline count ends at 0 because the new
      // answer takes the place of the old one. Only a decision by a manager blocks a new answer,
      // as the refused cases for a rejected colleague show.
      expect(answer.body.data).toMatchObject({
        response_status: 'ACCEPTED',
        accept_count: 1,
        decline_count: 0,
      });
    });
  });

  describe('decisions', () => {
    // Exchange 5006 belongs to 101 and starts with accepted answers from 105 and 109. User 111
    // decides here as network administrator without having answered, hence the null
    // `response_status` in the answer.
    it('approving sets the approved user and the response, and closes the offer', async () => {
      const julia = await as(111);
      const answer = await julia.send('PATCH', exchangePath(5006), {
        action: 'approve',
        user_id: 109,
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        is_approved: true,
        approved_user_id: 109,
        approved_user: expect.objectContaining({
          id: 109,
          full_name: 'Noor de Groot',
        }),
        response_status: null,
      });
      // Approving one colleague leaves the others undecided: 105 keeps null and is not turned into
      // a rejection. The matcher ignores the order of the responses.
      expect(answer.body.data.responses).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            user: expect.objectContaining({id: 109}),
            is_approved: true,
          }),
          expect.objectContaining({
            user: expect.objectContaining({id: 105}),
            is_approved: null,
          }),
        ]),
      );
      // Read again as the approved colleague, since APPROVED appears only from that user's side;
      // the administrator's own answer above still carries null.
      const noorView = (await (await as(109)).get(exchangePath(5006))).body
        .data;
      expect(noorView.response_status).toBe('APPROVED');
      const [newest] = await feedOf(julia, 5006);
      expect(newest.data).toMatchObject({
        activity_type: 'exchange_approved',
        user: expect.objectContaining({id: 111}),
        meta_data: {approved_user_id: 109},
      });
      // An administrator may normally answer an offer like a colleague, as the allowed cases show
      // with 5001. The 409 therefore comes from the approval that closed the offer and not from
      // the role of the caller.
      const late = await julia.send('PATCH', exchangePath(5006), {
        action: 'accept',
      });
      expect(late.status).toBe(409);
    });

    it('rejecting marks that response rejected and leaves the offer open', async () => {
      const owner = await as(101);
      // The user id is sent as text on purpose. It must be matched to the numeric id 105 and also
      // end up as a number in the feed's `rejected_user_id`.
      const answer = await owner.send('PATCH', exchangePath(5006), {
        action: 'reject',
        user_id: '105',
      });
      expect(answer.status).toBe(200);
      // On the exchange itself false means that no takeover is approved, which is also the value
      // of a newly placed offer. The rejection is recorded on the response of 105, whose
      // `response` stays true because the colleague did accept.
      expect(answer.body.data.is_approved).toBe(false);
      expect(answer.body.data.responses).toContainEqual(
        expect.objectContaining({
          user: expect.objectContaining({id: 105}),
          response: true,
          is_approved: false,
        }),
      );
      expect(
        (await (await as(105)).get(exchangePath(5006))).body.data
          .response_status,
      ).toBe('REJECTED');
      const [newest] = await feedOf(owner, 5006);
      expect(newest.data).toMatchObject({
        activity_type: 'exchange_rejected',
        meta_data: {rejected_user_id: 105},
      });
      // Shows that the offer is still open: a rejection settles one response, so another accepted
      // colleague can be approved afterwards.
      const approved = await owner.send('PATCH', exchangePath(5006), {
        action: 'approve',
        user_id: 109,
      });
      expect(approved.body.data.approved_user_id).toBe(109);
    });
  });

  describe('permissions', () => {
    // `body` is optional because the DELETE cases send none.
    type Change = {userId: number; method: string; id: number; body?: object};
    const change = async ({userId, method, id, body}: Change) =>
      (await as(userId)).send(method, exchangePath(id), body);

    // The status tells which rule refuses. 403 is for a caller without the role: a colleague who
    // tries to manage, or an owner answering their own offer. 404 is for a `user_id` that is
    // unknown or belongs to another organisation. 409 is for a permitted caller whose exchange or
    // response is in the wrong state: past, already approved, already rejected or never accepted.
    // Administrators are bound by the state rules too, so a new rule needs a row for them as well.
    it.each([
      {
        label: 'a colleague approves',
        userId: 109,
        method: 'PATCH',
        id: 5006,
        body: {action: 'approve', user_id: 105},
        status: 403,
      },
      {
        label: 'a colleague rejects',
        userId: 109,
        method: 'PATCH',
        id: 5006,
        body: {action: 'reject', user_id: 105},
        status: 403,
      },
      {
        label: 'a colleague edits',
        userId: 105,
        method: 'PUT',
        id: 5006,
        body: {description: 'Van mij'},
        status: 403,
      },
      {
        label: 'a colleague deletes',
        userId: 105,
        method: 'DELETE',
        id: 5006,
        status: 403,
      },
      {
        label: 'the owner accepts their own offer',
        userId: 101,
        method: 'PATCH',
        id: 5006,
        body: {action: 'accept'},
        status: 403,
      },
      {
        label: 'the owner declines their own offer',
        userId: 101,
        method: 'PATCH',
        id: 5007,
        body: {action: 'decline'},
        status: 403,
      },
      {
        label: 'a colleague answers a past offer',
        userId: 101,
        method: 'PATCH',
        id: 5008,
        body: {action: 'accept'},
        status: 409,
      },
      {
        label: 'a colleague answers an approved offer',
        userId: 109,
        method: 'PATCH',
        id: 5004,
        body: {action: 'decline'},
        status: 409,
      },
      {
        label: 'a rejected colleague answers again',
        userId: 101,
        method: 'PATCH',
        id: 5005,
        body: {action: 'accept'},
        status: 409,
      },
      {
        label: 'an admin approves a colleague who did not accept',
        userId: 111,
        method: 'PATCH',
        id: 5001,
        body: {action: 'approve', user_id: 105},
        status: 409,
      },
      {
        label: 'an admin approves an unknown user',
        userId: 111,
        method: 'PATCH',
        id: 5006,
        body: {action: 'approve', user_id: 4242},
        status: 404,
      },
      {
        label: 'an admin approves a user of another organisation',
        userId: 111,
        method: 'PATCH',
        id: 5006,
        body: {action: 'approve', user_id: 114},
        status: 404,
      },
      {
        label: 'the owner edits a past offer',
        userId: 101,
        method: 'PUT',
        id: 5102,
        body: {description: 'Toch nog'},
        status: 409,
      },
      {
        label: 'the owner edits an offer whose takeover was approved',
        userId: 103,
        method: 'PUT',
        id: 5004,
        body: {start_time: `${addDays(TODAY, 3)}T06:00:00.000Z`},
        status: 409,
      },
      {
        label: 'an admin edits a past, approved offer',
        userId: 111,
        method: 'PUT',
        id: 5101,
        body: {description: 'Achteraf'},
        status: 409,
      },
      {
        label: 'the owner deletes an approved takeover',
        userId: 103,
        method: 'DELETE',
        id: 5004,
        status: 409,
      },
      {
        label: 'the organisation admin deletes a past, approved takeover',
        userId: 112,
        method: 'DELETE',
        id: 5101,
        status: 409,
      },
      {
        label: 'an admin approves on a past offer',
        userId: 111,
        method: 'PATCH',
        id: 5106,
        body: {action: 'approve', user_id: 101},
        status: 409,
      },
      {
        label: 'an admin approves on an approved offer',
        userId: 111,
        method: 'PATCH',
        id: 5004,
        body: {action: 'approve', user_id: 110},
        status: 409,
      },
    ])('refused: $label ($status)', async ({status, ...request}) => {
      // Read as 111, who administers the network and so sees the exchange whatever its audience. A
      // snapshot taken as the acting user could change with that user's own view.
      const before = (await (await as(111)).get(exchangePath(request.id))).body
        .data;
      const answer = await change(request);
      expect(answer.status).toBe(status);
      // Compares the whole error object, so an extra field in it would fail as well; the wording
      // of the message is left free.
      expect(answer.body.error).toEqual({status, message: expect.any(String)});
      // A refused change leaves the exchange exactly as it was.
      expect(
        (await (await as(111)).get(exchangePath(request.id))).body.data,
      ).toEqual(before);
    });

    // The counterpart of the refusals above. It covers the three ways to be allowed to manage:
    // owning the exchange, administering the network (111) and administering the organisation
    // (112). The last row shows that an administrator can answer too, provided the offer is
    // someone else's.
    it.each([
      {
        label: 'the network admin edits an offer of someone else',
        userId: 111,
        method: 'PUT',
        id: 5006,
        body: {description: 'Aangepast'},
      },
      {
        label: 'the organisation admin approves',
        userId: 112,
        method: 'PATCH',
        id: 5006,
        body: {action: 'approve', user_id: 105},
      },
      {
        label: 'the organisation admin deletes',
        userId: 112,
        method: 'DELETE',
        id: 5001,
      },
      {
        label: 'the owner approves',
        userId: 101,
        method: 'PATCH',
        id: 5006,
        body: {action: 'approve', user_id: 105},
      },
      {label: 'the owner deletes', userId: 101, method: 'DELETE', id: 5007},
      {
        label: 'an admin answers an offer like any colleague',
        userId: 111,
        method: 'PATCH',
        id: 5001,
        body: {action: 'accept'},
      },
    ])('allowed: $label', async request => {
      const answer = await change(request);
      expect(answer.status).toBe(200);
      // Works for changes and deletions alike, because a deletion also returns the id in its data.
      expect(answer.body.data).toMatchObject({id: request.id});
    });
    // Membership is checked before the exchange is looked up, so a non-member gets 403 even for
    // the existing id 5001. Members who may not see an exchange get 404 instead.
    it.each([
      {label: 'the users of a network', path: '/v1/networks/781/users'},
      {label: 'the teams of a network', path: '/v1/networks/781/teams'},
      {label: 'the exchanges of a network', path: '/v2/networks/781/exchanges'},
      {label: 'one exchange', path: exchangePath(5001)},
      {label: 'an organisation', path: '/v2/organisations/208'},
    ])('a non-member gets 403 for $label', async ({path}) => {
      // User 114 belongs to network 901 in organisation 301, so both network 781 and organisation
      // 208 are foreign to this caller.
      const milan = await as(114);
      const answer = await milan.get(path);
      expect(answer.status).toBe(403);
      expect(answer.body.error.status).toBe(403);
    });

    // User 110 is a member of network 901, so the refusal is about the shift and not about the
    // network. User 115 reads the same shift successfully, which shows that the id exists and that
    // the path is right.
    it("a colleague gets 403 for someone else's rostered shift", async () => {
      const lucas = await as(110, 901);
      expect((await lucas.get('/v2/networks/901/shifts/7001')).status).toBe(
        403,
      );
      expect(
        (await lucas.get('/v2/networks/901/shifts/7001/available')).status,
      ).toBe(403);
      expect(
        (await (await as(115)).get('/v2/networks/901/shifts/7001')).status,
      ).toBe(200);
    });
  });

  describe('placing and changing', () => {
    // Relative to the server's current day, so that the offers stay in the future. A fixed date
    // would in time become a past offer, which the server treats differently.
    const tomorrow = addDays(TODAY, 1);
    const times = {
      date: tomorrow,
      start_time: `${tomorrow}T06:00:00.000Z`,
      end_time: `${tomorrow}T14:00:00.000Z`,
    };

    // The request says ALL, TEAM or USER with `values`, while the answer says network, team or
    // user with numeric ids. The texts '12' and '13' must come back as 12 and 13, and an offer to
    // the whole network carries an empty list.
    it.each([
      {
        label: 'the whole network',
        body: {type: 'ALL'},
        createdIn: {type: 'network', ids: []},
      },
      {
        label: 'teams, with ids as texts',
        body: {type: 'TEAM', values: ['12', '13']},
        createdIn: {type: 'team', ids: [12, 13]},
      },
      {
        label: 'chosen colleagues',
        body: {type: 'USER', values: [105, 109]},
        createdIn: {type: 'user', ids: [105, 109]},
      },
    ])('places an offer for $label', async ({body, createdIn}) => {
      const sanne = await as(101);
      const answer = await sanne.send('POST', '/v2/networks/781/exchanges', {
        ...times,
        description: 'Bruiloft',
        ...body,
      });
      expect(answer.status).toBe(201);
      expect(answer.body.data).toMatchObject({
        id: expect.any(Number),
        date: tomorrow,
        start_time: times.start_time,
        end_time: times.end_time,
        description: 'Bruiloft',
        user: expect.objectContaining({id: 101}),
        created_in: createdIn,
        response_status: null,
        is_approved: false,
        responses: [],
        accept_count: 0,
        decline_count: 0,
        comments: [],
      });
      const {id} = answer.body.data;
      // Listing from today includes the offer because it is dated tomorrow. The owner finds it
      // here even when it was sent to teams or colleagues, since owners see their own exchanges.
      const listed = (
        await sanne.get(`/v2/networks/781/exchanges?start=${TODAY}`)
      ).body.data;
      expect(listed.map((exchange: {id: number}) => exchange.id)).toContain(id);
      const feed = await feedOf(sanne, id);
      // The full array is compared, so a new offer has exactly one entry, and that entry records
      // the recipients as they were when it was placed.
      expect(feed).toEqual([
        {
          type: 'activity',
          data: expect.objectContaining({
            activity_type: 'exchange_created',
            meta_data: {created_in: createdIn},
          }),
        },
      ]);
    });

    // Each row names users who must see the offer and users who must not. With team 13, users 103,
    // 105 and 110 see it through the team and 111 and 112 as administrators, while 102, 109 and
    // 113 miss it. The placing owner, 101, is in neither list. Users under `miss` must still be
    // members of the network, because a non-member would get 403 and not the expected 404.
    it.each([
      {
        label: 'the whole network',
        network: 781,
        body: {type: 'ALL'},
        see: [102, 107, 111, 113],
        miss: [],
      },
      {
        label: 'a team (Receptie)',
        network: 781,
        body: {type: 'TEAM', values: [13]},
        see: [103, 105, 110, 111, 112],
        miss: [102, 109, 113],
      },
      {
        label: 'chosen colleagues',
        network: 781,
        body: {type: 'USER', values: [109]},
        see: [109, 111],
        miss: [105, 102],
      },
      {
        label: 'the available colleagues of a rostered shift',
        network: 901,
        body: {type: 'USER', values: [113, 110], shift_id: 7001, team_id: 21},
        see: [113, 110, 115],
        miss: [114],
      },
    ])(
      'an offer for $label reaches exactly those colleagues (and the admins)',
      async ({network, body, see, miss}) => {
        const date = addDays(TODAY, 2);
        const placed = await (
          await as(101, network)
        ).send('POST', `/v2/networks/${network}/exchanges`, {
          date,
          start_time: `${date}T05:00:00.000Z`,
          end_time: `${date}T13:00:00.000Z`,
          description: 'Zie de planning',
          ...body,
        });
        expect(placed.status).toBe(201);
        const {id} = placed.body.data;
        const stored = (
          await (await as(101, network)).get(exchangePath(id, network))
        ).body.data;
        // Read back in a separate request, so this checks what was stored and not just what the
        // placing request echoed. Rows without a shift or team expect null and not an absent
        // field.
        expect(stored).toMatchObject({
          date,
          start_time: `${date}T05:00:00.000Z`,
          end_time: `${date}T13:00:00.000Z`,
          description: 'Zie de planning',
          shift_id: body.shift_id ?? null,
          team_id: body.team_id ?? null,
        });
        // Checks the listing and the detail page for the same user, since the two must agree: an
        // offer that is missing from the list but opens by id would give away data.
        for (const userId of [...see, ...miss]) {
          const colleague = await as(userId, network);
          const listed = (
            await colleague.get(
              `/v2/networks/${network}/exchanges?start=${TODAY}`,
            )
          ).body.data.map((exchange: {id: number}) => exchange.id);
          const detail = await colleague.get(exchangePath(id, network));
          // One object with the user id in it makes a failed comparison name the colleague
          // concerned, which separate assertions inside the loop would not.
          expect({
            userId,
            listed: listed.includes(id),
            detail: detail.status,
          }).toEqual({
            userId,
            listed: see.includes(userId),
            detail: see.includes(userId) ? 200 : 404,
          });
        }
      },
    );

    // 08:00 at offset +02:00 is 06:00 UTC. Together with the unchanged end at 14:00 UTC this is an
    // 8 hour shift, so the length rule is met.
    it('normalises times to ISO UTC', async () => {
      const answer = await (
        await as(101)
      ).send('POST', '/v2/networks/781/exchanges', {
        ...times,
        start_time: `${tomorrow}T08:00:00+02:00`,
        type: 'ALL',
      });
      expect(answer.body.data.start_time).toBe(`${tomorrow}T06:00:00.000Z`);
    });

    it('offers a rostered shift once, to the available colleagues', async () => {
      const sanne = await as(101, 901);
      // Only `date` moves to the day after tomorrow; the spread times still lie on tomorrow. The
      // offer is accepted that way, because the day of the times does not have to equal `date`.
      const body = {
        ...times,
        date: addDays(TODAY, 2),
        type: 'USER',
        values: [113, 110],
        shift_id: 7001,
        team_id: 21,
        description: '',
      };
      const first = await sanne.send(
        'POST',
        '/v2/networks/901/exchanges',
        body,
      );
      expect(first.status).toBe(201);
      expect(first.body.data).toMatchObject({
        shift_id: 7001,
        team_id: 21,
        created_in: {type: 'user', ids: [113, 110]},
      });
      // The identical request now conflicts, because shift 7001 already has an offer. This relies
      // on the first request having succeeded within the same test.
      const again = await sanne.send(
        'POST',
        '/v2/networks/901/exchanges',
        body,
      );
      expect(again.status).toBe(409);
      // Uses shift 7002, which has not been offered in this test, so the 403 comes from the shift
      // not being this caller's and cannot be mistaken for the conflict above.
      const notMine = await (
        await as(110, 901)
      ).send('POST', '/v2/networks/901/exchanges', {
        ...body,
        shift_id: 7002,
        values: [101],
      });
      expect(notMine.status).toBe(403);
    });

    it('edits times, description and recipients given as JSON text', async () => {
      const sanne = await as(101);
      // `values` arrives as the text '["12","14"]' and has to be parsed and turned into the
      // numbers 12 and 14. No `type` is sent, so the exchange stays a team offer. Both accepted
      // answers survive the edit, hence the count of 2.
      const answer = await sanne.send('PUT', exchangePath(5006), {
        start_time: `${addDays(TODAY, 5)}T10:00:00.000Z`,
        end_time: `${addDays(TODAY, 5)}T18:00:00.000Z`,
        description: 'Later begonnen',
        values: JSON.stringify(['12', '14']),
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        id: 5006,
        date: addDays(TODAY, 5),
        start_time: `${addDays(TODAY, 5)}T10:00:00.000Z`,
        description: 'Later begonnen',
        created_in: {type: 'team', ids: [12, 14]},
        accept_count: 2,
      });
    });

    // An absent field and an empty one differ: the missing `values` leaves team 12 in place, while
    // the empty description overwrites the old text.
    it('an edit without values keeps the recipients', async () => {
      const answer = await (
        await as(101)
      ).send('PUT', exchangePath(5006), {description: ''});
      expect(answer.body.data).toMatchObject({
        description: '',
        created_in: {type: 'team', ids: [12]},
      });
    });

    // Exchange 5007 has a date but no times. The edit must neither fill them in nor fail the check
    // on order and length, which needs two times to compare.
    it('an edit without times keeps an offer that has none without them', async () => {
      const sanne = await as(101);
      const answer = await sanne.send('PUT', exchangePath(5007), {
        description: 'Cursusdag, tijden volgen later.',
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        id: 5007,
        date: addDays(TODAY, 8),
        start_time: null,
        end_time: null,
        description: 'Cursusdag, tijden volgen later.',
      });
    });

    it('deletes an offer with its answers, comments and feed', async () => {
      const sanne = await as(101);
      const deleted = await sanne.send('DELETE', exchangePath(5006));
      expect(deleted).toEqual({
        status: 200,
        body: {data: {id: 5006, deleted: true}},
      });
      // The feed and the user list have to vanish along with the exchange; an empty list with
      // status 200 would fail here.
      for (const path of [
        exchangePath(5006),
        `${exchangePath(5006)}/activity_feed`,
        `${exchangePath(5006)}/users`,
      ]) {
        expect((await sanne.get(path)).status).toBe(404);
      }
      // User 109 had accepted 5006, so a leftover answer would still bring the exchange into this
      // list.
      const respondedTo = (
        await (
          await as(109)
        ).get('/v2/networks/781/users/me/exchanges/responded_to')
      ).body.data;
      expect(
        respondedTo.map((exchange: {id: number}) => exchange.id),
      ).not.toContain(5006);
    });
  });

  describe('ids of other organisations', () => {
    // Marks an exchange as seen by id and organisation, without a network in the path. The
    // organisation is a parameter so that a case can ask for an id that lives elsewhere.
    const seen = async (userId: number, organisationId: number, id: number) =>
      (await as(userId)).send(
        'POST',
        `/v2/organisations/${organisationId}/activities/seen`,
        {source_type: 'exchange', source_id: id},
      );
    // Builds the complete expected answer. Comparing status and message together matters, because
    // a different wording for hidden exchanges would reveal that the id exists. The message must
    // match the one in `access.ts` literally.
    const unknown = (id: number) => ({
      status: 404,
      body: {error: {status: 404, message: `Exchange ${id} does not exist`}},
    });

    // The three rows correspond to the three ways `requireExchangeInOrganisation` ends in not
    // found: the network belongs to another organisation, there is no such row, or the caller may
    // not see the exchange.
    it.each([
      {label: 'an exchange of another organisation', id: 5001},
      {label: 'an id that does not exist', id: 999999},
      {label: 'an exchange of the organisation sent to others', id: 5202},
    ])('a seen mark of $label answers 404 alike', async ({id}) => {
      // Milan is a member of network 901 (organisation 301) only.
      expect(await seen(114, 301, id)).toEqual(unknown(id));
    });

    // Guards against the refusals above passing for the wrong reason: the same user and
    // organisation succeed with an exchange that is visible to them.
    it('a seen mark of a visible exchange of the organisation still works', async () => {
      expect((await seen(114, 301, 5201)).status).toBe(200);
    });

    it.each([
      ['GET', ''],
      ['GET', '/activity_feed'],
      ['GET', '/users'],
      ['PATCH', ''],
      ['PUT', ''],
      ['DELETE', ''],
      ['POST', '/comments'],
    ])(
      '%s …/exchanges/{id}%s answers the same for an exchange of another organisation and an unknown id',
      async (method, suffix) => {
        const daan = await as(102);
        // Gives the writing methods a plausible body, so that the request is not turned down for
        // its content before the id is looked up. GET and DELETE find no entry and send undefined.
        const bodies: Record<string, object | undefined> = {
          PATCH: {action: 'accept'},
          PUT: {description: 'x'},
          POST: {text: 'x'},
        };
        const call = (id: number) =>
          daan.send(method, `${exchangePath(id)}${suffix}`, bodies[method]);
        // Exchange 5201 exists in organisation 301 and 999999 does not exist at all. Apart from
        // the id in the message, 102 must not be able to tell them apart through network 781.
        expect(await call(5201)).toEqual(unknown(5201));
        expect(await call(999999)).toEqual(unknown(999999));
      },
    );
  });

  describe('the order and length of a shift', () => {
    // Five days ahead keeps the offers open. `next` is the day after, for shifts that run past
    // midnight.
    const day = addDays(TODAY, 5);
    const next = addDays(TODAY, 6);
    // Offset-free UTC texts, whole minutes: what the module sends.
    const refusals = [
      {
        label: 'an end before the start',
        start: `${day}T14:00:00.000Z`,
        end: `${day}T06:00:00.000Z`,
        message: 'end_time must lie after start_time',
      },
      {
        label: 'an end equal to the start',
        start: `${day}T14:00:00.000Z`,
        end: `${day}T14:00:00.000Z`,
        message: 'end_time must lie after start_time',
      },
      {
        label: 'an end 24 hours after the start',
        start: `${day}T21:00:00.000Z`,
        end: `${next}T21:00:00.000Z`,
        message: 'end_time must lie less than 24 hours after start_time',
      },
      {
        label: 'an end two days later',
        start: `${day}T21:00:00.000Z`,
        end: `${addDays(TODAY, 7)}T05:00:00.000Z`,
        message: 'end_time must lie less than 24 hours after start_time',
      },
    ];

    // The refused lengths mark both ends of the range: 0 hours and exactly 24 hours are out, so a
    // shift must be longer than nothing and shorter than a day. The cases go through placing here
    // and through editing below, so both routes have to keep the same rule.
    it.each(refusals)(
      'refuses a new offer with $label',
      async ({start, end, message}) => {
        const answer = await (
          await as(101)
        ).send('POST', '/v2/networks/781/exchanges', {
          date: day,
          start_time: start,
          end_time: end,
          type: 'ALL',
        });
        expect(answer).toEqual({
          status: 400,
          body: {error: {status: 400, message}},
        });
      },
    );

    it.each(refusals)(
      'refuses a change to $label and keeps the offer as it was',
      async ({start, end, message}) => {
        const sanne = await as(101);
        // Taken before the refused edit, so the check afterwards does not depend on the seeded
        // times of 5006.
        const before = (await sanne.get(exchangePath(5006))).body.data;
        const answer = await sanne.send('PUT', exchangePath(5006), {
          start_time: start,
          end_time: end,
        });
        expect(answer).toEqual({
          status: 400,
          body: {error: {status: 400, message}},
        });
        const after = (await sanne.get(exchangePath(5006))).body.data;
        expect(after).toMatchObject({
          start_time: before.start_time,
          end_time: before.end_time,
        });
      },
    );

    // Sends only `end_time`, set to the stored start. The length is then zero, which can be
    // noticed only by combining the new end with the start already in the database.
    it('checks a change of one time against the other as stored', async () => {
      const sanne = await as(101);
      const stored = (await sanne.get(exchangePath(5006))).body.data;
      const answer = await sanne.send('PUT', exchangePath(5006), {
        end_time: stored.start_time,
      });
      expect(answer.status).toBe(400);
    });

    // The accepted side of the limit. 21:00 to 05:00 the next day is 8 hours, although the clock
    // time of the end is earlier, so comparing times without their dates would wrongly refuse it.
    // 21:00 to 20:59 is 23 hours and 59 minutes, just inside.
    it.each([
      {
        label: 'a night shift ending the next morning',
        start: `${day}T21:00:00.000Z`,
        end: `${next}T05:00:00.000Z`,
      },
      {
        label: 'one minute short of 24 hours',
        start: `${day}T21:00:00.000Z`,
        end: `${next}T20:59:00.000Z`,
      },
    ])('places and changes $label, stored as sent', async ({start, end}) => {
      const sanne = await as(101);
      const placed = await sanne.send('POST', '/v2/networks/781/exchanges', {
        date: day,
        start_time: start,
        end_time: end,
        type: 'ALL',
      });
      expect(placed.status).toBe(201);
      expect(placed.body.data).toMatchObject({
        date: day,
        start_time: start,
        end_time: end,
      });
      // Changes the seeded exchange 5006 and not the offer placed above, so placing and editing
      // are tested independently with the same times.
      const changed = await sanne.send('PUT', exchangePath(5006), {
        start_time: start,
        end_time: end,
      });
      expect(changed.status).toBe(200);
      const stored = (await sanne.get(exchangePath(5006))).body.data;
      expect(stored).toMatchObject({start_time: start, end_time: end});
    });

    // Times on today with a `date` five days ahead must pass and be kept as sent. The order and
    // length check compares the two times with each other, here 8 hours apart, and not with
    // `date`; tying them to it would refuse these requests.
    it("takes times on today's date for an offer on another day, as older clients send them", async () => {
      const answer = await (
        await as(101)
      ).send('POST', '/v2/networks/781/exchanges', {
        date: day,
        start_time: `${TODAY}T06:00:00.000Z`,
        end_time: `${TODAY}T14:00:00.000Z`,
        type: 'ALL',
      });
      expect(answer.status).toBe(201);
      expect(answer.body.data).toMatchObject({
        date: day,
        start_time: `${TODAY}T06:00:00.000Z`,
      });
    });
  });

  describe('comments and seen marks', () => {
    it('keeps the text with its mentions and adds a feed entry', async () => {
      const noor = await as(109);
      // The two trailing spaces are deliberate: the stored text has to equal the typed one, so
      // trimming would fail the comparison below.
      const text = 'Ik vraag het @(105) en @(111)  ';
      const posted = await noor.send('POST', `${exchangePath(5006)}/comments`, {
        text,
      });
      expect(posted.status).toBe(201);
      expect(posted.body.data).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          text,
          user: expect.objectContaining({id: 109}),
          created_at: expect.any(String),
        }),
      );
      const exchange = (await noor.get(exchangePath(5006))).body.data;
      // Comments run oldest first, so the new one is last, while the activity feed below is read
      // from its first entry. Swapping either order would break these checks.
      expect(exchange.comments[exchange.comments.length - 1]).toEqual(
        posted.body.data,
      );
      const [newest] = await feedOf(noor, 5006);
      expect(newest.data).toMatchObject({
        activity_type: 'exchange_comment',
        meta_data: {comment_id: posted.body.data.id},
      });
    });

    // Spaces count as content: the comment is neither refused as empty nor shortened.
    it('a text of spaces only is kept as typed', async () => {
      const posted = await (
        await as(101)
      ).send('POST', `${exchangePath(5001)}/comments`, {text: '   '});
      expect(posted.status).toBe(201);
      expect(posted.body.data.text).toBe('   ');
    });

    it('marks an exchange seen', async () => {
      const answer = await (
        await as(101)
      ).send('POST', '/v2/organisations/208/activities/seen', {
        source_type: 'exchange',
        source_id: 5002,
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toEqual({
        source_type: 'exchange',
        source_id: 5002,
        seen_at: expect.any(String),
      });
    });

    // User 101 also acts in network 901 of organisation 301 in other cases, so membership there
    // does not help: the exchange must belong to the organisation in the path, here 208.
    it('refuses a seen mark for an exchange of another organisation', async () => {
      const answer = await (
        await as(101)
      ).send('POST', '/v2/organisations/208/activities/seen', {
        source_type: 'exchange',
        source_id: 5202,
      });
      expect(answer.status).toBe(404);
    });
  });
});
