import type {Db} from '../db';

export type CreatedInType = 'network' | 'team' | 'user';

export type ExchangeRow = {
  id: number;
  network_id: number;
  user_id: number;
  date: string;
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
  response: number;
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
  meta_data: string;
};

export function getExchange(
  db: Db,
  networkId: number,
  exchangeId: number,
): ExchangeRow | undefined {
  return db
    .prepare<[number, number], ExchangeRow>(
      'SELECT * FROM exchanges WHERE id = ? AND network_id = ?',
    )
    .get(exchangeId, networkId);
}

export function getExchangeById(
  db: Db,
  exchangeId: number,
): ExchangeRow | undefined {
  return db
    .prepare<[number], ExchangeRow>('SELECT * FROM exchanges WHERE id = ?')
    .get(exchangeId);
}

const ORDER = 'ORDER BY e.date, e.start_time IS NULL, e.start_time, e.id';

export function listExchanges(
  db: Db,
  networkId: number,
  start?: string,
): ExchangeRow[] {
  if (start === undefined) {
    return db
      .prepare<[number], ExchangeRow>(
        `SELECT e.* FROM exchanges e WHERE e.network_id = ? ${ORDER}`,
      )
      .all(networkId);
  }
  return db
    .prepare<[number, string], ExchangeRow>(
      `SELECT e.* FROM exchanges e WHERE e.network_id = ? AND e.date >= ? ${ORDER}`,
    )
    .all(networkId, start);
}

export function listRespondedTo(
  db: Db,
  networkId: number,
  userId: number,
): ExchangeRow[] {
  return db
    .prepare<[number, number], ExchangeRow>(
      `SELECT e.* FROM exchanges e JOIN responses r ON r.exchange_id = e.id
       WHERE e.network_id = ? AND r.user_id = ? ${ORDER}`,
    )
    .all(networkId, userId);
}

export function listTargets(db: Db, exchangeId: number): number[] {
  return db
    .prepare<[number], {target_id: number}>(
      'SELECT target_id FROM exchange_targets WHERE exchange_id = ? ORDER BY position',
    )
    .all(exchangeId)
    .map(row => row.target_id);
}

export function replaceTargets(
  db: Db,
  exchangeId: number,
  ids: number[],
): void {
  db.prepare('DELETE FROM exchange_targets WHERE exchange_id = ?').run(
    exchangeId,
  );
  const insert = db.prepare(
    'INSERT INTO exchange_targets (exchange_id, target_id, position) VALUES (?, ?, ?)',
  );
  ids.forEach((id, position) => insert.run(exchangeId, id, position));
}

export function listResponses(db: Db, exchangeId: number): ResponseRow[] {
  return db
    .prepare<[number], ResponseRow>(
      'SELECT * FROM responses WHERE exchange_id = ? ORDER BY created_at, user_id',
    )
    .all(exchangeId);
}

export function getResponse(
  db: Db,
  exchangeId: number,
  userId: number,
): ResponseRow | undefined {
  return db
    .prepare<[number, number], ResponseRow>(
      'SELECT * FROM responses WHERE exchange_id = ? AND user_id = ?',
    )
    .get(exchangeId, userId);
}

export function saveAnswer(
  db: Db,
  exchangeId: number,
  userId: number,
  accepts: boolean,
  now: string,
) {
  db.prepare(
    `INSERT INTO responses (exchange_id, user_id, response, is_approved, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?)
     ON CONFLICT (exchange_id, user_id) DO UPDATE SET response = excluded.response, updated_at = excluded.updated_at`,
  ).run(exchangeId, userId, accepts ? 1 : 0, now, now);
}

export function saveDecision(
  db: Db,
  exchangeId: number,
  userId: number,
  approved: boolean,
  now: string,
) {
  db.prepare(
    'UPDATE responses SET is_approved = ?, updated_at = ? WHERE exchange_id = ? AND user_id = ?',
  ).run(approved ? 1 : 0, now, exchangeId, userId);
  if (approved) {
    db.prepare(
      'UPDATE exchanges SET approved_user_id = ?, updated_at = ? WHERE id = ?',
    ).run(userId, now, exchangeId);
  }
}

export function listComments(db: Db, exchangeId: number): CommentRow[] {
  return db
    .prepare<[number], CommentRow>(
      'SELECT * FROM comments WHERE exchange_id = ? ORDER BY created_at, id',
    )
    .all(exchangeId);
}

export function getComment(db: Db, commentId: number): CommentRow | undefined {
  return db
    .prepare<[number], CommentRow>('SELECT * FROM comments WHERE id = ?')
    .get(commentId);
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
  return Number(result.lastInsertRowid);
}

export function listActivities(db: Db, exchangeId: number): ActivityRow[] {
  return db
    .prepare<[number], ActivityRow>(
      'SELECT * FROM activities WHERE exchange_id = ? ORDER BY date DESC, id DESC',
    )
    .all(exchangeId);
}

export function insertActivity(
  db: Db,
  exchangeId: number,
  userId: number,
  activityType: string,
  now: string,
  metaData: Record<string, unknown> = {},
): void {
  db.prepare(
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

export function updateExchange(
  db: Db,
  exchangeId: number,
  changes: ExchangeChanges,
  now: string,
) {
  db.prepare(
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

export function deleteExchange(db: Db, exchangeId: number): void {
  db.prepare('DELETE FROM exchanges WHERE id = ?').run(exchangeId);
}

export function findOpenExchangeForShift(
  db: Db,
  shiftId: number,
): ExchangeRow | undefined {
  return db
    .prepare<[number], ExchangeRow>(
      'SELECT * FROM exchanges WHERE shift_id = ? AND approved_user_id IS NULL',
    )
    .get(shiftId);
}

export function markSeen(
  db: Db,
  organisationId: number,
  userId: number,
  sourceId: number,
  now: string,
): void {
  db.prepare(
    `INSERT INTO activity_seen (organisation_id, user_id, source_type, source_id, seen_at)
     VALUES (?, ?, 'exchange', ?, ?)
     ON CONFLICT (organisation_id, user_id, source_type, source_id) DO UPDATE SET seen_at = excluded.seen_at`,
  ).run(organisationId, userId, sourceId, now);
}
