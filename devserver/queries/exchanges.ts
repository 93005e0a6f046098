/*
 * Reads and writes exchanges and what hangs on them: targets, responses, comments and activities.
 * Rows come back much as the tables hold them, with flags as 0 or 1 and `meta_data` as JSON text.
 * For many exchanges, a list read gives the rows, and `loadExchangeParts` and `loadComments` fetch
 * what belongs to them, grouped by exchange id. The writes get their time from the caller and open
 * no transaction, so a caller that needs several of them to succeed together has to wrap them.
 */
import type {Db} from '../db';
import {idList, rawStatement, statement} from '../statements';

export type CreatedInType = 'network' | 'team' | 'user';

export type ExchangeRow = {
  id: number;
  network_id: number;
  user_id: number;
  date: string;
  /**
   * Null in an offer without times; `ORDER` puts such rows last within their day.
   */
  start_time: string | null;
  end_time: string | null;
  title: string | null;
  description: string;
  created_in_type: CreatedInType;
  shift_id: number | null;
  team_id: number | null;
  approved_user_id: number | null;
  created_at: string;
  updated_at: string;
};

export type ResponseRow = {
  exchange_id: number;
  user_id: number;
  /**
   * 1 for accepting, 0 for declining, as `saveAnswer` writes it.
   */
  response: number;
  /**
   * Null while undecided, then 1 or 0 from `saveDecision`.
   */
  is_approved: number | null;
  created_at: string;
  updated_at: string;
};

export type CommentRow = {
  id: number;
  exchange_id: number;
  user_id: number;
  text: string;
  created_at: string;
};

export type ActivityRow = {
  id: number;
  exchange_id: number;
  user_id: number;
  activity_type: string;
  date: string;
  /**
   * JSON text, as `insertActivity` makes it; a reader has to parse it.
   */
  meta_data: string;
};

/**
 * The network is part of the condition, so an exchange of another network reads as one that does
 * not exist.
 */
export function getExchange(
  db: Db,
  networkId: number,
  exchangeId: number,
): ExchangeRow | undefined {
  return statement<[number, number], ExchangeRow>(
    db,
    'SELECT * FROM exchanges WHERE id = ? AND network_id = ?',
  ).get(exchangeId, networkId);
}

/**
 * Looks in all networks. A caller that is bound to one must compare `network_id` itself.
 */
export function getExchangeById(
  db: Db,
  exchangeId: number,
): ExchangeRow | undefined {
  return statement<[number], ExchangeRow>(
    db,
    'SELECT * FROM exchanges WHERE id = ?',
  ).get(exchangeId);
}

/**
 * Expects the exchanges table under the alias `e`. `start_time IS NULL` is 0 for a timed offer and
 * 1 for an untimed one, so untimed offers close their day, where SQLite would put nulls first. The
 * id settles ties and keeps the order stable.
 */
const ORDER = 'ORDER BY e.date, e.start_time IS NULL, e.start_time, e.id';

// The columns of a list read, in the order `exchangeRowOf` takes them.
const LIST_COLUMNS = `e.id, e.network_id, e.user_id, e.date, e.start_time, e.end_time, e.title,
  e.description, e.created_in_type, e.shift_id, e.team_id, e.approved_user_id, e.created_at,
  e.updated_at`;

// Lists run to thousands of rows: read raw and made into rows here, which costs about half of
// what better-sqlite3's own row objects do.
function exchangeRowOf(columns: unknown[]): ExchangeRow {
  // The casts check nothing at run time: moving or adding a column in `LIST_COLUMNS` without
  // moving these indexes puts values in the wrong fields.
  return {
    id: columns[0] as number,
    network_id: columns[1] as number,
    user_id: columns[2] as number,
    date: columns[3] as string,
    start_time: columns[4] as string | null,
    end_time: columns[5] as string | null,
    title: columns[6] as string | null,
    description: columns[7] as string,
    created_in_type: columns[8] as CreatedInType,
    shift_id: columns[9] as number | null,
    team_id: columns[10] as number | null,
    approved_user_id: columns[11] as number | null,
    created_at: columns[12] as string,
    updated_at: columns[13] as string,
  };
}

export function listExchanges(
  db: Db,
  networkId: number,
  start?: string,
): ExchangeRow[] {
  // Dates are compared as text, which for YYYY-MM-DD is also their order in time. The start day
  // itself is included.
  const rows =
    start === undefined
      ? rawStatement<[number]>(
          db,
          `SELECT ${LIST_COLUMNS} FROM exchanges e WHERE e.network_id = ? ${ORDER}`,
        ).all(networkId)
      : rawStatement<[number, string]>(
          db,
          `SELECT ${LIST_COLUMNS} FROM exchanges e WHERE e.network_id = ? AND e.date >= ? ${ORDER}`,
        ).all(networkId, start);
  return rows.map(exchangeRowOf);
}

/**
 * Accepting and declining both count as a response. The upsert in `saveAnswer` relies on one
 * response per user and exchange, so the join gives an exchange at most once.
 */
export function listRespondedTo(
  db: Db,
  networkId: number,
  userId: number,
): ExchangeRow[] {
  return rawStatement<[number, number]>(
    db,
    `SELECT ${LIST_COLUMNS} FROM exchanges e JOIN responses r ON r.exchange_id = e.id
       WHERE e.network_id = ? AND r.user_id = ? ${ORDER}`,
  )
    .all(networkId, userId)
    .map(exchangeRowOf);
}

/**
 * The order is the one in which `replaceTargets` received the ids.
 */
export function listTargets(db: Db, exchangeId: number): number[] {
  return statement<[number], {target_id: number}>(
    db,
    'SELECT target_id FROM exchange_targets WHERE exchange_id = ? ORDER BY position',
  )
    .all(exchangeId)
    .map(row => row.target_id);
}

export type TargetRow = {exchange_id: number; target_id: number};

// The batched reads below take any number of exchanges in one query each, in the order the
// single-exchange reads give.
export function listTargetsOf(db: Db, exchangeIds: number[]): TargetRow[] {
  // All ids travel in one bound parameter that `json_each` unfolds, so the SQL text stays the same
  // for two ids or two thousand.
  return statement<[string], TargetRow>(
    db,
    `SELECT exchange_id, target_id FROM exchange_targets
     WHERE exchange_id IN (SELECT value FROM json_each(?)) ORDER BY exchange_id, position`,
  ).all(idList(exchangeIds));
}

/**
 * Sorting by exchange first keeps its rows together, then come the earliest answers. `saveAnswer`
 * leaves `created_at` alone, so someone who changes an answer keeps their place.
 */
export function listResponsesOf(db: Db, exchangeIds: number[]): ResponseRow[] {
  return statement<[string], ResponseRow>(
    db,
    `SELECT * FROM responses WHERE exchange_id IN (SELECT value FROM json_each(?))
     ORDER BY exchange_id, created_at, user_id`,
  ).all(idList(exchangeIds));
}

/**
 * The id decides between comments written at the same moment.
 */
export function listCommentsOf(db: Db, exchangeIds: number[]): CommentRow[] {
  return statement<[string], CommentRow>(
    db,
    `SELECT * FROM comments WHERE exchange_id IN (SELECT value FROM json_each(?))
     ORDER BY exchange_id, created_at, id`,
  ).all(idList(exchangeIds));
}

/**
 * Keeps the order of the rows within a group. Rows for exchanges 5, 5 and 7 give two keys, 5 with
 * two rows and 7 with one. An exchange without rows gets no key, so a reader has to expect
 * undefined.
 */
function groupByExchange<Row extends {exchange_id: number}>(
  rows: Row[],
): Map<number, Row[]> {
  const groups = new Map<number, Row[]>();
  for (const row of rows) {
    const group = groups.get(row.exchange_id);
    if (group) {
      group.push(row);
    } else {
      groups.set(row.exchange_id, [row]);
    }
  }
  return groups;
}

/** What visibility and the records need of many exchanges, in two queries. */
export type ExchangeParts = {
  /**
   * An exchange without targets is missing here rather than mapped to an empty list.
   */
  targets: Map<number, number[]>;
  responses: Map<number, ResponseRow[]>;
};

export function loadExchangeParts(
  db: Db,
  exchangeIds: number[],
): ExchangeParts {
  const targets = new Map<number, number[]>();
  for (const [exchangeId, rows] of groupByExchange(
    listTargetsOf(db, exchangeIds),
  )) {
    targets.set(
      exchangeId,
      rows.map(row => row.target_id),
    );
  }
  return {
    targets,
    responses: groupByExchange(listResponsesOf(db, exchangeIds)),
  };
}

export function loadComments(
  db: Db,
  exchangeIds: number[],
): Map<number, CommentRow[]> {
  return groupByExchange(listCommentsOf(db, exchangeIds));
}

/**
 * Deletes the old list and writes the new one, with the array index as position: [12, 11] is
 * stored as 12 at 0 and 11 at 1. An empty list just clears the targets. Call it in a transaction
 * if the old list must survive a failing insert.
 */
export function replaceTargets(
  db: Db,
  exchangeId: number,
  ids: number[],
): void {
  statement(db, 'DELETE FROM exchange_targets WHERE exchange_id = ?').run(
    exchangeId,
  );
  const insert = statement(
    db,
    'INSERT INTO exchange_targets (exchange_id, target_id, position) VALUES (?, ?, ?)',
  );
  ids.forEach((id, position) => insert.run(exchangeId, id, position));
}

export function getResponse(
  db: Db,
  exchangeId: number,
  userId: number,
): ResponseRow | undefined {
  return statement<[number, number], ResponseRow>(
    db,
    'SELECT * FROM responses WHERE exchange_id = ? AND user_id = ?',
  ).get(exchangeId, userId);
}

/**
 * A second answer overwrites the first through the conflict clause. Accepting at 10:00 and
 * declining at 11:00 leaves one row with response 0, `created_at` 10:00 and `updated_at` 11:00;
 * `is_approved` keeps its value.
 */
export function saveAnswer(
  db: Db,
  exchangeId: number,
  userId: number,
  accepts: boolean,
  now: string,
) {
  statement(
    db,
    `INSERT INTO responses (exchange_id, user_id, response, is_approved, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?)
     ON CONFLICT (exchange_id, user_id) DO UPDATE SET response = excluded.response, updated_at = excluded.updated_at`,
  ).run(exchangeId, userId, accepts ? 1 : 0, now, now);
}

/**
 * Updates the user's existing response and creates none, so the user must have answered before.
 * Responses of others are left as they are.
 */
export function saveDecision(
  db: Db,
  exchangeId: number,
  userId: number,
  approved: boolean,
  now: string,
) {
  statement(
    db,
    'UPDATE responses SET is_approved = ?, updated_at = ? WHERE exchange_id = ? AND user_id = ?',
  ).run(approved ? 1 : 0, now, exchangeId, userId);
  // An approval is recorded twice, on the response and on the exchange. `findOpenExchangeForShift`
  // looks at the exchange alone, so the two have to change together. A rejection leaves the
  // exchange row untouched.
  if (approved) {
    statement(
      db,
      'UPDATE exchanges SET approved_user_id = ?, updated_at = ? WHERE id = ?',
    ).run(userId, now, exchangeId);
  }
}

export function getComment(db: Db, commentId: number): CommentRow | undefined {
  return statement<[number], CommentRow>(
    db,
    'SELECT * FROM comments WHERE id = ?',
  ).get(commentId);
}

export function insertComment(
  db: Db,
  exchangeId: number,
  userId: number,
  text: string,
  now: string,
): number {
  const result = db
    .prepare(
      'INSERT INTO comments (exchange_id, user_id, text, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(exchangeId, userId, text, now);
  // better-sqlite3 types the row id as number or bigint; the row types here use plain numbers.
  return Number(result.lastInsertRowid);
}

/**
 * Newest first; entries with the same time are ordered by id, so the later insert comes first.
 */
export function listActivities(db: Db, exchangeId: number): ActivityRow[] {
  return statement<[number], ActivityRow>(
    db,
    'SELECT * FROM activities WHERE exchange_id = ? ORDER BY date DESC, id DESC',
  ).all(exchangeId);
}

export function insertActivity(
  db: Db,
  exchangeId: number,
  userId: number,
  activityType: string,
  now: string,
  metaData: Record<string, unknown> = {},
): void {
  statement(
    db,
    'INSERT INTO activities (exchange_id, user_id, activity_type, date, meta_data) VALUES (?, ?, ?, ?, ?)',
  ).run(exchangeId, userId, activityType, now, JSON.stringify(metaData));
}

export type NewExchange = {
  networkId: number;
  userId: number;
  date: string;
  startTime: string;
  endTime: string;
  title: string | null;
  description: string;
  createdInType: CreatedInType;
  shiftId: number | null;
  teamId: number | null;
  now: string;
};

/**
 * A new exchange starts open, with no approved user, and with both timestamps equal to `now`.
 */
export function insertExchange(db: Db, exchange: NewExchange): number {
  const result = db
    .prepare(
      `INSERT INTO exchanges (network_id, user_id, date, start_time, end_time, title, description,
         created_in_type, shift_id, team_id, approved_user_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
    )
    .run(
      exchange.networkId,
      exchange.userId,
      exchange.date,
      exchange.startTime,
      exchange.endTime,
      exchange.title,
      exchange.description,
      exchange.createdInType,
      exchange.shiftId,
      exchange.teamId,
      exchange.now,
      exchange.now,
    );
  return Number(result.lastInsertRowid);
}

export type ExchangeChanges = {
  startTime?: string;
  endTime?: string;
  description?: string;
};

/**
 * A field left out is passed as null, and COALESCE then keeps the stored value: `{endTime}` alone
 * changes the end time and `updated_at`. So a field can't be set to null this way, but an empty
 * description is stored, since '' is not null.
 */
export function updateExchange(
  db: Db,
  exchangeId: number,
  changes: ExchangeChanges,
  now: string,
) {
  statement(
    db,
    `UPDATE exchanges SET
       start_time = COALESCE(?, start_time),
       end_time = COALESCE(?, end_time),
       description = COALESCE(?, description),
       updated_at = ?
     WHERE id = ?`,
  ).run(
    changes.startTime ?? null,
    changes.endTime ?? null,
    changes.description ?? null,
    now,
    exchangeId,
  );
}

/**
 * Removes the exchange row alone; what happens to the rows that refer to it is up to the schema.
 */
export function deleteExchange(db: Db, exchangeId: number): void {
  statement(db, 'DELETE FROM exchanges WHERE id = ?').run(exchangeId);
}

/**
 * Open means that no one is approved yet; the date plays no part, so an offer from the past is
 * found too.
 */
export function findOpenExchangeForShift(
  db: Db,
  shiftId: number,
): ExchangeRow | undefined {
  return statement<[number], ExchangeRow>(
    db,
    'SELECT * FROM exchanges WHERE shift_id = ? AND approved_user_id IS NULL',
  ).get(shiftId);
}

/**
 * Keeps one row per organisation, user and exchange: seeing it again moves `seen_at` forward to
 * `now` instead of adding a row.
 */
export function markSeen(
  db: Db,
  organisationId: number,
  userId: number,
  sourceId: number,
  now: string,
): void {
  statement(
    db,
    `INSERT INTO activity_seen (organisation_id, user_id, source_type, source_id, seen_at)
     VALUES (?, ?, 'exchange', ?, ?)
     ON CONFLICT (organisation_id, user_id, source_type, source_id) DO UPDATE SET seen_at = excluded.seen_at`,
  ).run(organisationId, userId, sourceId, now);
}
