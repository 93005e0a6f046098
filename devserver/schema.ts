/*
 * Holds the SQLite tables of the development server as SQL text and the functions that apply them.
 * The domain tables are dropped and built anew as one unit, while the token tables are only
 * created when absent and keep their rows. Indexes that were split off from the tables can also be
 * added to an existing database. The functions share no state besides the connection they are
 * given, and recreateDomainSchema leaves foreign keys switched on for that connection.
 */
import type {Database} from 'better-sqlite3';

// Domain data: dropped and seeded again by a reset. Token tables live apart so
// that signed-in browser sessions survive a reset.
const DOMAIN_TABLES = [
  'activity_seen',
  'activities',
  'comments',
  'responses',
  'exchange_targets',
  'exchanges',
  'shift_available',
  'shifts',
  'team_members',
  'teams',
  'network_members',
  'organisation_members',
  'users',
  'networks',
  'organisations',
];

/**
 * Plain CREATE TABLE, so this fails on a table that still exists and must follow the drops.
 * Deleting an exchange cascades to its targets, responses, comments and activities, while deleting
 * a shift or team only clears the link on an exchange. exchange_targets.target_id has no foreign
 * key because it holds team ids or user ids, depending on created_in_type. responses.is_approved
 * may be NULL, which passes its CHECK and means undecided. activity_seen refers to nothing by
 * foreign key, so its rows are not removed by a cascade.
 */
const DOMAIN_SCHEMA = `
CREATE TABLE organisations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  swapdesk_type TEXT NOT NULL CHECK (swapdesk_type IN ('default', 'integrated'))
);
CREATE TABLE networks (
  id INTEGER PRIMARY KEY,
  organisation_id INTEGER NOT NULL REFERENCES organisations(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone_num TEXT,
  job_title TEXT
);
CREATE TABLE organisation_members (
  organisation_id INTEGER NOT NULL REFERENCES organisations(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_type TEXT NOT NULL CHECK (role_type IN ('ADMIN', 'EMPLOYEE')),
  position INTEGER NOT NULL,
  PRIMARY KEY (organisation_id, user_id)
);
CREATE TABLE network_members (
  network_id INTEGER NOT NULL REFERENCES networks(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_type TEXT NOT NULL CHECK (role_type IN ('ADMIN', 'EMPLOYEE')),
  position INTEGER NOT NULL,
  PRIMARY KEY (network_id, user_id)
);
CREATE TABLE teams (
  id INTEGER PRIMARY KEY,
  network_id INTEGER NOT NULL REFERENCES networks(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE TABLE team_members (
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (team_id, user_id)
);
CREATE TABLE shifts (
  id INTEGER PRIMARY KEY,
  network_id INTEGER NOT NULL REFERENCES networks(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  team_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE TABLE shift_available (
  shift_id INTEGER NOT NULL REFERENCES shifts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (shift_id, user_id)
);
CREATE TABLE exchanges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  network_id INTEGER NOT NULL REFERENCES networks(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  start_time TEXT,
  end_time TEXT,
  title TEXT,
  description TEXT NOT NULL DEFAULT '',
  created_in_type TEXT NOT NULL CHECK (created_in_type IN ('network', 'team', 'user')),
  shift_id INTEGER REFERENCES shifts(id) ON DELETE SET NULL,
  team_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
  approved_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX exchanges_by_network_date ON exchanges (network_id, date);
CREATE TABLE exchange_targets (
  exchange_id INTEGER NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  target_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (exchange_id, target_id)
);
CREATE TABLE responses (
  exchange_id INTEGER NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  response INTEGER NOT NULL CHECK (response IN (0, 1)),
  is_approved INTEGER CHECK (is_approved IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (exchange_id, user_id)
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  exchange_id INTEGER NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  exchange_id INTEGER NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  activity_type TEXT NOT NULL,
  date TEXT NOT NULL,
  meta_data TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX activities_by_exchange ON activities (exchange_id, date);
CREATE TABLE activity_seen (
  organisation_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  source_type TEXT NOT NULL,
  source_id INTEGER NOT NULL,
  seen_at TEXT NOT NULL,
  PRIMARY KEY (organisation_id, user_id, source_type, source_id)
);
`;

// Every read of a request goes by one of these; without them a list scanned whole tables once
// per exchange. Kept apart so that a database file made before them gets them too.
const DOMAIN_INDEXES = `
CREATE INDEX IF NOT EXISTS comments_by_exchange ON comments (exchange_id, created_at);
CREATE INDEX IF NOT EXISTS responses_by_user ON responses (user_id);
CREATE INDEX IF NOT EXISTS team_members_by_user ON team_members (user_id);
CREATE INDEX IF NOT EXISTS network_members_by_user ON network_members (user_id);
CREATE INDEX IF NOT EXISTS organisation_members_by_user ON organisation_members (user_id);
CREATE INDEX IF NOT EXISTS exchanges_by_shift ON exchanges (shift_id);
CREATE INDEX IF NOT EXISTS shifts_by_user ON shifts (user_id, date);
`;

/**
 * IF NOT EXISTS lets this run on a database that already has tokens without touching them. user_id
 * deliberately carries no REFERENCES clause here: the users table is dropped and refilled by a
 * reset, and these rows stay as they are, even when their user does not come back.
 */
const TOKEN_SCHEMA = `
CREATE TABLE IF NOT EXISTS access_tokens (
  jti TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS access_tokens_by_user ON access_tokens (user_id);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  jti TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Can be repeated on the same database. It does not alter an existing table, so a column added to
 * the SQL above does not reach a database made earlier.
 */
export function createTokenSchema(db: Database): void {
  db.exec(TOKEN_SCHEMA);
}

/**
 * Looks for the exchanges table alone. That is enough for a schema made by recreateDomainSchema,
 * whose transaction creates all domain tables or none. It says nothing about the indexes or about
 * whether there are rows.
 */
export function hasDomainSchema(db: Database): boolean {
  const row = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get('exchanges');
  return row !== undefined;
}

/**
 * Deletes all domain data and leaves empty tables with their indexes; filling them is a separate
 * step. A failure halfway rolls back, so the old tables and rows remain.
 */
export function recreateDomainSchema(db: Database): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names tables that refer to others before the tables they refer to. A new domain table must
      // be added to this list, or its CREATE TABLE fails on the next reset.
      for (const table of DOMAIN_TABLES) {
        db.exec(`DROP TABLE IF EXISTS ${table}`);
      }
      db.exec(DOMAIN_SCHEMA);
      db.exec(DOMAIN_INDEXES);
    })();
  } finally {
    // Runs after a failure too. Otherwise the connection would go on without foreign key checks
    // and cascades.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Needs the domain tables to exist, as an index on a missing table is an error. Indexes already
 * present are skipped, so it can be repeated.
 */
export function createDomainIndexes(db: Database): void {
  db.exec(DOMAIN_INDEXES);
}
