import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry moves the schema one version up; applied in order, never edited once released.
const migrations: readonly string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE COLLATE NOCASE,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_hash TEXT NOT NULL,
     firstname TEXT NOT NULL DEFAULT '',
     lastname TEXT NOT NULL DEFAULT '',
     dob TEXT NOT NULL DEFAULT '',
     country TEXT NOT NULL DEFAULT '',
     region TEXT,
     additional_info TEXT NOT NULL DEFAULT '{}',
     email_verified INTEGER NOT NULL DEFAULT 0,
     active INTEGER NOT NULL DEFAULT 1,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE TABLE refresh_tokens (
     token_hash TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL,
     used_at INTEGER
   );
   CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);`,
  `CREATE TABLE email_codes (
     id INTEGER PRIMARY KEY,
     purpose TEXT NOT NULL,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     email TEXT NOT NULL COLLATE NOCASE,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     used_at INTEGER
   );
   CREATE INDEX email_codes_lookup ON email_codes(purpose, email);
   CREATE TABLE analytics_events (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     event_name TEXT NOT NULL,
     event_timestamp TEXT NOT NULL,
     event_data TEXT NOT NULL,
     received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE INDEX analytics_events_user ON analytics_events(user_id);
   CREATE TABLE mailing_list_members (
     list_id TEXT NOT NULL,
     subscriber_hash TEXT NOT NULL,
     email_address TEXT NOT NULL,
     status TEXT NOT NULL,
     merge_fields TEXT NOT NULL,
     PRIMARY KEY (list_id, subscriber_hash)
   );`,
  // A device belongs to the account last signed in on it.
  `CREATE TABLE device_tokens (
     device_token TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE INDEX device_tokens_user ON device_tokens(user_id);`,
];

export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version]!);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Every table that holds user data, children first, for the test-only reset. */
export function userTables(db: Db): string[] {
  const rows = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'users'`)
    .all() as { name: string }[];
  return [...rows.map((row) => row.name), 'users'];
}
