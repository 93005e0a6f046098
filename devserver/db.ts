import Database from 'better-sqlite3';
import {
  createDomainIndexes,
  createTokenSchema,
  hasDomainSchema,
  recreateDomainSchema,
} from './schema';
import {seedDatabase} from './seed';

export type Db = Database.Database;

export function openDatabase(file: string, today: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  createTokenSchema(db);
  // A database file keeps its data between runs; only a new one is seeded.
  if (!hasDomainSchema(db)) {
    resetDatabase(db, today);
  } else {
    createDomainIndexes(db);
  }
  return db;
}

export function resetDatabase(db: Db, today: string): void {
  recreateDomainSchema(db);
  seedDatabase(db, today);
}
