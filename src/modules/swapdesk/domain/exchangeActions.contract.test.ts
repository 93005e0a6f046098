// The exchange actions against the development API, each test from a fresh seed.
import dayjs from 'dayjs';
import {type AppStore} from '../../../state';
import {createAppStore} from '../../../test-utils';
import {startDevApi, type DevApi} from '../../../test-utils/devApi';
import {ApiClient, showDialog} from '../../../bridge';
import {recordActions} from '../../../test-utils';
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
import type {StatusExchange} from './swapdeskActions';

// The dialog is replaced by a mock, so a test can check that and with which texts it was asked
// for, without anything being shown.
jest.mock('../../../bridge/platform/dialogs', () => ({
  showDialog: jest.fn(),
}));

// Seeded people of organisation 208 / network 781, and of the integrated 301 / 901.
const SANNE = 101; // employee, team Bediening (12)
const DAAN = 102; // employee, owner of today's 5001
const LOTTE = 103;
const NOOR = 109;
const JULIA = 111; // network admin, owner of 5011
const NETWORK = 781;
const INTEGRATED_NETWORK = 901;

let api: DevApi;

// One server serves the whole file, because starting it for each test is not needed: the reset in
// beforeEach brings the data back to the seed. What a test changes on it, such as an accepted
// 5001, would otherwise meet the next test.
beforeAll(async () => {
  api = await startDevApi();
});

afterAll(async () => {
  await api.close();
});

beforeEach(async () => {
  await api.control('/dev/reset', {});
});

/** Signs a seeded user in and gives a store seeded as start-up would. */
async function signedIn(
  userId: number,
  organisationId = 208,
  networkId = NETWORK,
) {
  // The sign-in is not tied to the store made below it: requests go out as the user who signed in
  // last. A test that returns to an earlier store therefore has to sign its user in again first,
  // as the approval test does.
  await api.signIn(userId, organisationId, networkId);
  // The user id goes into the store as text, while the API gives user ids as numbers. That is why
  // a locally built entry is compared with String(SANNE) and a comment from the server with SANNE.
  return createAppStore({
    network: {id: networkId},
    organisation: {id: organisationId},
    loggedUser: {id: String(userId)},
  });
}

/**
 * Computed at each call from the real clock, since the seeded dates are relative to the current
 * day. The start of the day keeps the hours that tests set on it, such as 9 and 17, on whole
 * hours.
 */
const today = () => dayjs().startOf('day');
/**
 * Ids are compared strictly, so 5001 does not find '5001'. An exchange that is not in the list
 * gives undefined, which matches none of the expected statuses and is used further down to show
 * that a deleted one is gone.
 */
const statusOf = (items: StatusExchange[], id: number | string) =>
  items.find(item => item.id === id)?.status;

/**
 * Fills the overview in the store and also returns the items of the receive action, so a test can
 * use it as preparation or as the thing it checks. It loads network 781, so it does not suit a
 * store for the integrated network.
 */
async function loadOverview(store: AppStore) {
  return (await store.dispatch(fetchExchanges(NETWORK, today()))).items;
}

describe('loading lists', () => {
  it('gives the exchanges from today with the caller`s statuses', async () => {
    const store = await signedIn(SANNE);

    const items = await loadOverview(store);

    // The length is checked first because every() is true for an empty list, so the date check
    // alone would pass with nothing loaded. Dates written as YYYY-MM-DD sort as text in calendar
    // order, and today itself still belongs to the overview.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(item => item.date >= today().format('YYYY-MM-DD'))).toBe(
      true,
    );
    expect({
      accepted: statusOf(items, 5002),
      declined: statusOf(items, 5003),
      approved: statusOf(items, 5004),
      rejected: statusOf(items, 5005),
      untouched: statusOf(items, 5001),
    }).toEqual({
      accepted: 'ACCEPTED',
      declined: 'DECLINED',
      approved: 'APPROVED',
      rejected: 'REJECTED',
      untouched: 'OPEN',
    });
    // The action's items and the stored ones must agree, since callers may use either.
    expect(store.getState().swapdesk.items).toEqual(items);
    expect(store.getState().swapdesk.isFetchingOverview).toBe(false);
  });

  it('gives the responded-to exchanges with their ids as the API sends them; past ones expire unless a takeover was approved', async () => {
    const store = await signedIn(SANNE);

    const {items} = await store.dispatch(fetchRespondedToExchanges(NETWORK));

    expect(items.every(item => typeof item.id === 'number')).toBe(true);
    // A past date turns an accepted or declined answer into EXPIRED, but it does not hide a
    // completed takeover: the approved taker keeps APPROVED, and a respondent who lost to somebody
    // else sees EXCHANGED. The soon one shows that an answer keeps its own status while its date
    // is still to come.
    expect({
      acceptedSoon: statusOf(items, 5002),
      approvedPast: statusOf(items, 5103),
      declinedPast: statusOf(items, 5104),
      rejectedPastTakenByOther: statusOf(items, 5105),
      acceptedPast: statusOf(items, 5106),
    }).toEqual({
      acceptedSoon: 'ACCEPTED',
      approvedPast: 'APPROVED',
      declinedPast: 'EXPIRED',
      rejectedPastTakenByOther: 'EXCHANGED',
      acceptedPast: 'EXPIRED',
    });
    expect(store.getState().swapdesk.isFetchingHistory).toBe(false);
  });

  it('keeps only past exchanges in the history: yesterday`s open offer has expired', async () => {
    const store = await signedIn(SANNE);

    const {items} = await store.dispatch(fetchExchangesHistory(NETWORK));

    // The counterpart of the overview check: strictly before today, so no exchange can be in both
    // lists. Again the length guards against an empty list passing.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(item => item.date < today().format('YYYY-MM-DD'))).toBe(
      true,
    );
    const yesterday = items.find(item => item.id === 5008);
    expect(yesterday).toMatchObject({
      date: today().subtract(1, 'day').format('YYYY-MM-DD'),
      status: 'EXPIRED',
    });
    // Being past does not make a completed exchange EXPIRED; only an offer that nobody took over
    // ends that way.
    expect(statusOf(items, 5101)).toBe('EXCHANGED');
  });

  it('clears the flag and fails when the server fails', async () => {
    const store = await signedIn(SANNE);
    // Plans a 500 for this path at the server itself, so the failure travels through the real
    // request code instead of a mocked answer.
    await api.control('/dev/fail', {
      path: `/v2/networks/${NETWORK}/exchanges`,
      status: 500,
    });

    await expect(
      store.dispatch(fetchExchanges(NETWORK, today())),
    ).rejects.toMatchObject({
      status: 500,
    });

    expect(store.getState().swapdesk.isFetchingOverview).toBe(false);
    expect(store.getState().swapdesk.items).toEqual([]);
  });
});

describe('one exchange', () => {
  it('merges the exchange, its feed and its people, each person once', async () => {
    const store = await signedIn(SANNE);

    const {exchange} = await store.dispatch(fetchExchange(NETWORK, 5002));

    expect(exchange.status).toBe('ACCEPTED');
    expect(exchange.activity_feed?.length).toBeGreaterThan(0);
    const ids = exchange.users!.map(user => user.id);
    // People who responded come first, in the order of their responses, and the others follow. The
    // slice of two fits the seeded exchange 5002; with more than two responses in the seed this
    // comparison would fail.
    expect(ids.slice(0, 2)).toEqual(
      exchange.responses!.map(response => response.user.id),
    );
    // A Set drops repeated ids, so equal sizes mean that nobody is listed twice, even someone who
    // both responded and appears among the exchange's users.
    expect(new Set(ids).size).toBe(ids.length);
    expect(store.getState().swapdesk.currentExchange).toBe(exchange);
  });

  it('fails with 404 for an exchange the caller cannot see, clearing the flag', async () => {
    const store = await signedIn(SANNE);

    await expect(
      store.dispatch(fetchExchange(NETWORK, 424242)),
    ).rejects.toMatchObject({
      status: 404,
    });

    expect(store.getState().swapdesk.isFetchingExchange).toBe(false);
  });

  it('marks an exchange seen at the server, and a failing mark changes nothing', async () => {
    const store = await signedIn(SANNE);
    const seenPath = '/v2/organisations/208/activities/seen';
    await api.control('/dev/fail', {path: seenPath, status: 500});
    // The spy lets the real call through. It is needed because markExchangeSeen gives its caller
    // no promise, so the outcome of the request can only be read from what post returned.
    const posts = jest.spyOn(ApiClient, 'post');
    const actions = recordActions();
    const before = store.getState();

    // One after the other, so that the planned failure meets the first.
    const markSeen = async () => {
      // The dispatch is not awaited, as it returns nothing to wait for; the promise of the newest
      // post call is waited for instead. allSettled turns a rejection into a value, so the planned
      // failure can be compared like the success.
      store.dispatch(markExchangeSeen(5002));
      const [answer] = await Promise.allSettled([
        posts.mock.results[posts.mock.results.length - 1].value,
      ]);
      return answer;
    };
    const failed = await markSeen();
    const marked = await markSeen();

    const body = {source_type: 'exchange', source_id: 5002};
    expect(posts.mock.calls).toEqual([
      [seenPath, body],
      [seenPath, body],
    ]);
    expect(failed).toMatchObject({
      status: 'rejected',
      reason: {status: 500},
    });
    expect(marked).toMatchObject({
      status: 'fulfilled',
      value: {data: {...body, seen_at: expect.any(String)}},
    });
    // The action is dispatched for the failed mark as well as for the successful one, because it
    // does not depend on the answer.
    expect(actions).toEqual([
      'swapdesk/SEEN_EXCHANGE',
      'swapdesk/SEEN_EXCHANGE',
    ]);
    // Comparing by identity is stricter than comparing contents: no reducer may even copy the
    // state for this action.
    expect(store.getState()).toBe(before);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('responses and decisions', () => {
  it('an accepted offer is ACCEPTED for the caller, with a local entry', async () => {
    const store = await signedIn(SANNE);
    // The overview is loaded first so that 5001 is in the stored list; the last check of this test
    // needs an item there that accepting can update.
    await loadOverview(store);

    const action = await store.dispatch(acceptExchange(NETWORK, 5001));

    expect(action.exchange.status).toBe('ACCEPTED');
    expect(action.activity.data).toMatchObject({
      activity_type: 'exchange_accepted',
      user: {id: String(SANNE)},
      source_id: 5001,
    });
    expect(statusOf(store.getState().swapdesk.items, 5001)).toBe('ACCEPTED');
  });

  it('an approved one is APPROVED for the taker and EXCHANGED for the others', async () => {
    const taker = await signedIn(SANNE);
    await taker.dispatch(acceptExchange(NETWORK, 5001));

    // Signing in the owner makes a second store, while the taker's store stays as it was. The
    // owner is not the approved person, so the same approval reads EXCHANGED here and APPROVED for
    // the taker.
    const owner = await signedIn(DAAN);
    const approved = await owner.dispatch(
      approveExchange(NETWORK, 5001, SANNE),
    );
    expect(approved.exchange.status).toBe('EXCHANGED');
    expect(approved.activity.data.meta_data).toEqual({approved_user_id: SANNE});

    // Makes the taker the caller again. Without it the request from the taker's store would go out
    // as the owner and the status would be EXCHANGED.
    await api.signIn(SANNE);
    const forTaker = await taker.dispatch(fetchExchange(NETWORK, 5001));
    expect(forTaker.exchange.status).toBe('APPROVED');

    const colleague = await signedIn(LOTTE);
    expect(statusOf(await loadOverview(colleague), 5001)).toBe('EXCHANGED');
  });

  it('a declined offer is DECLINED for the caller', async () => {
    const store = await signedIn(SANNE);

    const action = await store.dispatch(declineExchange(NETWORK, 5011));

    expect(action.exchange.status).toBe('DECLINED');
  });

  it('a rejected takeover is REJECTED for the respondent and completes without a result', async () => {
    const owner = await signedIn(JULIA);

    // Rejecting resolves to undefined, so the owner's side shows nothing about the outcome; the
    // status is checked by signing in as the respondent and loading the list.
    await expect(
      owner.dispatch(rejectExchange(NETWORK, 5011, NOOR)),
    ).resolves.toBeUndefined();

    const respondent = await signedIn(NOOR);
    expect(statusOf(await loadOverview(respondent), 5011)).toBe('REJECTED');
  });

  it('answering one`s own exchange fails with the server`s refusal and changes nothing', async () => {
    const store = await signedIn(DAAN);
    await loadOverview(store);
    // Taken after the overview load, so the identity check below covers a filled list and not just
    // the initial state.
    const before = store.getState();

    await expect(
      store.dispatch(acceptExchange(NETWORK, 5001)),
    ).rejects.toMatchObject({
      status: 403,
    });

    expect(store.getState()).toBe(before);
  });
});

describe('placing, changing, commenting and deleting', () => {
  const tomorrow = () => today().add(1, 'day');

  it.each`
    type      | values  | createdIn
    ${'ALL'}  | ${[]}   | ${{type: 'network', ids: []}}
    ${'TEAM'} | ${[12]} | ${{type: 'team', ids: [12]}}
  `('places an offer for $type', async ({type, values, createdIn}) => {
    const store = await signedIn(SANNE);

    const action = await store.dispatch(
      postExchange(NETWORK, {
        date: tomorrow(),
        startTime: tomorrow().hour(9),
        endTime: tomorrow().hour(17),
        description: 'Contracttest',
        type,
        values,
      }),
    );

    expect(action).toMatchObject({
      type: 'swapdesk/POST_EXCHANGE',
      exchange: {
        date: tomorrow().format('YYYY-MM-DD'),
        start_time: tomorrow().hour(9).toISOString(),
        created_in: createdIn,
        status: 'OPEN',
      },
    });
    // postExchange can also give undefined or an action without an exchange, so the type has to be
    // narrowed before use. No list was loaded in this store, so the placed offer is its only item.
    expect(store.getState().swapdesk.items).toEqual([
      action && 'exchange' in action ? action.exchange : undefined,
    ]);
  });

  it('shows "Oeps!" when the server refuses an offer in the past', async () => {
    const store = await signedIn(SANNE);
    const yesterday = today().subtract(1, 'day');

    const result = await store.dispatch(
      postExchange(NETWORK, {
        date: yesterday,
        startTime: yesterday.hour(9),
        endTime: yesterday.hour(17),
        type: 'ALL',
      }),
    );

    // A refused offer ends in a dialog and undefined, not in a rejection, so a caller has to check
    // the result before using it.
    expect(result).toBeUndefined();
    expect(showDialog).toHaveBeenCalledWith(
      'Oeps!',
      'Je shift kan niet geplaatst worden',
    );
    expect(store.getState().swapdesk.items).toEqual([]);
  });

  it('changes the times and the teams of an offer, sending the teams as JSON text', async () => {
    const store = await signedIn(SANNE);
    // The edit needs the exchange loaded first: its own times give the new ones, and its feed in
    // the store is what the last check compares with.
    const {exchange} = await store.dispatch(fetchExchange(NETWORK, 5006));
    const start = dayjs(exchange.start_time!).add(1, 'hour');
    const end = dayjs(exchange.end_time!).add(1, 'hour');

    const action = await store.dispatch(
      editExchange(NETWORK, 5006, {
        startTime: start,
        endTime: end,
        description: 'Een uur later',
        values: [12, 13],
      }),
    );

    expect(action.exchange).toMatchObject({
      date: exchange.date,
      start_time: start.toISOString(),
      end_time: end.toISOString(),
      description: 'Een uur later',
      created_in: {type: 'team', ids: [12, 13]},
    });
    // The feed that was loaded with the exchange has to survive the edit, although the rest of the
    // record is taken from the edit's answer.
    expect(store.getState().swapdesk.currentExchange?.activity_feed).toEqual(
      exchange.activity_feed,
    );
  });

  it('changes the description of an offer without times, which keeps none', async () => {
    const store = await signedIn(SANNE);
    const {exchange} = await store.dispatch(fetchExchange(NETWORK, 5007));

    // Only the description is given. Times that are left out are not sent, and the server then
    // keeps null for both.
    const action = await store.dispatch(
      editExchange(NETWORK, 5007, {description: 'Tijden volgen later.'}),
    );

    expect(action.exchange).toMatchObject({
      date: exchange.date,
      start_time: null,
      end_time: null,
      description: 'Tijden volgen later.',
    });
  });

  it('posts a comment and takes the reloaded feed that names it', async () => {
    const store = await signedIn(SANNE);
    // The exchange has to be the current one before the comment is posted, since the stored
    // comments checked at the end belong to it.
    await store.dispatch(fetchExchange(NETWORK, 5002));

    const action = await store.dispatch(
      postComment(NETWORK, 5002, 'Ik kan om vijf uur.'),
    );

    expect(action.comment).toMatchObject({
      text: 'Ik kan om vijf uur.',
      user: {id: SANNE},
    });
    expect(
      action.newActivityFeed.some(
        item =>
          item.data.activity_type === 'exchange_comment' &&
          item.data.meta_data.comment_id === action.comment.id,
      ),
    ).toBe(true);
    expect(store.getState().swapdesk.currentExchange?.comments?.at(-1)).toEqual(
      action.comment,
    );
  });

  it('deletes an own offer, after which it is gone', async () => {
    const store = await signedIn(SANNE);
    await loadOverview(store);

    await store.dispatch(deleteExchange(NETWORK, 5007));

    // Checks both sides: the item has left the stored list, and the server answers 404 for it, so
    // it was not just hidden locally.
    expect(statusOf(store.getState().swapdesk.items, 5007)).toBeUndefined();
    await expect(
      store.dispatch(fetchExchange(NETWORK, 5007)),
    ).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('rostered shifts', () => {
  it('loads a shift with the colleagues who could take it over', async () => {
    const store = await signedIn(SANNE, 301, INTEGRATED_NETWORK);

    const result = await store.dispatch(fetchShift(INTEGRATED_NETWORK, 7001));

    // fetchShift gives false on failure, so the result is narrowed before the shift is read; a
    // false would fail the comparison.
    expect(result && result.shift).toMatchObject({id: 7001, team_id: 21});
    expect(
      result && result.shift.available_users?.map(user => user.id).sort(),
    ).toEqual([110, 113]);
    expect(store.getState().swapdesk.isFetchingShift).toBe(false);
  });

  it('gives false for a shift that does not exist', async () => {
    const store = await signedIn(SANNE, 301, INTEGRATED_NETWORK);

    // Unlike fetchExchange, a missing shift does not reject: the caller gets false and the loading
    // flag is cleared.
    await expect(
      store.dispatch(fetchShift(INTEGRATED_NETWORK, 999999)),
    ).resolves.toBe(false);

    expect(store.getState().swapdesk).toMatchObject({
      isFetchingShift: false,
      currentShift: null,
    });
  });
});
