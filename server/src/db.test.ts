/*
 * Checks openDatabase against real files where permissions and upgrades matter, and in memory
 * where only the schema does. The upgrade test builds an old database by hand from the first
 * migrations, then lets openDatabase finish the rest.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrations, openDatabase } from './db.js';

/**
 * Each call makes its own folder, so tests never share a database.
 */
const freshFile = () => join(mkdtempSync(join(tmpdir(), 'olva-db-')), 'olva.sqlite');

describe('the database file', () => {
  it('is readable by its owner only, journal included', () => {
    const file = freshFile();
    const db = openDatabase(file);
    db.prepare("INSERT INTO users (username, email, password_hash) VALUES ('maria', 'm@example.com', 'x')").run();
    // Checked while the database is open, since SQLite removes the -wal file when the last
    // connection closes. The mask leaves just the permission bits.
    for (const path of [file, `${file}-wal`]) expect(statSync(path).mode & 0o777).toBe(0o600);
    db.close();
  });

  it('keeps the users and their records through the rebuild that stops ids being reused', () => {
    const file = freshFile();
    const old = new Database(file);
    old.pragma('foreign_keys = ON');
    migrations.slice(0, 4).forEach((step) => old.exec(step));
    // Without this mark openDatabase would start again at the first step and fail on tables that
    // exist.
    old.pragma('user_version = 4');
    old
      .prepare("INSERT INTO users (id, username, email, password_hash) VALUES (7, 'maria', 'm@example.com', 'x')")
      .run();
    old.prepare("INSERT INTO pregnancies (user_id, due_date) VALUES (7, '2026-05-01')").run();
    old.prepare("INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES ('h', 7, 1)").run();
    old.close();

    const db = openDatabase(file);
    expect(db.prepare('SELECT user_id FROM pregnancies').all()).toEqual([{ user_id: 7 }]);
    expect(db.prepare('SELECT session_epoch FROM users').get()).toEqual({ session_epoch: 0 });
    db.prepare('DELETE FROM users WHERE id = 7').run();
    const { lastInsertRowid } = db
      .prepare("INSERT INTO users (username, email, password_hash) VALUES ('ana', 'a@example.com', 'x')")
      .run();
    // The table is empty by now, so a plain INTEGER PRIMARY KEY would give 1; AUTOINCREMENT
    // remembers 7 and goes on to 8.
    expect(lastInsertRowid).toBe(8);
    // The references still cascade after the rebuild.
    expect(db.prepare('SELECT COUNT(*) AS n FROM pregnancies').get()).toEqual({ n: 0 });
    db.close();
  });

  it('clears expired refresh tokens by an index, not by reading the whole table', () => {
    const db = openDatabase(':memory:');
    // EXPLAIN QUERY PLAN only describes the statement; nothing is deleted.
    const plan = db.prepare('EXPLAIN QUERY PLAN DELETE FROM refresh_tokens WHERE expires_at <= ?').all(0) as {
      detail: string;
    }[];
    expect(plan.map((step) => step.detail).join(' ')).toMatch(/USING (COVERING )?INDEX refresh_tokens_expiry/);
    db.close();
  });
});
