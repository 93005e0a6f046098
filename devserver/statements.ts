import type {Statement} from 'better-sqlite3';
import type {Db} from './db';

// Statements are compiled once per database and kept: compiling them for every request cost
// more than running them. A reset drops and recreates the tables; SQLite recompiles a kept
// statement by itself when the schema under it changed.
const caches = new WeakMap<Db, Map<string, Statement>>();

export function statement<Params extends unknown[] = unknown[], Row = unknown>(
  db: Db,
  source: string,
): Statement<Params, Row> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(source);
  if (!prepared) {
    prepared = db.prepare(source);
    cache.set(source, prepared);
  }
  return prepared as unknown as Statement<Params, Row>;
}

/** A list of ids as one bound value, for `IN (SELECT value FROM json_each(?))`. */
export const idList = (ids: Iterable<number>): string =>
  JSON.stringify([...new Set(ids)]);
