/*
 * Opens the SQLite database, keeps its files private to their owner and brings its schema up to
 * date before handing it out. The schema is the sum of the migrations, and the file itself stores
 * how many of them it has had. A new file and an old one thus take the same path: each missing
 * step runs in its own transaction, is checked for broken references and then recorded. Callers
 * get a connection with foreign keys enforced, which the cascading deletes in the schema rely on.
 */
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

export type Db = Database.Database;

// Each entry moves the schema one version up; applied in order, never edited once released.
export const migrations: readonly string[] = [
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
  // The health data a user keeps: pregnancy, questionnaire answers, check-ins and follow-ups,
  // medications with their reminders, contacts and the mood and kick records.
  `CREATE TABLE pregnancies (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     start_date TEXT,
     due_date TEXT NOT NULL,
     outcome TEXT,
     outcome_date TEXT,
     follow_up_response TEXT,
     user_preferences TEXT
   );
   CREATE INDEX pregnancies_user ON pregnancies(user_id);
   CREATE TABLE medical_records (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     pregnancy_id INTEGER REFERENCES pregnancies(id) ON DELETE CASCADE,
     mr_code TEXT NOT NULL,
     event_type TEXT NOT NULL,
     event_date TEXT NOT NULL,
     description TEXT NOT NULL
   );
   CREATE INDEX medical_records_user ON medical_records(user_id, mr_code);
   CREATE TABLE checkins (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     date TEXT NOT NULL,
     feeling TEXT NOT NULL,
     symptoms TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE INDEX checkins_user ON checkins(user_id);
   CREATE TABLE followups (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     scheduled_at TEXT NOT NULL,
     notification_data TEXT NOT NULL,
     is_notified INTEGER NOT NULL DEFAULT 0,
     seen_at TEXT,
     user_feedback TEXT,
     feedback_submitted_at TEXT
   );
   CREATE INDEX followups_user ON followups(user_id);
   CREATE TABLE medications (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     name TEXT NOT NULL
   );
   CREATE INDEX medications_user ON medications(user_id);
   CREATE TABLE reminders (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     medication_id INTEGER REFERENCES medications(id) ON DELETE CASCADE,
     title TEXT NOT NULL,
     time TEXT NOT NULL,
     am_pm TEXT NOT NULL,
     repeat_type TEXT NOT NULL,
     frequency TEXT,
     start_date TEXT NOT NULL,
     timezone TEXT NOT NULL,
     notification_preferences TEXT NOT NULL,
     metadata TEXT,
     is_active INTEGER NOT NULL
   );
   CREATE INDEX reminders_user ON reminders(user_id);
   CREATE INDEX reminders_medication ON reminders(medication_id);
   CREATE TABLE contacts (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL,
     email TEXT NOT NULL,
     phone_number TEXT NOT NULL
   );
   CREATE INDEX contacts_user ON contacts(user_id);
   CREATE TABLE health_records (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     metric_type TEXT NOT NULL,
     value INTEGER NOT NULL,
     unit TEXT NOT NULL,
     record_date TEXT NOT NULL,
     record_time REAL NOT NULL,
     notes TEXT NOT NULL
   );
   CREATE INDEX health_records_user ON health_records(user_id, metric_type, record_time);`,
  // A device belongs to the account last signed in on it.
  `CREATE TABLE device_tokens (
     device_token TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE INDEX device_tokens_user ON device_tokens(user_id);`,
  // Account ids are never handed out again after a deletion, so a deleted account's tokens find nobody.
  // session_epoch counts password changes: a token of an earlier epoch is refused.
  // A refresh token carries the family of the login it descends from, so a reused one ends them all.
  `CREATE TABLE users_next (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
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
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
     session_epoch INTEGER NOT NULL DEFAULT 0
   );
   INSERT INTO users_next (id, username, email, password_hash, firstname, lastname, dob, country, region,
       additional_info, email_verified, active, created_at)
     SELECT id, username, email, password_hash, firstname, lastname, dob, country, region,
       additional_info, email_verified, active, created_at FROM users;
   DROP TABLE users;
   ALTER TABLE users_next RENAME TO users;
   ALTER TABLE refresh_tokens ADD COLUMN family TEXT;
   CREATE INDEX refresh_tokens_family ON refresh_tokens(family);`,
  `CREATE TABLE feedback (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     rating INTEGER NOT NULL,
     contact_via_email INTEGER NOT NULL,
     feedback_text TEXT NOT NULL,
     received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
   );
   CREATE INDEX feedback_user ON feedback(user_id);`,
  // Expired refresh tokens are cleared at every login: by this index, not by reading the whole table.
  `CREATE INDEX refresh_tokens_expiry ON refresh_tokens(expires_at);`,
];

export function openDatabase(file: string): Db {
  // Comes before the driver opens the file, so SQLite never creates it with wider default
  // permissions. An in-memory database has no file to protect, and the name would otherwise be
  // taken as a path.
  if (file !== ':memory:') ownerOnly(file);
  const db = new Database(file);
  // WAL lets readers go on while a write is under way. It is also why there are -wal and -shm
  // files beside the database.
  db.pragma('journal_mode = WAL');
  // A setting of the connection, not of the file, so it has to be made at every opening.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

// Foreign keys are off while migrating: rebuilding a table must not cascade into the rows that refer to it.
function migrate(db: Db): void {
  // user_version is a number in the file's header that SQLite leaves to the application. It is 0
  // in a new file, and here it counts the migrations applied, so it is also the index of the next
  // one to run.
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current >= migrations.length) return;
  db.pragma('foreign_keys = OFF');
  try {
    // A file at version 4 starts with migrations[4], the rebuild of users, and ends at version 7
    // with the current seven entries.
    for (let version = current; version < migrations.length; version++) {
      // Schema changes and user_version both roll back in SQLite, so a step is applied and
      // recorded as a whole or not at all. If the sixth step fails, the fifth stays committed and
      // the next start resumes at the sixth.
      db.transaction(() => {
        // exec, because an entry may hold several statements and prepare accepts only one.
        db.exec(migrations[version]!);
        // Works with enforcement off and returns one row for each reference that points to
        // nothing. It stands in for the checks that were suspended during the step.
        const broken = db.pragma('foreign_key_check') as unknown[];
        // Thrown inside the transaction, so the step is undone and the file keeps its previous
        // version.
        if (broken.length > 0) throw new Error(`Migration ${version + 1} broke ${broken.length} references`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    // Runs after a failure too, so the connection is never left without enforcement.
    db.pragma('foreign_keys = ON');
  }
}

/** Every table that holds user data, children first, for the test-only reset. */
export function userTables(db: Db): string[] {
  // Read from the schema itself, so a table added by a later migration is included without a
  // change here. The sqlite_ filter leaves out internal tables such as sqlite_sequence, which
  // AUTOINCREMENT brings with it.
  const rows = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'users'`)
    .all() as { name: string }[];
  // users goes last because most other tables refer to it. The rest come in the order the query
  // gives them, although reminders, for one, refers to medications; ON DELETE CASCADE lets rows be
  // deleted in either order. mailing_list_members has no reference to users, so emptying users
  // alone would not clear it.
  return [...rows.map((row) => row.name), 'users'];
}

// Health data: the file and its journal are readable by the owner only, like the token secret.
function ownerOnly(file: string): void {
  // Append mode creates a missing file but leaves the content of an existing one alone, and SQLite
  // accepts an empty file as a new database. The mode given here counts only at creation.
  closeSync(openSync(file, 'a', 0o600));
  // Narrows files that already existed, including a journal left by a run that did not close
  // cleanly. On a first start only the database file is there, and chmod would throw on the other
  // two. Journals made later take their permissions from the database file.
  for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
}
