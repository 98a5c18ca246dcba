/*
 * Checks that one prepared statement is kept for each pair of database and SQL text. Two separate
 * in-memory databases are given the same SQL, so a cache keyed by the text alone would return the
 * other database's row.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db.js';
import { statement } from './statements.js';

describe('kept statements', () => {
  it('are prepared once per database and SQL, and each database reads its own rows', () => {
    const [first, second] = [openDatabase(':memory:'), openDatabase(':memory:')];
    const insert = 'INSERT INTO users (username, email, password_hash) VALUES (?, ?, ?)';
    statement(first, insert).run('eva', 'eva@example.com', 'x');
    statement(second, insert).run('ana', 'ana@example.com', 'x');
    const byId = 'SELECT username FROM users WHERE id = ?';

    // toBe compares identity: an equal but newly prepared statement would fail.
    expect(statement(first, byId)).toBe(statement(first, byId));
    // Both users have id 1, each being the first row of its own database, so only the name tells
    // the databases apart.
    expect(statement(first, byId).get(1)).toEqual({ username: 'eva' });
    expect(statement(second, byId).get(1)).toEqual({ username: 'ana' });
  });
});
