import { afterEach, describe, expect, it, vi } from 'vitest';
import { login, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;

afterEach(async () => {
  vi.useRealTimers();
  await server.app.close();
});

const post = (url: string, payload: object, remoteAddress = '127.0.0.1') =>
  server.app.inject({ method: 'POST', url, payload, remoteAddress });

describe('guessing limits', () => {
  it('limits tries for one account from any client with a 429, a detail and Retry-After, then recovers', async () => {
    server = await startTestServer({ rateLimits: { clientPerMinute: 100, accountPerHour: 3 } });
    await server.signUp('maria');
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const address of ['10.0.0.1', '10.0.0.2']) {
      expect(
        (await post('/api/v1/password/reset/verify', { email: 'maria@example.com', otp: '000000' }, address))
          .statusCode,
      ).toBe(400);
    }
    await post('/api/v1/password/reset/verify', { email: 'maria@example.com', otp: '000001' }, '10.0.0.3');
    const refused = await post(
      '/api/v1/password/reset/verify',
      { email: 'MARIA@example.com ', otp: '000002' },
      '10.0.0.4',
    );
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      detail: expect.stringMatching(/^Too many attempts\. Try again in \d+ seconds\.$/),
    });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another account is not held up.
    expect((await post('/api/v1/password/reset/verify', { email: 'ana@example.com', otp: '000000' })).statusCode).toBe(
      400,
    );

    vi.setSystemTime(Date.now() + 3_601_000);
    expect(
      (await post('/api/v1/password/reset/verify', { email: 'maria@example.com', otp: '000003' })).statusCode,
    ).toBe(400);
  });

  it('limits one client across accounts, and leaves other clients alone', async () => {
    server = await startTestServer({ rateLimits: { clientPerMinute: 3, accountPerHour: 100 } });
    for (const name of ['a', 'b', 'c']) {
      expect(
        (await post('/api/v1/user/email/verify', { email: `${name}@example.com`, otp: '123456' })).statusCode,
      ).toBe(400);
    }
    expect((await post('/api/v1/user/email/verify', { email: 'd@example.com', otp: '123456' })).statusCode).toBe(429);
    expect(
      (await post('/api/v1/user/email/verify', { email: 'd@example.com', otp: '123456' }, '10.0.0.9')).statusCode,
    ).toBe(400);
  });

  it.each([
    ['login', (n: number) => login(server.app, 'maria', `wrong-${n}`)],
    ['code requests', () => post('/api/v1/password/reset/request', { email: 'maria@example.com' })],
    [
      'sign-up',
      (n: number) =>
        post('/api/v1/user', { username: `user${n}`, email: `user${n}@example.com`, password: 'Passw0rd!' }),
    ],
  ])('covers %s', async (_case, attempt) => {
    server = await startTestServer({ rateLimits: { clientPerMinute: 4, accountPerHour: 100 } });
    const statuses = [];
    for (let n = 0; n < 5; n++) statuses.push((await attempt(n)).statusCode);
    expect(statuses.at(-1)).toBe(429);
    expect(statuses.slice(0, 4)).not.toContain(429);
  });
});
