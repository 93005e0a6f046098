/*
 * Tests the exchange actions against a mocked fetch with a pinned date: which requests go out,
 * which actions are dispatched, what the store holds afterwards and what the caller gets back.
 * Most tests plan the answers first, then build a store with setup, dispatch, and compare with the
 * state taken before. Deferred answers hold a request open until the test releases it, which makes
 * loading flags and request order visible. The last part feeds answers of the wrong shape and
 * checks what is dropped, what fails and what is reported.
 */
import dayjs from 'dayjs';
import {AnswerError, ApiClient, ApiError, log} from '../../../bridge';
import {type RootState} from '../../../state';
import {
  createAppStore,
  expectConsole,
  fetchMock,
  type MockAnswer,
  recordActions,
} from '../../../test-utils';
import {
  aComment,
  anActivity,
  anExchange,
  aResponse,
  aShift,
  aUser,
} from '../../../test-utils/exchangeFixtures';
import {showDialog} from '../../../bridge';
import {
  acceptExchange,
  approveExchange,
  declineExchange,
  deleteExchange,
  editExchange,
  fetchExchange,
  fetchExchanges,
  fetchExchangesHistory,
  fetchRespondedToExchanges,
  fetchShift,
  markExchangeSeen,
  postComment,
  postExchange,
  rejectExchange,
} from './exchangeActions';
import {addExchangeStatus} from './exchangeStatus';
import {initialSwapdeskState, type SwapdeskState} from './swapdeskReducer';
import type {ExchangeFormValues} from './types';
import {fakeDateOnly} from '../../../test-utils/clock';

// Replaces the dialog so that tests can check both that it appears when placing an offer fails and
// that the other failures leave it alone.
jest.mock('../../../bridge/platform/dialogs', () => ({
  showDialog: jest.fn(),
}));

// Monday 15 June 2026, 10:00 in Amsterdam (08:00 UTC).
const NOW = new Date(2026, 5, 15, 10, 0);
const NETWORK = '/v2/networks/781';
/**
 * Shared by reading, answering, editing and deleting; these differ only in the HTTP method, which
 * is why each planned answer names its method.
 */
const EXCHANGE_12 = `${NETWORK}/exchanges/12`;

/**
 * The signed-in user of each store made by setup. Its id is 5, so the approved user 21 in the
 * tests below is somebody else and the status becomes EXCHANGED, not APPROVED.
 */
const me = {
  id: '5',
  full_name: 'Anna de Vries',
  profile_img: 'https://example.test/5.png',
};

/**
 * setImmediate runs after the promise callbacks that are already waiting, so awaiting this lets an
 * action get as far as its next open request. It depends on the timers being real, which is why
 * only the date is faked.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// Only the clock is pinned; the promise machinery keeps running for real.
beforeEach(() => {
  fakeDateOnly(NOW);
  // These settings live on the shared client and not in a store, so they are set before each test
  // to keep one test from depending on another.
  ApiClient.setBaseUrl('https://api.test');
  ApiClient.setEnvironment('production');
  ApiClient.setToken('token-1');
});

afterEach(() => {
  // Gives the real clock back, so a pinned date does not stay behind after the test.
  jest.useRealTimers();
});

/**
 * An exchange five days after the pinned date, so its status follows from the answers and approval
 * and not from having expired. A date among the overrides still wins, because they are spread
 * last.
 */
const future = (overrides: Parameters<typeof anExchange>[0] = {}) =>
  anExchange({date: '2026-06-20', ...overrides});

/**
 * Builds a store with something in each part of the swapdesk state, so a test can see that an
 * action leaves the other parts alone. Exchange 12 is at index 1 of the items and is also the
 * current exchange, which lets one action show its effect in both places. The overrides are spread
 * last and replace whole fields; they are not merged into them.
 */
function setup(swapdesk: Partial<SwapdeskState> = {}) {
  const preloaded: Partial<RootState> = {
    network: {id: 781},
    organisation: {id: 208},
    loggedUser: me,
    swapdesk: {
      ...initialSwapdeskState,
      items: [
        addExchangeStatus(future({id: 11})),
        addExchangeStatus(future({id: 12})),
      ],
      respondedTo: [addExchangeStatus(future({id: '40'}))],
      history: [addExchangeStatus(anExchange({id: 50, date: '2026-01-05'}))],
      currentExchange: addExchangeStatus(
        future({id: 12, activity_feed: [anActivity()], comments: [aComment()]}),
      ),
      currentShift: aShift(),
      ...swapdesk,
    },
  };
  const store = createAppStore(preloaded);
  const actions = recordActions();
  // The state from before the action is handed out as the same object the store holds. Reducers
  // return the same reference when nothing changes, so toBe against it proves that nothing was
  // touched.
  return {store, actions, before: store.getState()};
}

/**
 * Gives the parsed body of the request with this index, the first by default. A request without a
 * body gives null instead of a parse error.
 */
const bodyOf = (index = 0) =>
  JSON.parse(fetchMock().requests[index].body ?? 'null');

it('sends the token and a JSON content type with every request', async () => {
  // The planned answer is matched by path and query, without the base URL; the full address is
  // checked below.
  fetchMock().on('GET', `${NETWORK}/exchanges?start=2026-06-15`, {
    body: {data: []},
  });
  const {store} = setup();

  await store.dispatch(fetchExchanges(781, NOW));

  expect(fetchMock().requests[0]).toMatchObject({
    method: 'GET',
    url: 'https://api.test/v2/networks/781/exchanges?start=2026-06-15',
    headers: {'X-API-Token': 'token-1', 'Content-type': 'application/json'},
  });
});

it('keeps an id from outside to one path segment', async () => {
  fetchMock().on('PATCH', `${NETWORK}/exchanges/12%2F..%2Fdelete`, {
    body: {data: future({id: 12})},
  });
  const {store} = setup();

  // The slashes inside the id must be escaped. Unescaped, '12/../delete' would be read as several
  // segments and the request could end up at another path, while here it stays a single odd id
  // after /exchanges/.
  await store.dispatch(declineExchange(781, '12/../delete'));

  expect(fetchMock().requests.map(request => request.path)).toEqual([
    `${NETWORK}/exchanges/12%2F..%2Fdelete`,
  ]);
});

describe('list loads', () => {
  // The rows near midnight guard the use of the local day. 00:30 on 15 June in Amsterdam is 22:30
  // UTC on 14 June, so a day taken from the UTC text would ask for 2026-06-14. A plain date text
  // has to come through unchanged.
  it.each`
    input                                   | day
    ${NOW}                                  | ${'2026-06-15'}
    ${dayjs(NOW)}                           | ${'2026-06-15'}
    ${new Date(2026, 5, 15, 0, 30)}         | ${'2026-06-15'}
    ${dayjs(new Date(2026, 5, 15, 23, 45))} | ${'2026-06-15'}
    ${'2026-12-31'}                         | ${'2026-12-31'}
  `(
    'fetchExchanges from $input asks for the local day $day',
    async ({input, day}) => {
      // Only the expected day has a planned answer, so a request for a neighbouring day finds none
      // and the test fails.
      fetchMock().on('GET', `${NETWORK}/exchanges?start=${day}`, {
        body: {data: []},
      });
      const {store} = setup();

      await store.dispatch(fetchExchanges(781, input));

      expect(fetchMock().requests).toHaveLength(1);
    },
  );

  it('fetchExchanges stores the answer with statuses and gives the receive action', async () => {
    // The first exchange is dated on the pinned day itself and still gets ACCEPTED, so today does
    // not count as expired. The second is approved without an answer from the caller, which makes
    // it EXCHANGED.
    const data = [
      anExchange({id: 1, date: '2026-06-15', response_status: 'ACCEPTED'}),
      anExchange({id: 2, date: '2026-06-16', is_approved: true}),
    ];
    fetchMock().on('GET', `${NETWORK}/exchanges?start=2026-06-15`, {
      body: {data},
    });
    const {store, actions, before} = setup({isFetchingOverview: false});

    const result = await store.dispatch(fetchExchanges(781, NOW));

    expect(actions).toEqual([
      'swapdesk/REQUEST_EXCHANGES',
      'swapdesk/RECEIVE_EXCHANGES',
    ]);
    expect(result).toEqual({
      type: 'swapdesk/RECEIVE_EXCHANGES',
      items: [
        {...data[0], status: 'ACCEPTED'},
        {...data[1], status: 'EXCHANGED'},
      ],
    });
    const swapdesk = store.getState().swapdesk;
    expect(swapdesk.items).toEqual(result.items);
    expect(swapdesk.isFetchingOverview).toBe(false);
    // Compared by identity: an overview load may not rebuild the other lists or the open exchange.
    expect(swapdesk.respondedTo).toBe(before.swapdesk.respondedTo);
    expect(swapdesk.currentExchange).toBe(before.swapdesk.currentExchange);
  });

  it('shows the overview as loading while the answer is out', async () => {
    // The answer is held back so that there is a moment at which the request is out and the flag
    // can be seen as true.
    fetchMock().on('GET', `${NETWORK}/exchanges?start=2026-06-15`, {
      deferred: true,
      body: {data: []},
    });
    const {store} = setup();

    const done = store.dispatch(fetchExchanges(781, NOW));
    // Lets the request go out before the flag is read and before the answer is released.
    await flush();
    expect(store.getState().swapdesk.isFetchingOverview).toBe(true);
    fetchMock().release(`${NETWORK}/exchanges?start=2026-06-15`);
    await done;

    expect(store.getState().swapdesk.isFetchingOverview).toBe(false);
  });

  it('fetchRespondedToExchanges keeps the ids as the API gives them and adds statuses', async () => {
    fetchMock().on('GET', `${NETWORK}/users/me/exchanges/responded_to`, {
      body: {
        data: [
          anExchange({id: 31, date: '2026-06-01', response_status: 'ACCEPTED'}),
          anExchange({id: 32, date: '2026-06-18', response_status: 'DECLINED'}),
        ],
      },
    });
    // Starts with the flag already true, so the final false has to come from receiving the answer.
    // The responded-to list and the history share this flag.
    const {store, actions, before} = setup({isFetchingHistory: true});

    const result = await store.dispatch(fetchRespondedToExchanges(781));

    expect(actions).toEqual([
      'swapdesk/REQUEST_RESPONDED_TO_EXCHANGES',
      'swapdesk/RECEIVE_RESPONDED_TO_EXCHANGES',
    ]);
    // Exchange 31 was accepted but is dated 1 June, before the pinned 15 June, and so EXPIRED; 32
    // is still to come and keeps DECLINED. The ids stay numbers.
    expect(result.items.map(item => [item.id, item.status])).toEqual([
      [31, 'EXPIRED'],
      [32, 'DECLINED'],
    ]);
    const swapdesk = store.getState().swapdesk;
    expect(swapdesk.respondedTo).toEqual(result.items);
    expect(swapdesk.isFetchingHistory).toBe(false);
    expect(swapdesk.items).toBe(before.swapdesk.items);
    expect(swapdesk.history).toBe(before.swapdesk.history);
  });

  it('fetchExchangesHistory keeps only the exchanges before today', async () => {
    // The history is asked for without a start day, so the server sends all four exchanges and the
    // action itself removes the ones from today on. Of 14, 15 and 16 June and 31 December 2025,
    // only the first and the last stay.
    fetchMock().on('GET', `${NETWORK}/exchanges`, {
      body: {
        data: [
          anExchange({id: 1, date: '2026-06-14'}),
          anExchange({id: 2, date: '2026-06-15'}),
          anExchange({id: 3, date: '2026-06-16'}),
          anExchange({id: 4, date: '2025-12-31', is_approved: true}),
        ],
      },
    });
    const {store, actions} = setup();

    const result = await store.dispatch(fetchExchangesHistory(781));

    expect(actions).toEqual([
      'swapdesk/REQUEST_EXCHANGES_HISTORY',
      'swapdesk/RECEIVE_EXCHANGES_HISTORY',
    ]);
    expect(result.items.map(item => [item.id, item.status])).toEqual([
      [1, 'EXPIRED'],
      [4, 'EXCHANGED'],
    ]);
    expect(store.getState().swapdesk.history).toEqual(result.items);
  });

  it.each`
    name                           | run                                     | path                                            | flag                    | fail                                      | failed
    ${'fetchExchanges'}            | ${() => fetchExchanges(781, NOW)}       | ${`${NETWORK}/exchanges?start=2026-06-15`}      | ${'isFetchingOverview'} | ${'swapdesk/FAIL_EXCHANGES'}              | ${'overviewLoadFailed'}
    ${'fetchRespondedToExchanges'} | ${() => fetchRespondedToExchanges(781)} | ${`${NETWORK}/users/me/exchanges/responded_to`} | ${'isFetchingHistory'}  | ${'swapdesk/FAIL_RESPONDED_TO_EXCHANGES'} | ${'respondedToLoadFailed'}
    ${'fetchExchangesHistory'}     | ${() => fetchExchangesHistory(781)}     | ${`${NETWORK}/exchanges`}                       | ${'isFetchingHistory'}  | ${'swapdesk/FAIL_EXCHANGES_HISTORY'}      | ${'historyLoadFailed'}
  `(
    'a failing $name clears $flag, marks $failed, changes nothing else and fails with the API error',
    async ({run, path, flag, fail, failed}) => {
      // The path comes from the table, so each row plans a failure for the one request its action
      // makes.
      fetchMock().on('GET', path, {status: 500, body: {error: {status: 500}}});
      const {store, actions, before} = setup();

      const outcome = store.dispatch(run());

      await expect(outcome).rejects.toBeInstanceOf(ApiError);
      // The same promise is awaited twice, once for the class of the error and once for its
      // status; the action runs only once.
      await expect(outcome).rejects.toMatchObject({status: 500});
      // The request action must come first and the fail action last, with no receive action
      // between them, since that would replace a list with an answer that never came.
      expect(actions).toEqual([expect.stringMatching(/REQUEST/), fail]);
      const after = store.getState();
      // Everything but the two named fields has to equal the state before, so a load that fails
      // leaves the lists from the last successful load in place. The failed mark lets a screen
      // tell this from an empty list.
      expect(after.swapdesk).toEqual({
        ...before.swapdesk,
        [flag]: false,
        [failed]: true,
      });
      // toEqual above would also accept equal copies; these checks demand the very same objects.
      expect(after.swapdesk.items).toBe(before.swapdesk.items);
      expect(after.swapdesk.respondedTo).toBe(before.swapdesk.respondedTo);
      expect(after.swapdesk.history).toBe(before.swapdesk.history);
      expect(after.swapdesk.currentExchange).toBe(
        before.swapdesk.currentExchange,
      );
    },
  );

  it('a malformed answer also clears the flag', async () => {
    // The request itself succeeds here; it is reading the body as JSON that fails. The flag must
    // be cleared on that route too, or the history would go on loading forever.
    fetchMock().on('GET', `${NETWORK}/exchanges`, {text: 'not json'});
    const {store, actions} = setup();

    await expect(store.dispatch(fetchExchangesHistory(781))).rejects.toThrow();

    expect(actions).toEqual([
      'swapdesk/REQUEST_EXCHANGES_HISTORY',
      'swapdesk/FAIL_EXCHANGES_HISTORY',
    ]);
    expect(store.getState().swapdesk.isFetchingHistory).toBe(false);
  });
});

describe('fetchExchange', () => {
  const feed = [anActivity({id: 900})];

  // Plans the three answers that fetchExchange waits for, all held back until released. An
  // override replaces the whole answer for its path but stays deferred unless it says otherwise.
  // The people overlap on purpose: 21 and 22 responded, 22 comes again under another name, and 21
  // comes again as text.
  function answerAll(overrides: Record<string, object> = {}) {
    const answers: Record<string, object> = {
      [EXCHANGE_12]: {
        body: {
          data: future({
            id: 12,
            response_status: 'ACCEPTED',
            responses: [
              aResponse({user: aUser({id: 21, full_name: 'Joris'})}),
              aResponse({
                user: aUser({id: 22, full_name: 'Mila'}),
                response: false,
              }),
            ],
          }),
        },
      },
      [`${EXCHANGE_12}/activity_feed`]: {body: {data: feed}},
      [`${EXCHANGE_12}/users`]: {
        body: {
          data: [
            aUser({id: 22, full_name: 'Mila (tweede keer)'}),
            aUser({id: 7, full_name: 'Sanne'}),
            aUser({id: '21', full_name: 'Joris als tekst'}),
          ],
        },
      },
      ...overrides,
    };
    for (const [path, answer] of Object.entries(answers)) {
      fetchMock().on('GET', path, {deferred: true, ...answer});
    }
  }

  // Releases the answers in the reverse of the order in which they are asked for, with a flush
  // after each so that it is handled before the next. The merge may therefore not depend on which
  // answer comes first.
  const releaseAll = async () => {
    for (const path of [
      `${EXCHANGE_12}/users`,
      `${EXCHANGE_12}/activity_feed`,
      EXCHANGE_12,
    ]) {
      fetchMock().release(path);
      await flush();
    }
  };

  it('asks for the exchange, its feed and its people at once and merges them', async () => {
    answerAll();
    const {store, actions} = setup({currentExchange: {id: 12}});

    const done = store.dispatch(fetchExchange(781, 12));
    await flush();
    // All three requests are pending while none has been answered, which shows that they run side
    // by side. If one waited for another, fewer would be listed here.
    expect(fetchMock().pending.map(entry => entry.request.path)).toEqual([
      EXCHANGE_12,
      `${EXCHANGE_12}/activity_feed`,
      `${EXCHANGE_12}/users`,
    ]);
    expect(store.getState().swapdesk.isFetchingExchange).toBe(true);
    await releaseAll();
    const result = await done;

    expect(actions).toEqual([
      'swapdesk/REQUEST_EXCHANGE',
      'swapdesk/RECEIVE_EXCHANGE',
    ]);
    expect(result.exchange.activity_feed).toEqual(feed);
    expect(result.exchange.status).toBe('ACCEPTED');
    // The people of the responses come first, then the users not yet listed. For a repeated id the
    // first one wins, so 22 stays 'Mila'. Ids are compared without conversion, so 21 and '21'
    // remain two people.
    expect(
      result.exchange.users?.map(user => [user.id, user.full_name]),
    ).toEqual([
      [21, 'Joris'],
      [22, 'Mila'],
      [7, 'Sanne'],
      ['21', 'Joris als tekst'],
    ]);
    const swapdesk = store.getState().swapdesk;
    // The store holds the same object the caller gets, so both see the merged feed and users.
    expect(swapdesk.currentExchange).toBe(result.exchange);
    expect(swapdesk.isFetchingExchange).toBe(false);
  });

  it('takes an exchange without responses', async () => {
    // The record has no responses field at all, not even an empty list, so the merge must treat a
    // missing field as no people. Only the answer of the users request is left, in its own order.
    answerAll({[EXCHANGE_12]: {body: {data: {id: 12, date: '2026-06-20'}}}});
    const {store} = setup();

    const done = store.dispatch(fetchExchange(781, 12));
    await flush();
    await releaseAll();

    expect((await done).exchange.users?.map(user => user.id)).toEqual([
      22,
      7,
      '21',
    ]);
  });

  it.each([
    EXCHANGE_12,
    `${EXCHANGE_12}/activity_feed`,
    `${EXCHANGE_12}/users`,
  ])('fails when %s fails, clearing only the loading flag', async failing => {
    // Each of the three requests fails in turn. A failure in any of them fails the whole action,
    // as an exchange without its feed or people is not stored.
    answerAll({[failing]: {status: 404}});
    const {store, actions, before} = setup();

    const done = store.dispatch(fetchExchange(781, 12));
    // Caught at once: the first failing answer ends the action while others are still out.
    const failure = done.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await flush();
    await releaseAll();

    expect(await failure).toBeInstanceOf(ApiError);
    expect(await failure).toMatchObject({status: 404});
    expect(actions).toEqual([
      'swapdesk/REQUEST_EXCHANGE',
      'swapdesk/FAIL_EXCHANGE',
    ]);
    // Apart from the failure mark, the state equals the one before the request, so the loading
    // flag is off again and the exchange that was open stays open.
    expect(store.getState().swapdesk).toEqual({
      ...before.swapdesk,
      exchangeLoadFailed: true,
    });
    expect(store.getState().swapdesk.currentExchange).toBe(
      before.swapdesk.currentExchange,
    );
  });
});

describe('fetchShift', () => {
  const SHIFT = `${NETWORK}/shifts/88`;

  it('loads the shift and who could take it over at once', async () => {
    // Kept apart from the planned answer so the expected shift can be put together from both
    // requests below.
    const available = [aUser({id: 21}), aUser({id: 22})];
    fetchMock()
      .on('GET', SHIFT, {deferred: true, body: {data: aShift({id: 88})}})
      .on('GET', `${SHIFT}/available`, {
        deferred: true,
        body: {data: available},
      });
    const {store, actions} = setup({currentShift: null});

    const done = store.dispatch(fetchShift(781, 88));
    await flush();
    // Both requests are out before either has answered. They are then released with the colleagues
    // first, so the shift has to wait for its own answer without losing theirs.
    expect(fetchMock().pending).toHaveLength(2);
    expect(store.getState().swapdesk.isFetchingShift).toBe(true);
    fetchMock().release(`${SHIFT}/available`);
    fetchMock().release(SHIFT);
    const result = await done;

    expect(actions).toEqual([
      'swapdesk/REQUEST_SHIFT',
      'swapdesk/RECEIVE_SHIFT',
    ]);
    // The colleagues are added to the shift as available_users, so there is one object to store
    // and return rather than two.
    expect(result).toEqual({
      type: 'swapdesk/RECEIVE_SHIFT',
      shift: {...aShift({id: 88}), available_users: available},
    });
    expect(store.getState().swapdesk.currentShift).toEqual(
      result && result.shift,
    );
    expect(store.getState().swapdesk.isFetchingShift).toBe(false);
  });

  // One row for each way to fail: the shift is refused, the colleagues are refused, or the shift's
  // answer is not JSON. A shift without its colleagues also counts as a failure.
  it.each`
    shiftAnswer                 | availableAnswer
    ${{status: 404}}            | ${{body: {data: []}}}
    ${{body: {data: aShift()}}} | ${{status: 500}}
    ${{text: '<html>'}}         | ${{body: {data: []}}}
  `(
    'gives false when a request fails',
    async ({shiftAnswer, availableAnswer}) => {
      fetchMock()
        .on('GET', SHIFT, shiftAnswer)
        .on('GET', `${SHIFT}/available`, availableAnswer);
      const {store, actions, before} = setup();

      // The promise resolves to false instead of rejecting, so callers have to test the result; a
      // catch would never see the failure.
      await expect(store.dispatch(fetchShift(781, 88))).resolves.toBe(false);

      expect(actions).toEqual([
        'swapdesk/REQUEST_SHIFT',
        'swapdesk/FAIL_SHIFT',
      ]);
      // Unlike the exchange loads, a failing shift leaves no failure mark in the state. The
      // loading flag is cleared and the shift that was there before stays.
      expect(store.getState().swapdesk).toEqual(before.swapdesk);
      expect(store.getState().swapdesk.currentShift).toBe(
        before.swapdesk.currentShift,
      );
    },
  );
});

describe('responses and decisions', () => {
  const accepted = future({
    id: 12,
    response_status: 'ACCEPTED',
    accept_count: 1,
  });

  it('acceptExchange sends "accept" and adds a local entry by the signed-in user', async () => {
    fetchMock().on('PATCH', EXCHANGE_12, {body: {data: accepted}});
    const {store, actions, before} = setup();

    const result = await store.dispatch(acceptExchange(781, 12));

    // A single request is enough: the feed is not reloaded, and the new entry is built on the
    // device.
    expect(fetchMock().requests).toHaveLength(1);
    expect(fetchMock().requests[0].method).toBe('PATCH');
    expect(bodyOf()).toEqual({action: 'accept'});
    expect(actions).toEqual(['swapdesk/ACCEPT_EXCHANGE']);
    // The entry's date is the pinned 10:00 in Amsterdam written in UTC. Its id starts with temp-,
    // so it cannot be taken for a numeric id from the server.
    expect(result).toEqual({
      type: 'swapdesk/ACCEPT_EXCHANGE',
      exchangeId: 12,
      exchange: {...accepted, status: 'ACCEPTED'},
      activity: {
        type: 'activity',
        data: {
          id: expect.stringMatching(/^temp-\d+$/),
          activity_type: 'exchange_accepted',
          date: '2026-06-15T08:00:00.000Z',
          user: me,
          source_id: 12,
          meta_data: {},
        },
      },
    });
    expect(result.activity.data.user).toBe(before.loggedUser);
    const swapdesk = store.getState().swapdesk;
    // The item is replaced at its own position, index 1, by the object from the result. Identity
    // shows that list and result share one record.
    expect(swapdesk.items[1]).toBe(result.exchange);
    // The answer carries no feed of its own, so the stored feed must be kept and extended at the
    // end, not replaced.
    expect(swapdesk.currentExchange?.activity_feed).toEqual([
      ...before.swapdesk.currentExchange!.activity_feed!,
      result.activity,
    ]);
  });

  it('gives each local entry its own temporary id', async () => {
    // Two answers on one path are used up in order: the first request gets the accepted exchange,
    // the second the approved one.
    fetchMock().on(
      'PATCH',
      EXCHANGE_12,
      {body: {data: accepted}},
      {body: {data: future({id: 12, is_approved: true})}},
    );
    const {store} = setup();

    const first = await store.dispatch(acceptExchange(781, 12));
    const second = await store.dispatch(approveExchange(781, 12, 21));

    // The clock stands still in these tests, so an id made from the time alone would be the same
    // twice. Two entries with one id could not be told apart in the feed.
    expect(first.activity.data.id).not.toBe(second.activity.data.id);
  });

  it('declineExchange sends "decline" and builds no entry', async () => {
    fetchMock().on('PATCH', EXCHANGE_12, {
      body: {data: future({id: 12, response_status: 'DECLINED'})},
    });
    const {store, actions} = setup();

    const result = await store.dispatch(declineExchange(781, 12));

    expect(bodyOf()).toEqual({action: 'decline'});
    expect(actions).toEqual(['swapdesk/DECLINE_EXCHANGE']);
    // The result has no activity, and the feed of the open exchange keeps its single entry from
    // setup: declining leaves no trace there.
    expect(result).toEqual({
      type: 'swapdesk/DECLINE_EXCHANGE',
      exchange: expect.objectContaining({id: 12, status: 'DECLINED'}),
    });
    expect(
      store.getState().swapdesk.currentExchange?.activity_feed,
    ).toHaveLength(1);
  });

  it('approveExchange names the user and the answer`s exchange in its entry', async () => {
    fetchMock().on('PATCH', EXCHANGE_12, {
      body: {data: future({id: 12, is_approved: true, approved_user_id: 21})},
    });
    const {store, actions} = setup();

    // The id goes in as text on purpose. exchangeId passes on what the caller gave, '12', while
    // the source_id of the entry comes from the answer and is the number 12.
    const result = await store.dispatch(approveExchange(781, '12', 21));

    expect(bodyOf()).toEqual({action: 'approve', user_id: 21});
    expect(actions).toEqual(['swapdesk/APPROVE_EXCHANGE']);
    expect(result.exchangeId).toBe('12');
    expect(result.exchange.status).toBe('EXCHANGED');
    expect(result.activity.data).toEqual({
      id: expect.stringMatching(/^temp-/),
      activity_type: 'exchange_approved',
      date: '2026-06-15T08:00:00.000Z',
      user: me,
      source_id: 12,
      meta_data: {approved_user_id: 21},
    });
  });

  it('rejectExchange sends the user and completes without a result', async () => {
    fetchMock().on('PATCH', EXCHANGE_12, {body: {data: future({id: 12})}});
    const {store, actions} = setup();

    const result = await store.dispatch(rejectExchange(781, 12, 22));

    // Nothing is returned, yet the action is dispatched and the item in the list is replaced by
    // the answer. A caller that needs the new state has to read it from the store.
    expect(result).toBeUndefined();
    expect(bodyOf()).toEqual({action: 'reject', user_id: 22});
    expect(actions).toEqual(['swapdesk/REJECT_EXCHANGE']);
    expect(store.getState().swapdesk.items[1]).toEqual({
      ...future({id: 12}),
      status: 'OPEN',
    });
  });

  it('works from a list before any exchange was opened', async () => {
    fetchMock().on('PATCH', EXCHANGE_12, {body: {data: accepted}});
    // Without an open exchange there is no feed to extend. The reducer must leave null as it is
    // and still update the item in the list.
    const {store} = setup({currentExchange: null});

    await store.dispatch(acceptExchange(781, 12));

    expect(store.getState().swapdesk.currentExchange).toBeNull();
    expect(store.getState().swapdesk.items[1].status).toBe('ACCEPTED');
  });

  it.each`
    name                 | run
    ${'acceptExchange'}  | ${() => acceptExchange(781, 12)}
    ${'declineExchange'} | ${() => declineExchange(781, 12)}
    ${'approveExchange'} | ${() => approveExchange(781, 12, 21)}
    ${'rejectExchange'}  | ${() => rejectExchange(781, 12, 21)}
  `(
    'a failing $name dispatches nothing and fails with the API error',
    async ({run}) => {
      // The action is dispatched only after the server has agreed, so a refusal needs nothing
      // undone: no action is recorded and the state is the same object as before.
      fetchMock().on('PATCH', EXCHANGE_12, {status: 409});
      const {store, actions, before} = setup();

      await expect(store.dispatch(run())).rejects.toMatchObject({status: 409});

      expect(actions).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('postExchange', () => {
  // Made from fixed date parts when the tests are collected, before the clock is pinned, so it
  // does not depend on the current time.
  const day = dayjs(new Date(2026, 5, 20));
  // The hours are local summer time, two hours ahead of UTC: 08:00 is sent as 06:00Z and 16:30 as
  // 14:30Z.
  const base: ExchangeFormValues = {
    date: day,
    startTime: day.hour(8),
    endTime: day.hour(16).minute(30),
    description: 'Wie neemt mijn dienst?',
    type: 'ALL',
  };

  it.each`
    case                   | values                                                          | extra
    ${'the whole network'} | ${{}}                                                           | ${{}}
    ${'no values given'}   | ${{values: []}}                                                 | ${{}}
    ${'two teams'}         | ${{type: 'TEAM', values: [3, 5]}}                               | ${{type: 'TEAM', values: [3, 5]}}
    ${'a rostered shift'}  | ${{type: 'USER', values: ['21', '22'], shiftId: 88, teamId: 3}} | ${{type: 'USER', values: ['21', '22'], shift_id: 88, team_id: 3}}
  `('sends $case', async ({values, extra}) => {
    // The answer is the same for each row; what varies is the body that is sent.
    const placed = future({id: 100});
    fetchMock().on('POST', `${NETWORK}/exchanges`, {body: {data: placed}});
    const {store, actions, before} = setup();

    const result = await store.dispatch(
      postExchange(781, {...base, ...values}),
    );

    // An exact comparison, so a field too many fails as well. An empty list of values is left out
    // rather than sent as [], and shiftId and teamId are sent as shift_id and team_id.
    expect(bodyOf()).toEqual({
      date: '2026-06-20',
      start_time: '2026-06-20T06:00:00.000Z',
      end_time: '2026-06-20T14:30:00.000Z',
      description: 'Wie neemt mijn dienst?',
      type: 'ALL',
      ...extra,
    });
    expect(actions).toEqual(['swapdesk/POST_EXCHANGE']);
    expect(result).toEqual({
      type: 'swapdesk/POST_EXCHANGE',
      exchange: {...placed, status: 'OPEN'},
    });
    // The placed offer is added at the end of the list, after the items that were already there.
    expect(store.getState().swapdesk.items).toEqual([
      ...before.swapdesk.items,
      {...placed, status: 'OPEN'},
    ]);
  });

  it('sends the times of a rostered shift as they came, in UTC', async () => {
    fetchMock().on('POST', `${NETWORK}/exchanges`, {
      body: {data: future({id: 100})},
    });
    const {store} = setup();

    // In the night of 25 October 2026 the clock goes back, so 02:30 comes twice in Amsterdam.
    // 01:30Z is the second of the two, and rebuilding it from day and clock time could pick the
    // first. The times are therefore converted as instants: 09:00 at +01:00 becomes 08:00Z.
    await store.dispatch(
      postExchange(781, {
        ...base,
        date: '2026-10-25',
        startTime: '2026-10-25T01:30:00Z',
        endTime: '2026-10-25T09:00:00+01:00',
      }),
    );

    expect(bodyOf()).toMatchObject({
      date: '2026-10-25',
      start_time: '2026-10-25T01:30:00.000Z',
      end_time: '2026-10-25T08:00:00.000Z',
    });
  });

  it.each(['date', 'startTime', 'endTime'] as const)(
    'fails before any request without %s',
    async field => {
      const {store, actions, before} = setup();

      // A missing field is the caller's mistake and not a refusal by the server, so it rejects
      // with the field's name instead of showing the dialog and resolving to undefined.
      await expect(
        store.dispatch(postExchange(781, {...base, [field]: undefined})),
      ).rejects.toThrow(field);

      // The values are checked before anything is sent, so the server never gets half an offer.
      expect(fetchMock().requests).toEqual([]);
      expect(showDialog).not.toHaveBeenCalled();
      expect(actions).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );

  it.each`
    answer
    ${{status: 500}}
    ${{status: 400, body: {error: {status: 400, message: 'bad'}}}}
  `(
    'shows "Oeps!" once when the request fails and stores nothing',
    async ({answer}) => {
      fetchMock().on('POST', `${NETWORK}/exchanges`, answer);
      const {store, actions, before} = setup();

      // The error is handled inside the action: the user sees one dialog and the caller gets
      // undefined, whatever the status of the answer.
      const result = await store.dispatch(postExchange(781, base));

      expect(result).toBeUndefined();
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog).toHaveBeenCalledWith(
        'Oeps!',
        'Je shift kan niet geplaatst worden',
      );
      expect(actions).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('editExchange', () => {
  // Contains a day as the form does, although an edit may not send it; the exact body check below
  // shows that it is left out.
  const values: ExchangeFormValues = {
    date: dayjs(new Date(2026, 5, 20)),
    startTime: dayjs(new Date(2026, 5, 20, 9)),
    endTime: dayjs(new Date(2026, 5, 20, 17)),
    description: 'Nu later',
  };

  it.each`
    case               | extra                 | sent
    ${'without teams'} | ${{}}                 | ${{}}
    ${'with teams'}    | ${{values: [3, '5']}} | ${{values: '[3,"5"]'}}
  `(
    'PUTs the times and the description $case, never the day',
    async ({extra, sent}) => {
      const edited = future({id: 12, description: 'Nu later'});
      fetchMock().on('PUT', EXCHANGE_12, {body: {data: edited}});
      const {store, actions} = setup();

      const result = await store.dispatch(
        editExchange(781, 12, {...values, ...extra}),
      );

      expect(fetchMock().requests[0].method).toBe('PUT');
      // The teams go out as JSON text inside the JSON body, so values is the string [3,"5"], in
      // which a number stays a number and a text stays a text. Without teams the field is missing
      // altogether. The local 09:00 and 17:00 become 07:00Z and 15:00Z.
      expect(bodyOf()).toEqual({
        start_time: '2026-06-20T07:00:00.000Z',
        end_time: '2026-06-20T15:00:00.000Z',
        description: 'Nu later',
        ...sent,
      });
      expect(actions).toEqual(['swapdesk/EDIT_EXCHANGE']);
      expect(result.exchange).toEqual({...edited, status: 'OPEN'});
      // The exchange being edited is also the open one, so its description has to change there
      // without loading it again.
      expect(store.getState().swapdesk.currentExchange?.description).toBe(
        'Nu later',
      );
    },
  );

  it('leaves out a time the values leave out, so the offer keeps none', async () => {
    fetchMock().on('PUT', EXCHANGE_12, {body: {data: future({id: 12})}});
    const {store} = setup();

    // The keys are absent here, which means that the offer keeps its times as they are. This is
    // how an offer without times can get a new description.
    await store.dispatch(editExchange(781, 12, {description: 'Tijden volgen'}));

    expect(bodyOf()).toEqual({description: 'Tijden volgen'});
  });

  it('fails without a time before any request', async () => {
    const {store, before} = setup();

    // A key that is present but null is not the same as one left out: it stands for a time that
    // should have been given, so the edit fails with the field's name and sends nothing.
    await expect(
      store.dispatch(editExchange(781, 12, {...values, endTime: null})),
    ).rejects.toThrow('endTime');

    expect(fetchMock().requests).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('fails with the API error and changes nothing', async () => {
    fetchMock().on('PUT', EXCHANGE_12, {status: 403});
    const {store, actions, before} = setup();

    await expect(
      store.dispatch(editExchange(781, 12, values)),
    ).rejects.toMatchObject({
      status: 403,
    });

    // An edit leaves the message to its caller, unlike placing an offer, which shows its own
    // dialog.
    expect(showDialog).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('postComment', () => {
  // The comment and the feed entry belong together through comment_id 302, the way the reloaded
  // feed refers to a new comment.
  const comment = aComment({id: 302, text: 'Ik kan!'});
  const feed = [
    anActivity({
      id: 901,
      activity_type: 'exchange_comment',
      meta_data: {comment_id: 302},
    }),
  ];

  it('posts the text and only then reloads the feed', async () => {
    fetchMock()
      .on('POST', `${EXCHANGE_12}/comments`, {
        deferred: true,
        body: {data: comment},
      })
      .on('GET', `${EXCHANGE_12}/activity_feed`, {body: {data: feed}});
    const {store, actions, before} = setup();

    const done = store.dispatch(postComment(781, 12, 'Ik kan!'));
    // The comment is still unanswered after this flush, so a reload sent at the same time would
    // show up in the check below. The order matters because a feed read before the comment is
    // stored would not contain it.
    await flush();
    expect(fetchMock().requests.map(request => request.method)).toEqual([
      'POST',
    ]);
    fetchMock().release(`${EXCHANGE_12}/comments`);
    const result = await done;

    expect(
      fetchMock().requests.map(request => `${request.method} ${request.path}`),
    ).toEqual([
      `POST ${EXCHANGE_12}/comments`,
      `GET ${EXCHANGE_12}/activity_feed`,
    ]);
    expect(bodyOf()).toEqual({text: 'Ik kan!'});
    expect(actions).toEqual(['swapdesk/POST_COMMENT']);
    // The result carries both the stored comment and the whole new feed, so one action updates the
    // two together.
    expect(result).toEqual({
      type: 'swapdesk/POST_COMMENT',
      exchangeId: 12,
      comment,
      newActivityFeed: feed,
    });
    expect(store.getState().swapdesk.currentExchange?.comments).toEqual([
      ...before.swapdesk.currentExchange!.comments!,
      comment,
    ]);
  });

  it('does not reload the feed when the comment fails', async () => {
    fetchMock().on('POST', `${EXCHANGE_12}/comments`, {status: 500});
    const {store, actions, before} = setup();

    await expect(
      store.dispatch(postComment(781, 12, 'Ik kan!')),
    ).rejects.toMatchObject({
      status: 500,
    });

    // The single request is the failed POST. Since nothing was stored at the server, there is no
    // new feed to fetch.
    expect(fetchMock().requests).toHaveLength(1);
    expect(actions).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('keeps a stored comment when only the feed reload fails, with a local feed entry for it', async () => {
    // Silences the expected warning and records it, so its text can be checked at the end.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    fetchMock()
      .on('POST', `${EXCHANGE_12}/comments`, {body: {data: comment}})
      .on('GET', `${EXCHANGE_12}/activity_feed`, {status: 502});
    const {store, actions, before} = setup();

    // The comment is already stored at the server at this point. Failing here would invite the
    // user to send it again and place it twice, so the action completes in spite of the 502.
    await store.dispatch(postComment(781, 12, 'Ik kan!'));

    expect(actions).toEqual(['swapdesk/POST_COMMENT']);
    const current = store.getState().swapdesk.currentExchange!;
    expect(current.comments).toEqual([
      ...before.swapdesk.currentExchange!.comments!,
      comment,
    ]);
    // The feed is optional on an exchange, so a missing one counts as empty.
    const previousFeed = before.swapdesk.currentExchange!.activity_feed ?? [];
    expect(current.activity_feed).toHaveLength(previousFeed.length + 1);
    expect(current.activity_feed?.slice(0, previousFeed.length)).toEqual(
      previousFeed,
    );
    // The extra entry stands in for the one the reload would have brought. It points to the
    // comment by its id, 302, as an entry from the server does.
    expect(current.activity_feed?.[previousFeed.length]).toMatchObject({
      data: {
        activity_type: 'exchange_comment',
        meta_data: {comment_id: 302},
      },
    });
    expect(warn).toHaveBeenCalledWith(
      'Reloading the feed after a comment failed',
      expect.stringContaining('502'),
    );
  });
});

describe('deleteExchange', () => {
  it('DELETEs the exchange and then takes it out of the list', async () => {
    fetchMock().on('DELETE', EXCHANGE_12, {body: {data: null}});
    const {store, actions, before} = setup();

    const result = await store.dispatch(deleteExchange(781, 12));

    expect(fetchMock().requests[0]).toMatchObject({
      method: 'DELETE',
      body: undefined,
    });
    expect(result).toEqual({type: 'swapdesk/REMOVE_EXCHANGE', exchangeId: 12});
    expect(actions).toEqual(['swapdesk/REMOVE_EXCHANGE']);
    // Only exchange 11 is left in the list. The open exchange is kept although it is the deleted
    // one, so a screen that still shows it does not lose its data.
    expect(store.getState().swapdesk.items).toEqual([before.swapdesk.items[0]]);
    expect(store.getState().swapdesk.currentExchange).toBe(
      before.swapdesk.currentExchange,
    );
  });

  it('keeps the exchange when the server refuses', async () => {
    fetchMock().on('DELETE', EXCHANGE_12, {status: 403});
    const {store, actions, before} = setup();

    await expect(store.dispatch(deleteExchange(781, 12))).rejects.toMatchObject(
      {status: 403},
    );

    // The item is removed only after the server has agreed, so a refused deletion never makes it
    // disappear.
    expect(actions).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('markExchangeSeen', () => {
  const SEEN = '/v2/organisations/208/activities/seen';

  it('dispatches at once, before the request answers', async () => {
    fetchMock().on('POST', SEEN, {deferred: true, body: {data: null}});
    const {store, actions, before} = setup();

    // Not awaited: the checks right after it run in the same turn, before any answer could arrive,
    // which proves that the action does not wait for the request.
    const result = store.dispatch(markExchangeSeen(12));

    expect(result).toBeUndefined();
    expect(actions).toEqual(['swapdesk/SEEN_EXCHANGE']);
    // The action is there to be noticed by others; the swapdesk state itself stays the same
    // object.
    expect(store.getState().swapdesk).toBe(before.swapdesk);
    await flush();
    expect(fetchMock().requests[0]).toMatchObject({method: 'POST', path: SEEN});
    expect(bodyOf()).toEqual({source_type: 'exchange', source_id: 12});
    // Lets the open request finish within this test, so it does not run on into the next one.
    fetchMock().release(SEEN);
    await flush();
  });

  it('ignores a failing request', async () => {
    fetchMock().on('POST', SEEN, {status: 500});
    const {store, actions} = setup();

    expect(() => store.dispatch(markExchangeSeen(12))).not.toThrow();
    // The flushes give the failed answer time to come back and be handled. The request stays the
    // only one, so a failed mark is not tried again.
    await flush();
    await flush();

    expect(fetchMock().requests).toHaveLength(1);
    expect(actions).toEqual(['swapdesk/SEEN_EXCHANGE']);
  });
});

describe('answers of the wrong shape', () => {
  it('drops from a list what cannot be shown and keeps the rest', async () => {
    // Captures the warning about dropped parts, so the test can compare it exactly.
    const dropped = expectConsole('warn', 'Dropped from the answer to');
    fetchMock().on('GET', `${NETWORK}/exchanges?start=2026-06-15`, {
      body: {
        data: [
          {
            ...future({id: 1}),
            title: {nl: 'Vroege dienst'},
            accept_count: '2',
          },
          null,
          {
            ...future({id: 2}),
            user: {...aUser(), full_name: {nl: 'Sanne'}},
          },
          {...future({id: 3}), date: 20260620},
          {
            ...future({id: 4}),
            responses: [aResponse(), {user: null, response: true}],
            created_in: {type: 'team', ids: [3, {id: 5}]},
          },
        ],
      },
    });
    const {store} = setup();

    // What is lost depends on the part. An unreadable title or name is left out and its record
    // stays, and a bad response or team id leaves its list. A null entry or a date that is a
    // number costs the whole record. The count '2' is converted to 2 and not reported.
    const result = await store.dispatch(fetchExchanges(781, NOW));

    // Rest patterns build the expected records without the dropped field; the field has to be
    // missing, and the two unused values only serve to take it out.
    const {title: _title, ...untitled} = future({id: 1, accept_count: 2});
    const {full_name: _name, ...nameless} = aUser();
    expect(result.items).toEqual([
      {...untitled, status: 'OPEN'},
      {...future({id: 2, user: nameless}), status: 'OPEN'},
      {
        ...future({
          id: 4,
          responses: [aResponse()],
          created_in: {type: 'team', ids: [3]},
        }),
        status: 'OPEN',
      },
    ]);
    expect(store.getState().swapdesk.items).toEqual(result.items);
    // One warning covers the whole answer. It names the places and not the values, and stops after
    // five: six parts were dropped, so the sixth, the bad response of data[4], appears only as
    // 'and 1 more'.
    expect(dropped.calls).toEqual([
      [
        `Dropped from the answer to GET ${NETWORK}/exchanges?start=2026-06-15:`,
        'data[0].title, data[1], data[2].user.full_name, data[3], data[4].created_in.ids[1] and 1 more',
      ],
    ]);
  });

  it.each`
    name                 | run                                                                                                                      | method     | path
    ${'acceptExchange'}  | ${() => acceptExchange(781, 12)}                                                                                         | ${'PATCH'} | ${EXCHANGE_12}
    ${'declineExchange'} | ${() => declineExchange(781, 12)}                                                                                        | ${'PATCH'} | ${EXCHANGE_12}
    ${'approveExchange'} | ${() => approveExchange(781, 12, 21)}                                                                                    | ${'PATCH'} | ${EXCHANGE_12}
    ${'rejectExchange'}  | ${() => rejectExchange(781, 12, 21)}                                                                                     | ${'PATCH'} | ${EXCHANGE_12}
    ${'editExchange'}    | ${() => editExchange(781, 12, {date: '2026-06-20', startTime: '2026-06-20T06:00:00Z', endTime: '2026-06-20T14:00:00Z'})} | ${'PUT'}   | ${EXCHANGE_12}
    ${'postComment'}     | ${() => postComment(781, 12, 'Ik kan!')}                                                                                 | ${'POST'}  | ${`${EXCHANGE_12}/comments`}
  `(
    '$name fails with a clear error on an answer it cannot read and stores nothing',
    async ({run, method, path}) => {
      // The id is an object and cannot be read. A list can do without one bad entry, but here the
      // record is the whole answer, so nothing useful would remain.
      fetchMock().on(method, path, {body: {data: {id: {value: 12}}}});
      const {store, actions, before} = setup();

      // Given an error object, toThrow compares the message, so the method and the path must be
      // the ones of the request that failed.
      await expect(store.dispatch(run())).rejects.toThrow(
        new AnswerError(`${method} ${path}`, 'the data have the wrong shape'),
      );

      expect(actions).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );

  it.each`
    failing                           | answer
    ${EXCHANGE_12}                    | ${{body: {data: [future({id: 12})]}}}
    ${`${EXCHANGE_12}/activity_feed`} | ${{body: {data: {type: 'activity'}}}}
    ${`${EXCHANGE_12}/users`}         | ${{body: {users: []}}}
  `(
    'fetchExchange fails when $failing cannot be read, clearing the loading flag',
    async ({failing, answer}) => {
      // Starts from three good answers and lets the failing row replace one of them, as it is
      // spread last. The rows are a list where one record is expected, a record where a list is
      // expected, and a body without data.
      const answers: Record<string, MockAnswer> = {
        [EXCHANGE_12]: {body: {data: future({id: 12})}},
        [`${EXCHANGE_12}/activity_feed`]: {body: {data: []}},
        [`${EXCHANGE_12}/users`]: {body: {data: []}},
        [failing]: answer,
      };
      Object.entries(answers).forEach(([path, reply]) =>
        fetchMock().on('GET', path, reply),
      );
      const {store, actions, before} = setup();

      await expect(store.dispatch(fetchExchange(781, 12))).rejects.toThrow(
        AnswerError,
      );

      // An answer that cannot be read ends the same way as one with an error status: the fail
      // action clears the flag and sets the mark.
      expect(actions).toEqual([
        'swapdesk/REQUEST_EXCHANGE',
        'swapdesk/FAIL_EXCHANGE',
      ]);
      expect(store.getState().swapdesk).toEqual({
        ...before.swapdesk,
        exchangeLoadFailed: true,
      });
    },
  );

  it('fetchExchange keeps a feed and people without the entries it cannot show', async () => {
    const dropped = expectConsole('warn', 'Dropped from the answer to');
    fetchMock()
      .on('GET', EXCHANGE_12, {body: {data: future({id: 12})}})
      .on('GET', `${EXCHANGE_12}/activity_feed`, {
        body: {
          data: [
            anActivity({id: 900}),
            {type: 'activity', data: null},
            {
              type: 'activity',
              data: {
                ...anActivity({id: 901}).data,
                user: {id: 7, full_name: ['x']},
              },
            },
          ],
        },
      })
      .on('GET', `${EXCHANGE_12}/users`, {
        body: {data: [aUser({id: 21}), null, {full_name: 'Zonder id'}]},
      });
    const {store} = setup();

    const {exchange} = await store.dispatch(fetchExchange(781, 12));

    // Entry 901 stays with its user reduced to the id, since only the name was unreadable. The
    // entry without data is gone.
    expect(exchange.activity_feed).toEqual([
      anActivity({id: 900}),
      anActivity({id: 901, user: {id: 7}}),
    ]);
    // A person without an id cannot be matched with the others and is dropped, like the null
    // entry.
    expect(exchange.users).toEqual([aUser({id: 21})]);
    // Each answer gets its own warning, with places counted in the list as it was received:
    // data[2] is the third entry sent, not the third one kept.
    expect(dropped.texts).toEqual([
      `Dropped from the answer to GET ${EXCHANGE_12}/activity_feed: data[1], data[2].data.user.full_name`,
      `Dropped from the answer to GET ${EXCHANGE_12}/users: data[1], data[2]`,
    ]);
  });

  it.each`
    case                   | answer
    ${'without its times'} | ${{body: {data: {id: 88, date: '2026-06-20'}}}}
    ${'without data'}      | ${{body: {shift: aShift()}}}
  `('fetchShift gives false for a shift $case', async ({answer}) => {
    // Both answers come with a success status, so it is the content of the shift that decides. A
    // shift without start and end cannot be offered, and the action treats it like a failed load.
    fetchMock()
      .on('GET', `${NETWORK}/shifts/88`, answer)
      .on('GET', `${NETWORK}/shifts/88/available`, {body: {data: []}});
    const {store, before} = setup();

    await expect(store.dispatch(fetchShift(781, 88))).resolves.toBe(false);

    expect(store.getState().swapdesk).toEqual(before.swapdesk);
  });

  describe('postExchange with a 2xx whose record cannot be read', () => {
    const values = {
      date: '2026-06-20',
      startTime: '2026-06-20T06:00:00Z',
      endTime: '2026-06-20T14:00:00Z',
      type: 'ALL',
    } as const;
    // What the server holds for the offer whose answer could not be read; the tests expect this
    // record in the result or in the list.
    const stored = anExchange({id: 140, date: '2026-06-20'});

    it('is placed: loads the offer by the id it can read, reports the problem, shows no "Oeps!"', async () => {
      // Records the report and keeps it off the console.
      const errors = jest
        .spyOn(log, 'error')
        .mockImplementation(() => undefined);
      fetchMock()
        .on('POST', `${NETWORK}/exchanges`, {
          status: 201,
          body: {data: {id: 140, date: 20260620, token: 'secret-token'}},
        })
        .on('GET', `${NETWORK}/exchanges/140`, {body: {data: stored}});
      const {store, actions} = setup();

      const result = await store.dispatch(postExchange(781, values));

      expect(showDialog).not.toHaveBeenCalled();
      // After the second load the result looks like that of a normal placement, so callers need no
      // special case. The placed offer must not be reported as failed, or the user would place it
      // again.
      expect(result).toEqual({
        type: 'swapdesk/POST_EXCHANGE',
        exchange: addExchangeStatus(stored),
      });
      expect(actions).toEqual(['swapdesk/POST_EXCHANGE']);
      expect(errors).toHaveBeenCalledWith(
        'The placed exchange could not be read',
        expect.stringContaining('POST /v2/networks/781/exchanges'),
      );
      // The answer contains a token for this check only: the report may name the request and the
      // problem, but no values from the answer.
      expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    });

    it.each`
      case                         | data                      | load
      ${'without an id'}           | ${'ok'}                   | ${undefined}
      ${'whose offer cannot load'} | ${{id: 140, date: false}} | ${{status: 500, body: {}}}
    `(
      'is placed $case: gives what it knows, loads the list again and shows no "Oeps!"',
      async ({data, load}) => {
        expectConsole('error', 'The placed exchange could not be read');
        expectConsole('warn', 'Loading the placed exchange failed');
        // The list answer is matched by a pattern so that any start day will do; here it stands
        // for the overview being loaded again.
        fetchMock()
          .on('POST', `${NETWORK}/exchanges`, {status: 201, body: {data}})
          .on('GET', /\/v2\/networks\/781\/exchanges\?start=/, {
            body: {data: [stored]},
          });
        // Only the row with a readable id plans an answer for the single offer. Without an id
        // there is nothing to ask for.
        if (load) {
          fetchMock().on('GET', `${NETWORK}/exchanges/140`, load);
        }
        const {store} = setup();

        const result = await store.dispatch(postExchange(781, values));
        // The action does not wait for the new list load, so its answer needs this extra turn to
        // reach the store.
        await flush();

        expect(showDialog).not.toHaveBeenCalled();
        // The separate action type tells callers that the offer was placed but that there is no
        // record to show. The id is given when it could be read, 140 here, and is otherwise
        // undefined.
        expect(result).toEqual({
          type: 'swapdesk/POST_EXCHANGE_UNREAD',
          exchangeId: load ? 140 : undefined,
        });
        // The loaded list replaces the items from setup, so 11 and 12 are gone and the placed
        // offer appears although its own answer was unreadable.
        expect(store.getState().swapdesk.items).toEqual([
          addExchangeStatus(stored),
        ]);
      },
    );
  });
});
