/*
 * Calls the device token routes in process through inject and checks the result in the
 * device_tokens table, since the answers carry only a message. Each test starts its own server and
 * signs up the users it needs.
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
 * The token travels in the query while the body is empty but labelled as JSON. Fastify's default
 * JSON parser refuses an empty body, so the 200 below also shows that this server accepts one.
 * Without a sign-in token the authorization header is left out.
 */
const put = (query: string, token?: string) =>
  server.app.inject({
    method: 'PUT',
    url: `/api/v1/user/me/device-token${query}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: '',
  });

const tokensOf = (userId: number) =>
  (
    server.db.prepare('SELECT device_token FROM device_tokens WHERE user_id = ?').all(userId) as {
      device_token: string;
    }[]
  ).map((row) => row.device_token);

describe('device token registration', () => {
  it('keeps the token of the signed-in user, once however often it is sent', async () => {
    const maria = await server.signUp('maria');
    // The second round meets the row of the first; a single entry afterwards shows that it was
    // updated and not added again.
    for (let i = 0; i < 2; i++) {
      const answer = await put('?device_token=fcm:abc-123_X', maria.access);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ detail: 'Device token saved' });
    }
    expect(tokensOf(maria.id)).toEqual(['fcm:abc-123_X']);
  });

  it('gives a device to the account last signed in on it', async () => {
    const maria = await server.signUp('maria');
    const ana = await server.signUp('ana');
    await put('?device_token=shared-phone', maria.access);
    await put('?device_token=shared-phone', ana.access);
    // Both sides are checked: the token must leave maria as well as reach ana.
    expect(tokensOf(maria.id)).toEqual([]);
    expect(tokensOf(ana.id)).toEqual(['shared-phone']);
  });

  it.each([
    ['without a sign-in', '?device_token=abc', false, 401],
    ['without a token', '', true, 422],
    ['with an empty token', '?device_token=', true, 422],
  ])('refuses a registration %s', async (_case, query, signedIn, status) => {
    // Maria is signed up even for the 401 case, so that there is an account whose tokens can be
    // looked up.
    const maria = await server.signUp('maria');
    expect((await put(query, signedIn ? maria.access : undefined)).statusCode).toBe(status);
    expect(tokensOf(maria.id)).toEqual([]);
  });

  it('drops one device or all of them', async () => {
    const maria = await server.signUp('maria');
    await put('?device_token=phone', maria.access);
    await put('?device_token=tablet', maria.access);
    const remove = (query: string) =>
      server.app.inject({
        method: 'DELETE',
        url: `/api/v1/user/me/device-token${query}`,
        headers: { authorization: `Bearer ${maria.access}` },
      });
    // Removing one of two tokens first shows that the other survives; the empty query then has the
    // tablet left to clear.
    await remove('?device_token=phone');
    expect(tokensOf(maria.id)).toEqual(['tablet']);
    await remove('');
    expect(tokensOf(maria.id)).toEqual([]);
  });
});
