/*
 * Checks against a real database that a record is found for its owner and not for another user.
 */
import { describe, expect, it } from 'vitest';
import { findOwned } from './owned.js';
import { startTestServer } from './test_support.js';

describe('findOwned', () => {
  it("never returns one user's record to another user", async () => {
    const server = await startTestServer();
    const maria = await server.signUp('maria');
    const ana = await server.signUp('ana');
    server.db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, text TEXT)');
    const { lastInsertRowid } = server.db.prepare('INSERT INTO notes (user_id, text) VALUES (?, ?)').run(maria.id, 'x');

    expect(findOwned(server.db, 'notes', Number(lastInsertRowid), maria.id)).toMatchObject({ text: 'x' });
    expect(findOwned(server.db, 'notes', Number(lastInsertRowid), ana.id)).toBeUndefined();
    // The semicolon and spaces fail the check on the table name, so it throws before a statement
    // is built from it.
    expect(() => findOwned(server.db, 'notes; DROP TABLE users', 1, maria.id)).toThrow();
    await server.app.close();
  });
});
