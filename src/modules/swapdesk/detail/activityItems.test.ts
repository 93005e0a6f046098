/*
 * Checks how feed entries become display values and how the whole feed is filtered, ordered and
 * stripped of repeated comments. A shared set of teams, users and one acting user feeds both
 * groups of tests; `context` wraps it around an exchange, and `entry` supplies single entries. The
 * fixtures mix text and numeric ids on purpose of the lookups, which must match 33 with '33'.
 */
import {
  aComment,
  aUser,
  anActivity,
  anExchange,
} from '../../../test-utils/exchangeFixtures';
import type {ActivityEntry, Exchange} from '../domain';
import {
  createItems,
  makeActivityValues,
  type FeedContext,
} from './activityItems';

/**
 * Ids are text here while the exchanges below name teams by number, so a lookup with `===` would
 * find none of them.
 */
const teams = [
  {id: '7', name: 'Keuken'},
  {id: '9', name: 'Bediening'},
];
const users = [
  {id: '21', full_name: 'Joris Bakker'},
  {id: '33', full_name: 'Lucas Bos'},
];
const network = {name: 'Zorg Noord'};
const actor = aUser({id: 7, full_name: 'Sanne de Vries'});

/**
 * The overrides reach the exchange alone; the network, teams and users stay the same in every
 * case.
 */
function context(exchange: Partial<Exchange> = {}): FeedContext {
  return {exchange: anExchange(exchange), network, teams, users};
}

/**
 * Takes the inner `data`, which is what `makeActivityValues` reads; `createItems` needs the
 * wrapped entry that `anActivity` returns.
 */
const entry = (overrides: Partial<ActivityEntry>) =>
  anActivity({user: actor, ...overrides}).data;

describe('makeActivityValues', () => {
  // Columns: case name, overrides of the entry, overrides of the exchange, expected values. In the
  // known-teams case the ids 9, 5, 7 give Bediening, nothing and Keuken, so the names follow the
  // order of the ids and not that of `teams`.
  it.each<[string, Partial<ActivityEntry>, Partial<Exchange>, object]>([
    [
      'created in the network',
      {
        activity_type: 'exchange_created',
        meta_data: {created_in: {type: 'network'}},
      },
      {},
      {user: 'Sanne de Vries', placedIn: 'Zorg Noord'},
    ],
    [
      'created in known teams, all listed',
      {
        activity_type: 'exchange_created',
        meta_data: {created_in: {type: 'team'}},
      },
      {created_in: {type: 'team', ids: [9, 5, 7]}},
      {user: 'Sanne de Vries', placedIn: 'Bediening en Keuken'},
    ],
    [
      'created in unknown teams',
      {
        activity_type: 'exchange_created',
        meta_data: {created_in: {type: 'team'}},
      },
      {created_in: {type: 'team', ids: [5, 6]}},
      {user: 'Sanne de Vries', placedIn: '"Verwijderd"'},
    ],
    [
      'created for users',
      {
        activity_type: 'exchange_created',
        meta_data: {created_in: {type: 'user'}},
      },
      {},
      {},
    ],
    [
      'approved, user known by text id',
      {activity_type: 'exchange_approved', meta_data: {approved_user_id: 33}},
      {},
      {approver: 'Sanne de Vries', approvedUser: 'Lucas Bos'},
    ],
    [
      'approved, user unknown',
      {activity_type: 'exchange_approved', meta_data: {approved_user_id: 99}},
      {},
      {approver: 'Sanne de Vries', approvedUser: '"Verwijderd"'},
    ],
    [
      'rejected',
      {activity_type: 'exchange_rejected', meta_data: {rejected_user_id: '21'}},
      {},
      {rejecter: 'Sanne de Vries', rejectedUser: 'Joris Bakker'},
    ],
    [
      'accepted',
      {activity_type: 'exchange_accepted', meta_data: {}},
      {},
      {user: 'Sanne de Vries'},
    ],
    ['of an unknown type', {activity_type: 'exchange_moved'}, {}, {}],
  ])('an entry %s', (_case, overrides, exchange, values) => {
    // `toEqual` treats a key holding undefined as absent, so the `{}` cases do not tell an empty
    // object from one with undefined values.
    expect(makeActivityValues(entry(overrides), context(exchange))).toEqual(
      values,
    );
  });

  it("finds a comment entry's comment among the exchange's comments", () => {
    const comment = aComment({id: 301});
    const values = makeActivityValues(
      entry({
        activity_type: 'exchange_comment',
        meta_data: {comment_id: '301'},
      }),
      context({comments: [aComment({id: 300}), comment]}),
    );
    // `toBe` asks for the very same object, so a copy of the comment would fail; the text id '301'
    // also has to match the number 301.
    expect(values.comment).toBe(comment);
  });
});

describe('createItems', () => {
  it('gives nothing for an exchange without a feed', () => {
    expect(createItems(context({activity_feed: undefined}))).toEqual([]);
  });

  it('orders newest first and keeps the feed order of equal dates', () => {
    const at = (id: number, date: string) =>
      anActivity({id, date, activity_type: 'exchange_accepted', meta_data: {}});
    const items = createItems(
      context({
        activity_feed: [
          at(1, '2026-06-10T08:00:00.000Z'),
          at(2, '2026-06-12T08:00:00.000Z'),
          at(3, '2026-06-11T08:00:00.000Z'),
          at(4, '2026-06-12T08:00:00.000Z'),
          at(5, '2026-06-12T08:00:00.000Z'),
        ],
      }),
    );
    // Entries 2, 4 and 5 share 12 June and stay in feed order, then come 3 (11 June) and 1 (10
    // June).
    expect(items.map(item => item.id)).toEqual([2, 4, 5, 3, 1]);
    expect(items[0].values).toEqual({user: 'Sanne de Vries'});
  });

  it('shows a comment once, at its newest entry', () => {
    const commentEntry = (id: number, date: string) =>
      anActivity({
        id,
        date,
        activity_type: 'exchange_comment',
        meta_data: {comment_id: 301},
      });
    // The feed lists the older entry first, so the result [2] holds only if sorting comes before
    // the removal of repeats; the other way round entry 1 would remain.
    const items = createItems(
      context({
        comments: [aComment({id: 301})],
        activity_feed: [
          commentEntry(1, '2026-06-10T08:00:00.000Z'),
          commentEntry(2, '2026-06-11T08:00:00.000Z'),
        ],
      }),
    );
    expect(items.map(item => item.id)).toEqual([2]);
  });
});
