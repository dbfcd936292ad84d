/*
 * Opens the SQLite file, checks that its tables match this code and rebuilds them with seed data
 * when they do not. openDatabase is the way in for the server and may create or wipe the file;
 * openExistingDatabase serves a second process and refuses whatever it cannot use as it stands.
 * Both decide through hasCurrentSchema, which reads the version that rebuildDatabase stored in the
 * meta table. Writers in both processes share one file, so the busy time-out and inWrite work
 * together to make them queue instead of failing.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { seedDatabase } from './seed/seed';

export type DB = Database.Database;

/** How long a writer waits for another process's write to finish. */
const BUSY_TIMEOUT_MS = 5000;

/** Bumped whenever the tables change; an older file is rebuilt and reseeded on start. */
export const SCHEMA_VERSION = '2';

/**
 * Constraints here carry rules that other code leans on. limit_locks needs its (kind, key) primary
 * key as the conflict target of the upsert in Limits.strike, and limit_events_key matches the
 * kind, key and time filter of its counts. UNIQUE on user_id allows one documents row and one
 * vehicle row per user, and contacts holds one row per load and driver. The last statement starts
 * the user counter at 1000, so the first user inserted without an id gets 1001; it must follow the
 * users table, because SQLite creates sqlite_sequence only with the first AUTOINCREMENT table.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE provinces (id TEXT PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE cities (id TEXT PRIMARY KEY, province_id TEXT NOT NULL, title TEXT NOT NULL, search_key TEXT NOT NULL,
  lat TEXT NOT NULL, lng TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE cargo_types (id TEXT PRIMARY KEY, title TEXT NOT NULL, hazardous INTEGER NOT NULL);
CREATE TABLE services (id TEXT PRIMARY KEY, title TEXT NOT NULL, pic TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE vehicle_types (id TEXT PRIMARY KEY, title TEXT NOT NULL, pic TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE vehicles (id TEXT PRIMARY KEY, vehicle_type_id TEXT NOT NULL, title TEXT NOT NULL, pic TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE packages (id TEXT PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, pic TEXT NOT NULL,
  usage_limit INTEGER NOT NULL, duration_days INTEGER NOT NULL, price INTEGER NOT NULL, discount_percent INTEGER NOT NULL,
  discount_amount INTEGER NOT NULL, has_percent INTEGER NOT NULL, has_discount INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE gateways (id TEXT PRIMARY KEY, title TEXT NOT NULL, pic TEXT NOT NULL, bank_id TEXT NOT NULL, gateway_type TEXT NOT NULL);
CREATE TABLE departments (id TEXT PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE announcements (id TEXT PRIMARY KEY, title TEXT NOT NULL, context TEXT NOT NULL, pic TEXT NOT NULL, link TEXT NOT NULL,
  notification_type TEXT NOT NULL, type TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE about_items (service TEXT NOT NULL, sort INTEGER NOT NULL, field TEXT NOT NULL, title TEXT NOT NULL, context TEXT NOT NULL,
  PRIMARY KEY (service, sort));
CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, mobile TEXT NOT NULL UNIQUE, name TEXT NOT NULL DEFAULT '',
  family TEXT NOT NULL DEFAULT '', nid TEXT NOT NULL DEFAULT '', avatar TEXT NOT NULL DEFAULT '', is_legal INTEGER NOT NULL DEFAULT 0,
  remove INTEGER NOT NULL DEFAULT 0, wallet_amount INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE TABLE otp_codes (id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, salt TEXT NOT NULL, code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, tries INTEGER NOT NULL DEFAULT 0, used_at INTEGER);
CREATE INDEX otp_codes_mobile ON otp_codes (mobile, id);
CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  device TEXT NOT NULL DEFAULT '');
CREATE TABLE driver_documents (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL UNIQUE,
  vehicle_card_front TEXT NOT NULL DEFAULT '', vehicle_card_back TEXT NOT NULL DEFAULT '',
  national_card_front TEXT NOT NULL DEFAULT '', national_card_back TEXT NOT NULL DEFAULT '',
  driver_license_front TEXT NOT NULL DEFAULT '', driver_license_back TEXT NOT NULL DEFAULT '',
  insurance_pic TEXT NOT NULL DEFAULT '', status TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  submitted_at INTEGER NOT NULL, decided_at INTEGER);
CREATE TABLE driver_vehicles (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL UNIQUE, vehicle_type_id TEXT NOT NULL,
  vehicle_id TEXT NOT NULL, plaque TEXT NOT NULL, color TEXT NOT NULL DEFAULT '0', vin TEXT NOT NULL DEFAULT '0',
  vehicle_date TEXT NOT NULL DEFAULT '0', status TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  submitted_at INTEGER NOT NULL, decided_at INTEGER);
CREATE TABLE user_packages (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, package_id TEXT NOT NULL, total_usage INTEGER NOT NULL,
  remaining_usage INTEGER NOT NULL, start_at INTEGER NOT NULL, expire_at INTEGER, payment_id TEXT, created_at INTEGER NOT NULL);
CREATE INDEX user_packages_user ON user_packages (user_id);
CREATE TABLE usage_logs (id INTEGER PRIMARY KEY, user_package_id INTEGER NOT NULL, user_id INTEGER NOT NULL, target TEXT NOT NULL,
  quantity INTEGER NOT NULL, reference_id TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX usage_logs_user ON usage_logs (user_id, reference_id);
CREATE TABLE payments (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, price INTEGER NOT NULL, gateway_type TEXT NOT NULL,
  description TEXT NOT NULL, wallet_id TEXT, status TEXT NOT NULL, created_at INTEGER NOT NULL, decided_at INTEGER,
  used_at INTEGER, user_package_id INTEGER);
CREATE TABLE owners (id TEXT PRIMARY KEY, display_name TEXT NOT NULL, phone TEXT NOT NULL);
CREATE TABLE loads (id TEXT PRIMARY KEY, owner_id TEXT NOT NULL, origin_city_id TEXT NOT NULL, origin_address TEXT NOT NULL,
  destination_city_id TEXT NOT NULL, destination_address TEXT NOT NULL, cargo_type_id TEXT NOT NULL, service_id TEXT NOT NULL,
  vehicle_id TEXT NOT NULL, weight REAL NOT NULL, initial_amount INTEGER NOT NULL, is_hazardous INTEGER NOT NULL,
  is_return_load INTEGER NOT NULL, is_negotiable INTEGER NOT NULL, is_urgent INTEGER NOT NULL, distance REAL NOT NULL,
  duration REAL NOT NULL, description TEXT NOT NULL, loading_time INTEGER NOT NULL, created_at INTEGER NOT NULL,
  last_status INTEGER NOT NULL, driver_id INTEGER, assigned_at INTEGER);
CREATE INDEX loads_route ON loads (origin_city_id, destination_city_id);
CREATE INDEX loads_driver ON loads (driver_id);
CREATE TABLE load_history (id INTEGER PRIMARY KEY, load_id TEXT NOT NULL, status_number INTEGER NOT NULL, status_title TEXT NOT NULL,
  description TEXT NOT NULL, date INTEGER NOT NULL, by_id TEXT NOT NULL, by_user TEXT NOT NULL, by_type TEXT NOT NULL);
CREATE INDEX load_history_load ON load_history (load_id);
CREATE TABLE contacts (id INTEGER PRIMARY KEY, load_id TEXT NOT NULL, driver_id INTEGER NOT NULL, status TEXT NOT NULL,
  created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL, UNIQUE (load_id, driver_id));
CREATE INDEX contacts_driver ON contacts (driver_id);
CREATE TABLE contact_history (id INTEGER PRIMARY KEY, contact_id INTEGER NOT NULL, status TEXT NOT NULL, note TEXT NOT NULL,
  date INTEGER NOT NULL, by_id TEXT NOT NULL, by_role TEXT NOT NULL);
CREATE TABLE tickets (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, department_id TEXT NOT NULL, title TEXT NOT NULL,
  description TEXT NOT NULL, status_answer INTEGER NOT NULL, created_at INTEGER NOT NULL, last_answered_at INTEGER,
  last_answered_id INTEGER NOT NULL DEFAULT 0);
CREATE TABLE ticket_messages (id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL, author_id TEXT NOT NULL, author_name TEXT NOT NULL,
  author_pic TEXT NOT NULL DEFAULT '', title TEXT, answer TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE uploads (name TEXT PRIMARY KEY, user_id INTEGER NOT NULL, mime TEXT NOT NULL, size INTEGER NOT NULL,
  service TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE exception_reports (id INTEGER PRIMARY KEY, user_id INTEGER, api_name TEXT NOT NULL, error_number TEXT NOT NULL,
  body TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE limit_events (kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL, amount INTEGER NOT NULL DEFAULT 1);
CREATE INDEX limit_events_key ON limit_events (kind, key, at);
CREATE INDEX limit_events_at ON limit_events (at);
CREATE TABLE limit_locks (kind TEXT NOT NULL, key TEXT NOT NULL, until INTEGER NOT NULL, PRIMARY KEY (kind, key));
INSERT INTO sqlite_sequence (name, seq) VALUES ('users', 1000);
`;

/**
 * Taken from the schema text, so a new table is dropped on rebuild without a second list to
 * maintain. The name must directly follow CREATE TABLE: with IF NOT EXISTS in between, the pattern
 * would capture "IF".
 */
const TABLES = [...SCHEMA.matchAll(/CREATE TABLE (\w+)/g)].map((m) => m[1]);

/**
 * True only when the stored version equals SCHEMA_VERSION; a new empty file, a foreign database
 * and a missing version row all give false.
 */
function hasCurrentSchema(db: DB): boolean {
  // Looks in sqlite_master first, because preparing a SELECT on a table that does not exist
  // throws.
  const meta = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!meta) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined;
  return row?.value === SCHEMA_VERSION;
}

/**
 * Runs `fn` as one write transaction that takes the write lock at its start (BEGIN IMMEDIATE).
 * A deferred transaction that reads first cannot wait for a writer of another process (the
 * command line's approve or reply): SQLite fails it at once with "database is locked". Taking the
 * lock first lets the busy time-out do its work.
 */
export function inWrite<T>(db: DB, fn: () => T): T {
  // Returns what `fn` returns, and rolls everything back if `fn` throws. `fn` must finish its work
  // synchronously, since the commit comes as soon as it returns.
  return db.transaction(fn).immediate();
}

/** Drops every table and builds a freshly seeded database, all in one transaction. */
export function rebuildDatabase(db: DB, now: number): void {
  // A single transaction means a failure while seeding brings the old tables and their version
  // back, so the next start finds the mismatch again and retries.
  inWrite(db, () => {
    // The schema uses plain CREATE TABLE, which fails on an existing table, so the drops come
    // first. Dropping a table removes its indexes too.
    for (const t of TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
    db.exec(SCHEMA);
    // The value column is text, so the time is stored as a string, and the version is later
    // compared as one.
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?), ('seeded_at', ?)").run(SCHEMA_VERSION, String(now));
    seedDatabase(db, now);
  });
}

/**
 * `seeded` is true when this call rebuilt the tables, which means that earlier contents, if there
 * were any, are gone.
 */
export interface OpenResult {
  db: DB;
  seeded: boolean;
}

/** Opens (creating and seeding when needed) the sandbox database. */
export function openDatabase(file: string, now: number, verbose?: (sql: string) => void): OpenResult {
  // SQLite creates a missing file but not a missing folder.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, verbose ? { verbose: (sql) => verbose(String(sql)) } : {});
  // Set before the statements below, so that they too wait for a lock held by another process.
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // With a write-ahead log, readers in another process can go on while one writes. An in-memory
  // database does not support it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // The schema declares no foreign keys; links such as tokens.user_id hold only as far as the code
  // that writes them keeps them.
  db.pragma('foreign_keys = OFF');
  let seeded = false;
  // Any mismatch leads to a full rebuild, not a migration: rows added since the last seeding are
  // lost.
  if (!hasCurrentSchema(db)) {
    rebuildDatabase(db, now);
    seeded = true;
  }
  return { db, seeded };
}

/** Opens an existing sandbox database for the command line tools; never creates one. */
export function openExistingDatabase(file: string): DB {
  // An in-memory database belongs to the connection that opened it, so opening one here would only
  // give a new, empty one.
  if (file === ':memory:') throw new Error('an in-memory sandbox database cannot be reached from another process');
  if (!fs.existsSync(file))
    throw new Error(`no sandbox database at ${file}; start the sandbox first (npm run sandbox)`);
  // fileMustExist covers the moment between the check above and the open, when the file could
  // vanish and SQLite would otherwise create an empty one.
  const db = new Database(file, { fileMustExist: true });
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // Unlike openDatabase, this refuses a mismatch instead of rebuilding, because a running server
  // may be using the same file.
  if (!hasCurrentSchema(db)) {
    // The caller never receives this handle, so it has to be closed before the throw.
    db.close();
    throw new Error(`${file} is not a sandbox database of this version; restart the sandbox to rebuild it`);
  }
  return db;
}
