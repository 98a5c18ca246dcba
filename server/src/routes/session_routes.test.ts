/*
 * Drives login, access tokens, refresh rotation and error bodies through the HTTP layer with
 * app.inject. A fresh server is started before each test and kept in a shared variable, which the
 * me and refresh helpers read when they are called. Tests get their tokens from signUp or login,
 * and those about expiry move the clock only after the tokens have been issued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { login, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;

beforeEach(async () => {
  // The short lifetime is what the expiry test steps over with its 61 seconds; change both
  // together.
  server = await startTestServer({ accessTokenTtlSeconds: 60 });
});

afterEach(async () => {
  // Done here rather than in the tests, so that a failed expectation cannot leave a faked clock to
  // the next test.
  vi.useRealTimers();
  await server.app.close();
});

const me = (token: string) =>
  server.app.inject({ method: 'GET', url: '/api/v1/user/me', headers: { authorization: `Bearer ${token}` } });

const refresh = (token: string) =>
  server.app.inject({ method: 'POST', url: '/api/v1/refresh', headers: { authorization: `Bearer ${token}` } });

describe('login', () => {
  it('accepts the user name or the e-mail address and returns both tokens', async () => {
    await server.signUp('maria');
    // The address in capitals also shows that its case does not matter at login.
    for (const name of ['maria', 'MARIA@example.com']) {
      const answer = await login(server.app, name, 'Passw0rd!');
      expect(answer.statusCode).toBe(200);
      expect(answer).toMatchObject({ token_type: 'bearer' });
      expect((await me(answer.access_token)).json()).toMatchObject({ username: 'maria' });
    }
  });

  // Both cases expect the same status and text, so the answer does not reveal whether an account
  // exists.
  it.each([
    ['a wrong password', 'maria', 'wrong-password'],
    ['an unknown account', 'nobody', 'Passw0rd!'],
  ])('refuses %s with 401 and the same detail', async (_case, name, password) => {
    await server.signUp('maria');
    const answer = await login(server.app, name, password);
    expect(answer.statusCode).toBe(401);
    expect(answer.detail).toBe('Incorrect username or password');
  });

  it('stores no password in the clear', async () => {
    await server.signUp('maria', 'Visible-Secret-1');
    const row = server.db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('Visible-Secret-1');
  });
});

describe('access tokens', () => {
  it('refuses an expired token with 401 and a detail', async () => {
    const { access } = await server.signUp('maria');
    // Only Date is faked. Real timers keep running, so asynchronous work in the server is not left
    // waiting for a clock nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);
    const answer = await me(access);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ detail: 'Could not validate credentials' });
  });

  it.each([
    ['no header', undefined],
    ['a tampered token', 'tampered'],
    ['a refresh token used as access token', 'refresh'],
    ['a valid token with a part appended', 'appended'],
  ])('refuses %s', async (_case, kind) => {
    const { access, refresh: refreshToken } = await server.signUp('maria');
    // The tampered token differs only in its last two characters, and the appended one is intact
    // up to its extra part, so each probes one check. An undefined kind sends no header at all.
    const sent: Record<string, string> = {
      tampered: `${access.slice(0, -2)}xx`,
      refresh: refreshToken,
      appended: `${access}.extra`,
    };
    const headers = kind ? { authorization: `Bearer ${sent[kind]}` } : {};
    const answer = await server.app.inject({ method: 'GET', url: '/api/v1/user/me', headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toHaveProperty('detail');
  });
});

describe('refresh', () => {
  it('rotates the refresh token; the spent one shown again revokes every token issued from it', async () => {
    const { refresh: first } = await server.signUp('maria');
    const rotated = await refresh(first);
    expect(rotated.statusCode).toBe(200);
    const next = rotated.json<{ access_token: string; refresh_token: string }>();
    expect(next.refresh_token).not.toBe(first);
    expect((await me(next.access_token)).statusCode).toBe(200);

    // The first token was spent by the rotation above, so this second showing is the reuse that
    // revokes the chain.
    const reused = await refresh(first);
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toEqual({ detail: 'Invalid refresh token' });
    // This token had not been used yet; its 401 can only come from the revocation.
    expect((await refresh(next.refresh_token)).statusCode).toBe(401);
  });

  it('leaves the other logins of the account alone when one chain is revoked', async () => {
    const { refresh: first } = await server.signUp('maria');
    // A second login starts a chain of its own, apart from the one signUp began.
    const other = await login(server.app, 'maria', 'Passw0rd!');
    await refresh(first);
    // The repeated call is deliberate: the one before spends the token, this one triggers the
    // revocation.
    await refresh(first);
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  it('prunes expired tokens when new ones are issued', async () => {
    await server.signUp('maria');
    vi.useFakeTimers({ toFake: ['Date'] });
    // After 31 days the token from signUp has expired. The login below stores a new one and
    // removes the old, which leaves a count of 1 instead of 2.
    vi.setSystemTime(Date.now() + 31 * 86_400_000);
    await login(server.app, 'maria', 'Passw0rd!');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens').get()).toEqual({ n: 1 });
  });

  it('keeps only hashes of refresh tokens', async () => {
    const { refresh: token } = await server.signUp('maria');
    const rows = server.db.prepare('SELECT token_hash FROM refresh_tokens').all() as { token_hash: string }[];
    expect(rows.map((row) => row.token_hash)).not.toContain(token);
  });
});

describe('error bodies', () => {
  it('answers unknown paths and malformed JSON with a detail', async () => {
    const missing = await server.app.inject({ method: 'GET', url: '/api/v1/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ detail: 'Not Found' });
    // The JSON breaks off after the colon, so parsing fails before the sign-up handler runs: 400,
    // not the 422 of a body that parses but does not fit the schema.
    const malformed = await server.app.inject({
      method: 'POST',
      url: '/api/v1/user',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toHaveProperty('detail');
  });
});
