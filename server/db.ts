import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import type { SeedOptions } from './seed';

export type Db = Database.Database;

/**
 * Schema changes, applied in order; `user_version` remembers how many ran. Append new steps, never edit old ones.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    first_name TEXT, last_name TEXT, mobile_number TEXT UNIQUE, date_of_birth TEXT,
    gender_type_id TEXT, language_id TEXT, country_id TEXT, city_id TEXT,
    experience TEXT NOT NULL DEFAULT '',
    profile_image_url TEXT, referral_code TEXT,
    twitter_url TEXT, facebook_url TEXT, instagram_url TEXT, youtube_url TEXT, linkedin_url TEXT,
    active INTEGER NOT NULL DEFAULT 1, verified INTEGER NOT NULL DEFAULT 0,
    super_admin INTEGER NOT NULL DEFAULT 0, deleted INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );
  CREATE TABLE otp_codes (
    email TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL, salt TEXT NOT NULL,
    expires_at INTEGER NOT NULL, tries INTEGER NOT NULL DEFAULT 0, sent_at INTEGER NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL, created_at INTEGER NOT NULL
  );
  CREATE TABLE favourites (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    content_id TEXT NOT NULL, type_id TEXT NOT NULL,
    contents TEXT NOT NULL, created_at TEXT NOT NULL, seq INTEGER NOT NULL
  );
  CREATE INDEX favourites_user ON favourites(user_id, seq);
  CREATE TABLE enquiries (
    id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), event_id TEXT NOT NULL,
    first_name TEXT NOT NULL, last_name TEXT NOT NULL, phone_number TEXT NOT NULL, email TEXT NOT NULL,
    address TEXT NOT NULL, town TEXT NOT NULL, city TEXT NOT NULL, country TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE device_platforms (
    user_id TEXT NOT NULL REFERENCES users(id), platform TEXT NOT NULL, reported_at TEXT NOT NULL,
    PRIMARY KEY (user_id, platform)
  );
  CREATE TABLE uploads (
    file_name TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id),
    content_type TEXT NOT NULL, data BLOB, size INTEGER NOT NULL DEFAULT 0,
    signed_at TEXT NOT NULL, stored_at TEXT
  );
  CREATE TABLE deletion_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, reason TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE syllabuses (
    id TEXT PRIMARY KEY, term TEXT NOT NULL, definition TEXT NOT NULL, image_url TEXT NOT NULL, position INTEGER NOT NULL
  );
  CREATE TABLE modules (
    id TEXT PRIMARY KEY, syllabus_id TEXT NOT NULL REFERENCES syllabuses(id),
    week_number INTEGER NOT NULL, image_url TEXT NOT NULL, title TEXT NOT NULL, seq INTEGER NOT NULL
  );
  CREATE TABLE classes (
    id TEXT PRIMARY KEY, module_id TEXT NOT NULL REFERENCES modules(id),
    position INTEGER NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL, type_id TEXT NOT NULL,
    english_key TEXT, hindi_key TEXT, seq INTEGER NOT NULL
  );
  CREATE TABLE events (
    id TEXT PRIMARY KEY, seq INTEGER NOT NULL, title TEXT NOT NULL, guest_name TEXT NOT NULL,
    banner_key TEXT NOT NULL, location TEXT NOT NULL, description TEXT NOT NULL,
    lat TEXT NOT NULL, long TEXT NOT NULL, coords_as_text INTEGER NOT NULL,
    currency TEXT NOT NULL, price TEXT NOT NULL,
    start_day INTEGER NOT NULL, start_time TEXT NOT NULL, end_day INTEGER, end_time TEXT
  );
  CREATE TABLE records (
    collection TEXT NOT NULL, id TEXT NOT NULL, seq INTEGER NOT NULL, body TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  );
  CREATE TABLE countries (
    id INTEGER PRIMARY KEY, name TEXT NOT NULL, iso2 TEXT NOT NULL UNIQUE, phonecode TEXT NOT NULL, emoji TEXT NOT NULL
  );
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL
  );
  CREATE INDEX cities_country ON cities(country_id, name);
  `,
];

export function migrate(db: Db): void {
  // A new file reports 0, so the loop starts at the first step; with one step in the list the
  // version ends at 1 and the next start skips the loop. The count doubles as the index of the
  // first step still to run, so reordering or removing steps would make existing databases run the
  // wrong ones.
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < MIGRATIONS.length; i += 1) {
    // A step and its version number commit together. If the SQL throws, both roll back, later
    // steps do not run and the next start tries the same step again. Without the transaction, a
    // half-made schema would make that second try fail on a table that already exists.
    db.transaction(() => {
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/**
 * Opens (creating and seeding when needed) the service's database. The seed, with the country and city package,
 * is loaded only for an empty database, so a start on an existing one does not pay for it.
 */
export function openDatabase(file: string, options: SeedOptions = {}): Db {
  // better-sqlite3 creates a missing file but not its folder; `recursive` also accepts a folder
  // that already exists.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Enforcement of foreign keys belongs to the connection and is not stored in the file, so it is
  // set at each open; the REFERENCES clauses of the schema depend on it.
  db.pragma('foreign_keys = ON');
  migrate(db);
  // The syllabuses table stands for the whole seed: a database that holds users but no syllabuses
  // counts as empty here.
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM syllabuses').get() as { n: number };
  if (seeded.n === 0) {
    // A require in place of an import: the seed modules load only here (the service runs as CommonJS).
    const { seedDatabase } = require('./seed') as typeof import('./seed');
    seedDatabase(db, options);
  }
  return db;
}
