/*
 * Writes `count` open exchanges into one network, paired with their 'exchange_created' activities.
 * The network, the user's membership and the presence of other members are checked before anything
 * is written. Inside the transaction a single loop counter then picks the day, the hours and the
 * owner of an offer, so the same input on the same day gives the same spread. The result names the
 * first and last new id.
 */
import type {Clock} from './clock';
import type {Db} from './db';
import {addDays, localTime} from './dates';
import {badRequest} from './errors';
import {getNetwork, getNetworkRole, listNetworkUsers} from './queries/people';
import {statement} from './statements';

export type ExtraOffers = {
  networkId: number;
  // The colleague in whose overview they show: never their owner.
  userId: number;
  count: number;
  // Spread over this many days from today on.
  days: number;
};

/**
 * Start and end hour of an offer, taken in turn; `localTime` places them on the offer's day.
 */
const SHIFTS: [number, number][] = [
  [7, 15],
  [9, 17],
  [12, 20],
  [16, 23],
  [6, 14],
];

/**
 * Open offers of the whole network, from today on, placed by the user's colleagues in turn,
 * each with its feed entry. One transaction, so thousands take a moment, not minutes.
 */
export function seedExtraOffers(
  db: Db,
  clock: Clock,
  {networkId, userId, count, days}: ExtraOffers,
): {first_id: number; last_id: number; count: number} {
  if (!getNetwork(db, networkId)) {
    throw badRequest(`Network ${networkId} does not exist`);
  }
  if (!getNetworkRole(db, networkId, userId)) {
    throw badRequest(`User ${userId} is not a member of network ${networkId}`);
  }
  // The user is dropped here, so a network with no one else leaves no owner to deal the offers to.
  const owners = listNetworkUsers(db, networkId)
    .map(user => user.id)
    .filter(id => id !== userId);
  if (owners.length === 0) {
    throw badRequest(`Network ${networkId} has no other members`);
  }
  const insertExchange = statement(
    db,
    `INSERT INTO exchanges (network_id, user_id, date, start_time, end_time, title, description,
       created_in_type, shift_id, team_id, approved_user_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, NULL, ?, 'network', NULL, NULL, NULL, ?, ?)`,
  );
  const insertActivity = statement(
    db,
    `INSERT INTO activities (exchange_id, user_id, activity_type, date, meta_data)
     VALUES (?, ?, 'exchange_created', ?, ?)`,
  );
  // Read once, so all rows share one first day and one timestamp even if midnight passes during
  // the loop.
  const today = clock.today();
  const now = clock.now();
  const createdIn = JSON.stringify({created_in: {type: 'network', ids: []}});
  // better-sqlite3's `transaction` only wraps the function. The call at the end runs it, and a
  // throw inside rolls back all the offers.
  return db.transaction(() => {
    let first = 0;
    let last = 0;
    for (let index = 0; index < count; index++) {
      // With 14 days, 5 shifts and 3 owners, index 16 lands on day 2, shift [9, 17] and the second
      // owner.
      const day = addDays(today, index % days);
      const [start, end] = SHIFTS[index % SHIFTS.length];
      const ownerId = owners[index % owners.length];
      const result = insertExchange.run(
        networkId,
        ownerId,
        day,
        localTime(day, start),
        localTime(day, end),
        `Extra dienst ${index + 1}`,
        now,
        now,
      );
      last = Number(result.lastInsertRowid);
      // Set in the first round and left alone after that; with a count of 0 both ids stay 0.
      first ||= last;
      insertActivity.run(last, ownerId, now, createdIn);
    }
    return {first_id: first, last_id: last, count};
  })();
}
