/*
 * Checks which feedback is kept, which is refused with 422, and that it disappears with its
 * account. Each test starts its own server, and the outcome is read straight from the feedback
 * table, so a refused payload that was stored anyway would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The payload is unknown so that malformed bodies can be sent too; the cast only satisfies the
 * type of inject.
 */
const send = (payload: unknown, token?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/feedback',
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * Sits on the lower limits, with the lowest rating and a text of one blank. Refusal cases that
 * spread it change a single field, which ties the 422 to that field.
 */
const good = { rating: 1, contact_via_email: true, feedback_text: ' ' };

describe('POST /api/v1/feedback', () => {
  it('keeps the rating and the text as typed for the signed-in user', async () => {
    const { access, id } = await server.signUp('maria');
    const answer = await send(good, access);
    expect(answer.statusCode).toBe(200);
    // SQLite has no boolean type, so true reads back as 1. The blank must come back as it was,
    // which shows that the text is not trimmed.
    expect(server.db.prepare('SELECT user_id, rating, contact_via_email, feedback_text FROM feedback').all()).toEqual([
      { user_id: id, rating: 1, contact_via_email: 1, feedback_text: ' ' },
    ]);
  });

  it('needs a signed-in user', async () => {
    // The payload is valid, so the missing sign-in is what brings the 401.
    expect((await send(good)).statusCode).toBe(401);
  });

  it.each([
    ['a rating below 1', { ...good, rating: 0 }],
    ['a rating above 4', { ...good, rating: 5 }],
    ['a rating that is no whole number', { ...good, rating: 2.5 }],
    ['an empty text', { ...good, feedback_text: '' }],
    ['a text over 250 characters', { ...good, feedback_text: 'x'.repeat(251) }],
    ['no contact flag', { rating: 2, feedback_text: 'fine' }],
    ['a contact flag that is no boolean', { ...good, contact_via_email: 'yes' }],
  ])('refuses %s with 422 and keeps nothing', async (_case, payload) => {
    const { access } = await server.signUp('maria');
    expect((await send(payload, access)).statusCode).toBe(422);
    // The count covers all users, and the table starts empty, so zero means that nothing was
    // written.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });

  it('takes a text of exactly 250 characters', async () => {
    const { access } = await server.signUp('maria');
    // Together with the refusal of 251 characters, this fixes the limit at 250 inclusive.
    expect((await send({ ...good, feedback_text: 'x'.repeat(250) }, access)).statusCode).toBe(200);
  });

  it('goes with the account when it is deleted', async () => {
    const { access } = await server.signUp('maria');
    // Sent before the deletion, so that the account has feedback to take along.
    await send(good, access);
    const deleted = await server.app.inject({
      method: 'DELETE',
      url: '/api/v1/user/me',
      headers: { authorization: `Bearer ${access}` },
    });
    expect(deleted.statusCode).toBe(204);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });
});
