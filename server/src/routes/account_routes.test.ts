/*
 * Walks the account routes from outside, as an app would: sign-up, e-mail codes, login, password
 * reset, e-mail change, profile, deletion, analytics events and the mailing-list recorder. Each
 * test gets a fresh server, so names such as "maria" are free again. Codes are read back through a
 * test route, so the usual order is to request a code, read it with `codeFor`, then verify it.
 * Some tests look into or change the database directly where no route shows the effect.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { login, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;

beforeEach(async () => {
  // The expiry test below depends on these 300 seconds.
  server = await startTestServer({ emailCodeTtlSeconds: 300 });
});

afterEach(async () => {
  // Puts the real clock back even when the test that replaced it failed, so later tests do not run
  // at a shifted time.
  vi.useRealTimers();
  await server.app.close();
});

/**
 * Looks up `server` at the time of the call, since the variable is empty when this line runs and
 * is replaced before each test.
 */
const call: TestServer['call'] = (...args) => server.call(...args);

/**
 * A code must have been requested for this address first. The address is escaped because it goes
 * into a query.
 */
async function codeFor(email: string): Promise<string> {
  const { body } = await call('GET', `/api/test/email-code?email=${encodeURIComponent(email)}`);
  return body.code as string;
}

/**
 * Leaves the address unverified, unlike `server.signUp`, whose account comes with working tokens.
 */
const createAccount = (username = 'maria', password = 'Passw0rd!') =>
  call('POST', '/api/v1/user', { username, email: `${username}@example.com`, password });

/**
 * Gives six digits that differ from the code: "000041" becomes "000042", and "999999" wraps round
 * to "000000". The padding keeps the leading zeros that the number loses.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-up and its e-mail code', () => {
  it('refuses login until the address is verified, then the code signs the user in', async () => {
    expect((await createAccount()).status).toBe(201);
    expect(await login(server.app, 'maria', 'Passw0rd!')).toMatchObject({
      statusCode: 403,
      detail: 'Email is not verified',
    });

    // The login screen sends what was typed, here the user name.
    expect((await call('POST', '/api/v1/user/email/request', { email: 'maria' })).status).toBe(200);
    const code = await codeFor('maria@example.com');
    expect(code).toMatch(/^\d{6}$/);

    // The wrong try comes first on purpose: the right code still works after it, so one miss does
    // not spend the code.
    const wrong = await call('POST', '/api/v1/user/email/verify', { email: 'maria', otp: wrongCode(code) });
    expect(wrong).toEqual({ status: 400, body: { detail: 'Invalid OTP' } });
    const right = await call('POST', '/api/v1/user/email/verify', { email: 'maria', otp: code });
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ token_type: 'bearer' });
    expect((await call('GET', '/api/v1/user/me', undefined, right.body.access_token as string)).status).toBe(200);
    expect((await login(server.app, 'maria', 'Passw0rd!')).statusCode).toBe(200);

    // Spent: the same code does not work twice.
    const again = await call('POST', '/api/v1/user/email/verify', { email: 'maria', otp: code });
    expect(again.status).toBe(400);
  });

  it('lets a code expire after its time', async () => {
    await createAccount();
    await call('POST', '/api/v1/user/email/request', { email: 'maria@example.com' });
    const code = await codeFor('maria@example.com');
    // Replaces just the clock. Faking the timers too could leave the server's own waiting work
    // standing still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 301 seconds on, one second past the lifetime set for these servers.
    vi.setSystemTime(Date.now() + 301_000);
    const late = await call('POST', '/api/v1/user/email/verify', { email: 'maria@example.com', otp: code });
    expect(late).toEqual({ status: 400, body: { detail: 'Invalid OTP' } });
  });

  it('spends a code after five wrong tries', async () => {
    await createAccount();
    await call('POST', '/api/v1/user/email/request', { email: 'maria@example.com' });
    const code = await codeFor('maria@example.com');
    for (let i = 0; i < 5; i++) {
      await call('POST', '/api/v1/user/email/verify', { email: 'maria@example.com', otp: wrongCode(code) });
    }
    // The sixth try carries the right code and is still refused, which shows that the misses were
    // counted against the code itself.
    expect((await call('POST', '/api/v1/user/email/verify', { email: 'maria@example.com', otp: code })).status).toBe(
      400,
    );
  });

  // Capitals make no difference, neither in the address nor in the user name. A field sent empty
  // is a bad value (400), while sending neither field is an incomplete request (422).
  it.each([
    ['a free address', 'email=ana%40example.com', 200],
    ['a registered address', 'email=MARIA%40example.com', 409],
    ['an empty address', 'email=', 400],
    ['a free user name', 'username=ana', 200],
    ['a taken user name', 'username=Maria', 409],
    ['no field', '', 422],
  ])('answers the availability of %s with %i', async (_case, query, status) => {
    // This account is never verified, and its name and address count as taken all the same.
    await createAccount();
    expect((await call('GET', `/api/v1/user/validate?${query}`)).status).toBe(status);
  });
});

describe('login refusals', () => {
  // The last two cases belong together: that an account is deactivated is told only with the right
  // password. A wrong one gets the same 401 and text as on an active account.
  it.each([
    ['a wrong password', 'maria', 'Wrong-pass1', false, 401, 'Incorrect username or password'],
    ['a deactivated account', 'maria', 'Passw0rd!', true, 403, 'Account is deactivated'],
    ['a deactivated account with a wrong password', 'maria', 'nope', true, 401, 'Incorrect username or password'],
  ])('%s', async (_case, name, password, deactivate, statusCode, detail) => {
    await server.signUp('maria');
    // There is no WHERE because maria is the only user in this database.
    if (deactivate) server.db.prepare('UPDATE users SET active = 0').run();
    expect(await login(server.app, name, password)).toMatchObject({ statusCode, detail });
  });
});

describe('password reset', () => {
  it('needs the code, and the new password needs the reset token rather than a session', async () => {
    const { access } = await server.signUp('maria');
    // An unknown address gets the same 200 as the known one on the next line, so the status does
    // not reveal who has an account.
    expect((await call('POST', '/api/v1/password/reset/request', { email: 'nobody@example.com' })).status).toBe(200);
    expect((await call('POST', '/api/v1/password/reset/request', { email: 'maria@example.com' })).status).toBe(200);
    const code = await codeFor('maria@example.com');
    const checked = await call('POST', '/api/v1/password/reset/verify', { email: 'maria@example.com', otp: code });
    expect(checked.status).toBe(200);
    const resetToken = checked.body.access_token as string;

    // The two kinds of token are not interchangeable: a session token cannot set the password
    // here, and on the next line the reset token cannot read the account.
    expect((await call('POST', '/api/v1/password/reset', { password: 'New-Passw0rd!' }, access)).status).toBe(401);
    expect((await call('GET', '/api/v1/user/me', undefined, resetToken)).status).toBe(401);
    // A password that is too short must not use up the reset token, since the same token succeeds
    // right after it.
    expect(await call('POST', '/api/v1/password/reset', { password: 'short' }, resetToken)).toMatchObject({
      status: 400,
    });
    expect((await call('POST', '/api/v1/password/reset', { password: 'New-Passw0rd!' }, resetToken)).status).toBe(200);
    expect((await login(server.app, 'maria', 'New-Passw0rd!')).statusCode).toBe(200);
    expect((await login(server.app, 'maria', 'Passw0rd!')).statusCode).toBe(401);
  });
});

describe('e-mail change', () => {
  // Three tokens take part. The access token asks for both codes, the change token earned with the
  // first code confirms the second, and the refresh token carries the login on after the change.
  it('takes a code at the current address, then one at the new address with the change token', async () => {
    const { access, refresh } = await server.signUp('maria');
    const mismatch = await call('POST', '/api/v1/email/current/request', { email: 'other@example.com' }, access);
    expect(mismatch.status).toBe(400);
    await call('POST', '/api/v1/email/current/request', { email: 'maria@example.com' }, access);
    // The code is read while the arguments are built, so after the request above and before the
    // verification is sent.
    const current = await call(
      'POST',
      '/api/v1/email/current/verify',
      { email: 'maria@example.com', otp: await codeFor('maria@example.com') },
      access,
    );
    const changeToken = current.body.access_token as string;
    expect(current.status).toBe(200);

    // Registers ana so that her address is taken when maria asks for it on the next line.
    await server.signUp('ana');
    expect((await call('POST', '/api/v1/email/new/request', { email: 'ana@example.com' }, access)).status).toBe(400);
    expect((await call('POST', '/api/v1/email/new/request', { email: 'maria@new.org' }, access)).status).toBe(200);
    const otp = await codeFor('maria@new.org');
    // The code is right and only the token is of the wrong kind. The refusal leaves the code
    // usable, as the next call shows by sending it again with the change token.
    expect((await call('POST', '/api/v1/email/new/verify', { email: 'maria@new.org', otp }, access)).status).toBe(401);
    const done = await call('POST', '/api/v1/email/new/verify', { email: 'maria@new.org', otp }, changeToken);
    expect(done).toMatchObject({ status: 200, body: { email: 'maria@new.org' } });
    // This device goes on with the next access token of its login.
    expect((await call('GET', '/api/v1/user/me', undefined, access)).status).toBe(401);
    // The refresh token dates from before the change and still works. The access token it gives
    // reads the new address.
    const renewed = await server.app.inject({
      method: 'POST',
      url: '/api/v1/refresh',
      headers: { authorization: `Bearer ${refresh}` },
    });
    const next = renewed.json<{ access_token: string }>().access_token;
    expect((await call('GET', '/api/v1/user/me', undefined, next)).body.email).toBe('maria@new.org');
  });
});

describe('the signed-in account', () => {
  it('changes only the fields sent, and refuses a user name that someone has', async () => {
    const { access } = await server.signUp('maria');
    await server.signUp('ana');
    // A field sent as null is stored as null, whereas the user name, which is not sent, keeps its
    // value.
    const changed = await call('PUT', '/api/v1/user/me', { dob: '1990-04-02', region: null }, access);
    expect(changed).toMatchObject({ status: 200, body: { username: 'maria', dob: '1990-04-02', region: null } });
    const info = { origin: ['x'], race: [], household_income: '10' };
    expect((await call('PUT', '/api/v1/user/me', { additional_info: info }, access)).body.additional_info).toEqual(
      info,
    );
    // "ANA" differs from the existing "ana" only in case, which is enough to be refused.
    expect(await call('PUT', '/api/v1/user/me', { username: 'ANA' }, access)).toMatchObject({ status: 400 });
    expect((await call('PUT', '/api/v1/user/me', { username: 'maria2' }, access)).body.username).toBe('maria2');
  });

  it('deletes the account with 204, after which it cannot log in', async () => {
    const { access } = await server.signUp('maria');
    // Gives the account a dependent row, so the count at the end can show that deletion takes the
    // events along.
    await call('POST', '/api/v1/analytics/events', { event_name: 'daily_open', event_timestamp: 't' }, access);
    expect((await call('DELETE', '/api/v1/user/me', undefined, access)).status).toBe(204);
    // The answer is 401, as for a wrong password, and does not mention that an account was
    // deleted.
    expect((await login(server.app, 'maria', 'Passw0rd!')).statusCode).toBe(401);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM analytics_events').get()).toEqual({ n: 0 });
  });

  it('keeps analytics events of the signed-in user with 201', async () => {
    const { access, id } = await server.signUp('maria');
    const event = { event_name: 'refer_a_friend', event_timestamp: '2025-01-02T03:04:05.678Z', event_data: { a: 1 } };
    expect((await call('POST', '/api/v1/analytics/events', event)).status).toBe(401);
    expect((await call('POST', '/api/v1/analytics/events', event, access)).status).toBe(201);
    // Exactly one row is expected, so the event sent without a token was not stored. The data is
    // kept as JSON text and therefore compared as a string.
    expect(server.db.prepare('SELECT user_id, event_name, event_data FROM analytics_events').all()).toEqual([
      { user_id: id, event_name: 'refer_a_friend', event_data: '{"a":1}' },
    ]);
  });
});

describe('mailing-list recorder', () => {
  // Basic credentials carry the key in the password half. The user half is the same filler word
  // that the provider's client sends.
  const auth = { authorization: `Basic ${Buffer.from('anystring:key-1').toString('base64')}` };
  const members = '/mailchimp/3.0/lists/L1/members';
  const member = { email_address: 'Maria@Example.com', status: 'subscribed', merge_fields: { FNAME: 'Maria' } };

  it('adds, refuses a second add, and deletes by the hash of the lower-case address', async () => {
    // A function rather than a stored answer, because the same request is sent twice and must be
    // refused the second time.
    const add = () =>
      server.app.inject({
        method: 'POST',
        url: `${members}?skip_merge_validation=true`,
        payload: member,
        headers: auth,
      });
    // Without credentials nothing is added, otherwise the first `add` below would already meet an
    // existing member.
    expect((await server.app.inject({ method: 'POST', url: members, payload: member })).statusCode).toBe(401);
    expect((await add()).statusCode).toBe(200);
    expect((await add()).json()).toMatchObject({ status: 400, title: 'Member Exists' });
    const expected = createHash('md5').update('maria@example.com').digest('hex');
    expect(
      (await server.app.inject({ method: 'DELETE', url: `${members}/${expected}`, headers: auth })).statusCode,
    ).toBe(204);
    // The second delete finds nothing, which proves that the first one removed the member rather
    // than just answering 204.
    expect(
      (await server.app.inject({ method: 'DELETE', url: `${members}/${expected}`, headers: auth })).statusCode,
    ).toBe(404);
  });

  it('answers without the test setting only to the key the backend is configured with', async () => {
    // A second server beside the one from the hook. The hook does not know it, so the test closes
    // it itself.
    const plain = await startTestServer({
      testHooks: false,
      mailingList: { apiKey: 'key-configured', listId: 'L1', baseUrl: null },
    });
    // This header carries "key-1", which the test above could use. Here it is refused because it
    // is not the configured key.
    const list = await plain.app.inject({ method: 'GET', url: members, headers: auth });
    expect([list.statusCode, list.json()]).toEqual([401, expect.objectContaining({ title: 'API Key Invalid' })]);
    const own = { authorization: `Basic ${Buffer.from('anystring:key-configured').toString('base64')}` };
    expect((await plain.app.inject({ method: 'GET', url: members, headers: own })).statusCode).toBe(200);
    await plain.app.close();
  });
});

describe('e-mail code hook', () => {
  it('exists only with the test setting', async () => {
    const plain = await startTestServer({ testHooks: false });
    // Answers 404, as for a route that does not exist, rather than 401 or 403, which would give
    // away that there is one.
    expect((await plain.app.inject({ method: 'GET', url: '/api/test/email-code?email=a@b.c' })).statusCode).toBe(404);
    await plain.app.close();
  });
});
