import type {Statement} from 'better-sqlite3';
import type {Db} from './db';

// Statements are compiled once per database and kept: compiling them for every request cost
// more than running them. A reset drops and recreates the tables; SQLite recompiles a kept
// statement by itself when the schema under it changed.
const caches = new WeakMap<Db, Map<string, Statement>>();
// Raw statements give each row as an array of its columns; they are kept apart, since the mode
// belongs to the statement.
const rawCaches = new WeakMap<Db, Map<string, Statement>>();

function prepareOnce(
  kept: WeakMap<Db, Map<string, Statement>>,
  db: Db,
  source: string,
  raw: boolean,
): Statement {
  let cache = kept.get(db);
  if (!cache) {
    cache = new Map();
    kept.set(db, cache);
  }
  let prepared = cache.get(source);
  if (!prepared) {
    prepared = db.prepare(source);
    if (raw) {
      prepared.raw(true);
    }
    cache.set(source, prepared);
  }
  return prepared;
}

export function statement<Params extends unknown[] = unknown[], Row = unknown>(
  db: Db,
  source: string,
): Statement<Params, Row> {
  return prepareOnce(caches, db, source, false) as unknown as Statement<
    Params,
    Row
  >;
}

/**
 * A kept statement whose rows are arrays of their columns: for long lists, where better-sqlite3
 * building an object per row costs more than the query itself.
 */
export function rawStatement<Params extends unknown[] = unknown[]>(
  db: Db,
  source: string,
): Statement<Params, unknown[]> {
  return prepareOnce(rawCaches, db, source, true) as unknown as Statement<
    Params,
    unknown[]
  >;
}

/** A list of ids as one bound value, for `IN (SELECT value FROM json_each(?))`. */
export const idList = (ids: Iterable<number>): string =>
  JSON.stringify([...new Set(ids)]);
