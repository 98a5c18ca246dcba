/*
 * Sends requests to a test server to check when the guess limits and the limit on changes answer
 * 429, and steps a window counter by hand for the case where its store is full. Each server test
 * sets low only the limits it is about and leaves the rest too high to reach, so a 429 can be
 * traced to one counter. The request helpers read the shared `server` when they are called, so a
 * test must assign it before its first request. It is closed after each test, and the next server
 * test starts its own with its own settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../config.js';
import { login, startTestServer, type TestServer } from '../test_support.js';
import type { RateLimitSettings } from './guess_limits.js';
import { WindowCounter } from './window_counter.js';

let server: TestServer;

// Runs after a failed test too, so a faked Date never leaks into the next one. The `?.` covers a
// run in which no server was started.
afterEach(async () => {
  vi.useRealTimers();
  await server?.app.close();
});

/**
 * The given settings are spread last, so they replace the high values.
 */
const limits = (settings: Partial<RateLimitSettings>) => ({
  rateLimits: { clientPerMinute: 100_000, accountPerHour: 100_000, writesPerMinute: 100_000, ...settings },
});

const post = (url: string, payload: object, remoteAddress = '127.0.0.1') =>
  server.app.inject({ method: 'POST', url, payload, remoteAddress });

const client = (n: number) => `10.0.${Math.floor(n / 250)}.${(n % 250) + 1}`;

describe('guessing limits', () => {
  it('limits tries for one account from any client with a 429, a detail and Retry-After, then recovers', async () => {
    server = await startTestServer(limits({ clientPerMinute: 100, accountPerHour: 3 }));
    await server.signUp('maria');
    // Only Date is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const address of ['10.0.0.1', '10.0.0.2']) {
      expect(
        (await post('/api/v1/password/reset/verify', { email: 'maria@example.com', otp: '000000' }, address))
          .statusCode,
      ).toBe(400);
    }
    // The third try spends the allowance of 3. The fourth comes from yet another client and spells
    // the address with capitals and a trailing space, which are trimmed and lower-cased before the
    // account is looked up.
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

    // One second longer than the account window of 3,600,000 ms.
    vi.setSystemTime(Date.now() + 3_601_000);
    expect(
      (await post('/api/v1/password/reset/verify', { email: 'maria@example.com', otp: '000003' })).statusCode,
    ).toBe(400);
  });

  it("keeps an account's count while 5,200 made-up addresses are tried from 100 clients", async () => {
    server = await startTestServer(limits({ clientPerMinute: 100, accountPerHour: 20 }));
    await post('/api/v1/user', { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' });
    const guess = (n: number) =>
      post('/api/v1/user/email/verify', { email: 'maria@example.com', otp: '000000' }, client(n));
    // Twenty clients make one try each, which brings the account exactly to its limit of 20.
    for (let n = 0; n < 20; n++) expect((await guess(n)).statusCode).toBe(400);
    for (let batch = 0; batch < 52; batch++) {
      await Promise.all(
        Array.from({ length: 100 }, (_, n) =>
          post('/api/v1/user/email/verify', { email: `made-up-${batch}-${n}@example.com`, otp: '000000' }, client(n)),
        ),
      );
    }
    // Client 200 has sent nothing before, so this 429 can only come from the account's count. The
    // other clients stay below their own limit of 100 as well: at most 1 + 52 = 53 requests each.
    expect((await guess(200)).statusCode).toBe(429);
  }, 30_000);

  // The rows are functions because the table is built before any server exists. In the login row
  // the parameter `login` hides the imported helper, which is reached through `loginFrom`.
  it.each([
    ['login', (login: string, n: number) => loginFrom(login, `wrong-${n}`, client(n))],
    [
      'the sign-up code check',
      (login: string, n: number) => post('/api/v1/user/email/verify', { email: login, otp: '000000' }, client(n)),
    ],
  ])('counts the user name and the address as one account in %s', async (_case, attempt) => {
    server = await startTestServer(limits({ accountPerHour: 4 }));
    await post('/api/v1/user', { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' });
    const statuses = [];
    // Even tries use the address, odd ones the user name. Counted together they reach 4 after the
    // fourth try, so the last two are refused; counted apart, each name would stand at only 3
    // after all six.
    for (let n = 0; n < 6; n++) statuses.push((await attempt(n % 2 ? 'maria' : 'Maria@Example.com', n)).statusCode);
    expect(statuses.slice(0, 4)).not.toContain(429);
    expect(statuses.slice(4)).toEqual([429, 429]);
  });

  it('counts failed logins only, even in parallel, and lets a client that signed in before through', async () => {
    server = await startTestServer(limits({ accountPerHour: 5 }));
    await server.signUp('maria');
    for (let n = 0; n < 8; n++) expect((await loginFrom('maria', 'Passw0rd!', '10.1.0.1')).statusCode).toBe(200);
    // A try is counted before its password is checked, so parallel requests cannot all slip in
    // ahead of the count: 5 of the 12 reach the check and 7 are refused.
    const crowd = await Promise.all(Array.from({ length: 12 }, (_, n) => loginFrom('maria', `wrong-${n}`, client(n))));
    expect(crowd.map((answer) => answer.statusCode).sort()).toEqual([...Array(5).fill(401), ...Array(7).fill(429)]);

    // Even the right password is refused here: an unknown client shares the count the crowd has
    // spent. The known client has a key of its own, ending in its address, which the refunds left
    // at 0.
    expect((await loginFrom('maria', 'Passw0rd!', '10.9.9.9')).statusCode).toBe(429);
    expect((await loginFrom('maria', 'Passw0rd!', '10.1.0.1')).statusCode).toBe(200);
    // Her own client's wrong tries count too, apart from the crowd's.
    for (let n = 0; n < 5; n++) expect((await loginFrom('maria', 'wrong', '10.1.0.1')).statusCode).toBe(401);
    expect((await loginFrom('maria', 'Passw0rd!', '10.1.0.1')).statusCode).toBe(429);
  });

  it('limits one client across accounts, and leaves other clients alone', async () => {
    server = await startTestServer(limits({ clientPerMinute: 3 }));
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
    [
      'the availability look-up',
      (n: number) => server.app.inject({ method: 'GET', url: `/api/v1/user/validate?email=user${n}@example.com` }),
    ],
  ])('covers %s', async (_case, attempt) => {
    server = await startTestServer(limits({ clientPerMinute: 4 }));
    const statuses = [];
    // Sign-up and look-up use n to send a fresh name each time. The routes answer differently when
    // not limited, so the first four are only checked not to be 429.
    for (let n = 0; n < 5; n++) statuses.push((await attempt(n)).statusCode);
    expect(statuses.at(-1)).toBe(429);
    expect(statuses.slice(0, 4)).not.toContain(429);
  });
});

describe('the default limits', () => {
  it('are never met by a person signing up, logging in, resetting her password and filling in her answers', async () => {
    // Takes the limits from the configuration's own defaults, so changing a default puts it to
    // this test.
    const { rateLimits } = loadConfig({
      DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-limits-')),
      TOKEN_SECRET: 'x'.repeat(32),
    });
    server = await startTestServer({ rateLimits });
    const statuses: number[] = [];
    const note = async (answer: Promise<{ statusCode: number }>) => statuses.push((await answer).statusCode);
    const email = 'maria@example.com';
    // Must run after the request that sends the code, which is why the steps are awaited one by
    // one.
    const code = async () => (await server.call('GET', `/api/test/email-code?email=${email}`)).body.code as string;
    await note(server.app.inject({ method: 'GET', url: '/api/v1/user/validate?username=maria' }));
    await note(server.app.inject({ method: 'GET', url: `/api/v1/user/validate?email=${email}` }));
    await note(post('/api/v1/user', { username: 'maria', email, password: 'Passw0rd!' }));
    await note(post('/api/v1/user/email/request', { email }));
    // A wrong code here and a wrong password below are part of the journey, so ordinary refusals
    // may appear among the statuses.
    await note(post('/api/v1/user/email/verify', { email, otp: '000000' }));
    await note(post('/api/v1/user/email/verify', { email, otp: await code() }));
    await note(login(server.app, 'maria', 'Passw0rd'));
    for (let n = 0; n < 5; n++) await note(login(server.app, n % 2 ? 'maria' : email, 'Passw0rd!'));
    await note(post('/api/v1/password/reset/request', { email }));
    await note(post('/api/v1/password/reset/verify', { email, otp: await code() }));
    const { access } = await server.signUp('ana');
    // Sixty changes in a row by one account, which count towards the default limit on changes.
    for (let n = 0; n < 60; n++) {
      const answer = {
        mr_code: 'MR00010000',
        event_type: 'Pre-Existing Condition',
        description: { question: 'q', answer: 'a' },
      };
      statuses.push((await server.call('POST', '/api/v1/medical/record', answer, access)).status);
    }
    expect(statuses).not.toContain(429);
  });
});

describe('the limit on changes', () => {
  it("refuses one account's changes past the minute's count, not its reads nor another account's", async () => {
    server = await startTestServer(limits({ writesPerMinute: 3 }));
    const maria = await server.signUp('maria');
    const ana = await server.signUp('ana');
    const add = (token: string) => server.call('POST', '/api/v1/medication', { name: 'Iron' }, token);
    for (let n = 0; n < 3; n++) expect((await add(maria.access)).status).toBe(201);
    expect(await add(maria.access)).toEqual({
      status: 429,
      body: { detail: expect.stringMatching(/^Too many changes\. Try again in \d+ seconds\.$/) },
    });
    // The same account is still over its limit here, so the 200 shows that reads are not held to
    // it.
    expect((await server.call('GET', '/api/v1/medication', undefined, maria.access)).status).toBe(200);
    expect((await add(ana.access)).status).toBe(201);
  });
});

function loginFrom(name: string, password: string, remoteAddress: string) {
  return login(server.app, name, password, remoteAddress);
}

describe('the window store', () => {
  it('never drops a live window: when full, a new key waits for the oldest window to end', () => {
    let now = 0;
    // Two tries per key, windows of 60 seconds, room for three keys, and a clock the test moves by
    // hand.
    const counter = new WindowCounter(2, 60_000, 3, () => now);
    for (const key of ['a', 'b', 'c']) expect(counter.hit(key)).toBe(0);
    expect(counter.hit('a')).toBe(0);
    now = 30_000;
    // Both keys wait (60,000 - 30,000) / 1000 = 30 seconds, for different reasons: "d" has no
    // window and the store is full, while "a" has used its two tries.
    expect(counter.hit('d')).toBe(30);
    expect(counter.hit('a')).toBe(30);
    // A window has ended once the clock equals its end, so all three are dropped at exactly 60,000
    // and both keys start afresh.
    now = 60_000;
    expect(counter.hit('d')).toBe(0);
    expect(counter.hit('a')).toBe(0);
  });
});
