/*
 * Reads rostered shifts: one by id within its network, the colleagues available for it, and a
 * user's own from a given day on. Nothing here writes.
 */
import type {Db} from '../db';
import {statement} from '../statements';
import type {UserRow} from './people';

export type ShiftRow = {
  id: number;
  network_id: number;
  user_id: number;
  team_id: number | null;
  date: string;
  start_time: string;
  end_time: string;
};

export function getShift(
  db: Db,
  networkId: number,
  shiftId: number,
): ShiftRow | undefined {
  return statement<[number, number], ShiftRow>(
    db,
    'SELECT * FROM shifts WHERE id = ? AND network_id = ?',
  ).get(shiftId, networkId);
}

/**
 * Ordered by stored position, not by id or name; a shift nobody can take gives an empty list.
 */
export function listAvailableUsers(db: Db, shiftId: number): UserRow[] {
  return statement<[number], UserRow>(
    db,
    `SELECT u.* FROM users u JOIN shift_available a ON a.user_id = u.id
       WHERE a.shift_id = ? ORDER BY a.position`,
  ).all(shiftId);
}

export type ShiftWithTeam = ShiftRow & {team_name: string | null};

/**
 * The left join keeps shifts without a team, with `team_name` null. The `from` day is included.
 */
export function listUserShifts(
  db: Db,
  userId: number,
  from: string,
  networkId?: number,
): ShiftWithTeam[] {
  // Ends inside the WHERE clause, so a branch can add a condition before its ORDER BY. The
  // network's placeholder thereby comes last, as in the arguments.
  const select = `SELECT s.*, t.name AS team_name FROM shifts s LEFT JOIN teams t ON t.id = s.team_id
     WHERE s.user_id = ? AND s.date >= ?`;
  if (networkId === undefined) {
    return statement<[number, string], ShiftWithTeam>(
      db,
      `${select} ORDER BY s.date, s.start_time`,
    ).all(userId, from);
  }
  return statement<[number, string, number], ShiftWithTeam>(
    db,
    `${select} AND s.network_id = ? ORDER BY s.date, s.start_time`,
  ).all(userId, from, networkId);
}
