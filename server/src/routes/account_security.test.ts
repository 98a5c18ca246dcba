/*
 * Checks how long tokens, codes and account ids stay valid once an account is deleted,
 * deactivated, or given a new password or address, and what happens when requests compete. The
 * helpers run the request, read and verify steps of a code and hand back the token, so each test
 * can hold on to it and try it after the change. Several requests sent at once stand for clients
 * racing for one name or one token. The helpers do not check statuses, so a failed step shows up
 * later as a missing token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { login, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

const call: TestServer['call'] = (...args) => server.call(...args);

const codeFor = async (email: string) =>
  (await call('GET', `/api/test/email-code?email=${encodeURIComponent(email)}`)).body.code as string;

/**
 * Expects an account with this address. The code is read after the request and before the
 * verification, and the token returned has not been used yet.
 */
async function resetToken(email: string): Promise<string> {
  await call('POST', '/api/v1/password/reset/request', { email });
  const verified = await call('POST', '/api/v1/password/reset/verify', { email, otp: await codeFor(email) });
  return verified.body.access_token as string;
}

describe('a deleted account', () => {
  it('leaves no token that works on the next account, and its id is never given again', async () => {
    const first = await server.signUp('maria');
    // Taken before the deletion, so it is a token that was good when it was issued.
    const staleReset = await resetToken('maria@example.com');
    expect((await call('DELETE', '/api/v1/user/me', undefined, first.access)).status).toBe(204);

    const next = await server.signUp('ana');
    // A reused id would let maria's old tokens pass as ana's, because the account behind them
    // would exist again.
    expect(next.id).toBeGreaterThan(first.id);
    expect(await call('GET', '/api/v1/user/me', undefined, first.access)).toEqual({
      status: 401,
      body: { detail: 'Could not validate credentials' },
    });
    // Writing records for a deleted account is refused too, not a foreign-key failure.
    expect((await call('POST', '/api/v1/medication', { name: 'Iron' }, first.access)).status).toBe(401);
    expect((await call('POST', '/api/v1/password/reset', { password: 'Taken-0ver!' }, staleReset)).status).toBe(401);
    // Ana's first password still works, so the stale reset token did not land on her account.
    expect((await login(server.app, 'ana', 'Passw0rd!')).statusCode).toBe(200);
  });

  // By default SQLite gives a new row the highest existing id plus one. With maria's row, the only
  // one, deleted, it would start over and give ana the same id, so the numbering has to remember
  // ids that are gone.
  it('keeps ids unique across a restart of the numbering (the highest id deleted)', async () => {
    const { id, access } = await server.signUp('maria');
    await call('DELETE', '/api/v1/user/me', undefined, access);
    expect((await server.signUp('ana')).id).toBe(id + 1);
  });
});

it('refuses every token of a deactivated account with 401', async () => {
  const { access } = await server.signUp('maria');
  // The token was issued while the account was active, so the refusal must come from looking at
  // the account on each use and not from the token's contents.
  await call('POST', '/api/test/deactivate', { login: 'maria' });
  expect((await call('GET', '/api/v1/user/me', undefined, access)).status).toBe(401);
});

describe('a password reset', () => {
  it('ends every session of the account, and its token works once', async () => {
    // Two logins of one account, so the test can tell ending all sessions from ending just one.
    const phone = await server.signUp('maria');
    const tablet = await login(server.app, 'maria', 'Passw0rd!');
    const token = await resetToken('maria@example.com');
    expect((await call('POST', '/api/v1/password/reset', { password: 'New-Passw0rd!' }, token)).status).toBe(200);

    for (const access of [phone.access, tablet.access_token]) {
      expect((await call('GET', '/api/v1/user/me', undefined, access)).status).toBe(401);
    }
    // Refresh tokens are tried as well: one left alive could fetch a new access token and undo the
    // sign-out.
    for (const refresh of [phone.refresh, tablet.refresh_token]) {
      expect(
        (
          await server.app.inject({
            method: 'POST',
            url: '/api/v1/refresh',
            headers: { authorization: `Bearer ${refresh}` },
          })
        ).statusCode,
      ).toBe(401);
    }
    // The token was spent by the first reset. The login after it confirms that this second
    // password was not stored.
    expect((await call('POST', '/api/v1/password/reset', { password: 'Again-Passw0rd!' }, token)).status).toBe(401);
    expect((await login(server.app, 'maria', 'New-Passw0rd!')).statusCode).toBe(200);
  });

  it('is changed by exactly one of ten parallel requests with one reset token', async () => {
    await server.signUp('maria');
    const token = await resetToken('maria@example.com');
    // The requests start together, so several may find the token unused before one of them spends
    // it. Checking and spending therefore have to be one step for a single winner to come out.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        call('POST', '/api/v1/password/reset', { password: `Passw0rd-${n}` }, token),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(9).fill(401)]);
    // Which request wins is not fixed, so its index is looked up. If request 3 got the 200, the
    // login must work with "Passw0rd-3", which ties the stored password to the request that was
    // told it succeeded.
    const winner = answers.findIndex((answer) => answer.status === 200);
    expect((await login(server.app, 'maria', `Passw0rd-${winner}`)).statusCode).toBe(200);
  });
});

const refreshWith = (token: string) =>
  server.app.inject({ method: 'POST', url: '/api/v1/refresh', headers: { authorization: `Bearer ${token}` } });

/**
 * Proves control of the account's current address and returns the token that allows a change.
 * `email` must be the address the account has now.
 */
async function changeToken(access: string, email: string): Promise<string> {
  await call('POST', '/api/v1/email/current/request', { email }, access);
  const verified = await call('POST', '/api/v1/email/current/verify', { email, otp: await codeFor(email) }, access);
  return verified.body.access_token as string;
}

/**
 * Asks for a code at the new address and reads it without verifying, so the test decides when to
 * use it and with which token.
 */
async function newAddressCode(access: string, email: string): Promise<string> {
  await call('POST', '/api/v1/email/new/request', { email }, access);
  return codeFor(email);
}

describe('an e-mail change', () => {
  it("ends the account's other sessions, keeps this login, and its change token works once", async () => {
    const phone = await server.signUp('maria');
    const tablet = await login(server.app, 'maria', 'Passw0rd!');
    // The change starts from the phone's session, which makes the phone the login that survives
    // and the tablet one of the others.
    const token = await changeToken(phone.access, 'maria@example.com');
    const otp = await newAddressCode(phone.access, 'maria@new.org');
    expect((await call('POST', '/api/v1/email/new/verify', { email: 'maria@new.org', otp }, token)).status).toBe(200);

    expect((await call('GET', '/api/v1/user/me', undefined, tablet.access_token)).status).toBe(401);
    expect((await refreshWith(tablet.refresh_token)).statusCode).toBe(401);
    // Only the phone's refresh token is tried, since its access token from before the change no
    // longer works. The new access token is needed for the next steps.
    const renewed = await refreshWith(phone.refresh);
    expect(renewed.statusCode).toBe(200);
    const access = renewed.json<{ access_token: string }>().access_token;

    // A fresh, valid code for a third address. With the code in order, the 401 below can come only
    // from the change token having been used already.
    const second = await newAddressCode(access, 'maria@third.org');
    expect(
      (await call('POST', '/api/v1/email/new/verify', { email: 'maria@third.org', otp: second }, token)).status,
    ).toBe(401);
    // The address is still the one from the first change, so the refused request altered nothing.
    expect((await call('GET', '/api/v1/user/me', undefined, access)).body.email).toBe('maria@new.org');
  });

  it('keeps a code to a new address when another account asks for one to the same address', async () => {
    const maria = await server.signUp('maria');
    const ana = await server.signUp('ana');
    const token = await changeToken(maria.access, 'maria@example.com');
    // Read before ana asks for hers, so this is surely maria's code. Were codes kept by address
    // alone, ana's request would replace it and the verification would fail.
    const otp = await newAddressCode(maria.access, 'shared@example.com');
    await call('POST', '/api/v1/email/new/request', { email: 'shared@example.com' }, ana.access);
    expect(await call('POST', '/api/v1/email/new/verify', { email: 'shared@example.com', otp }, token)).toMatchObject({
      status: 200,
      body: { email: 'shared@example.com' },
    });
  });
});

describe('sign-up', () => {
  it('gives one account to five parallel sign-ups with one name, and a detail to the others', async () => {
    // The five share a name but have different addresses, so they collide on the name alone. None
    // can be taken for a repeat of another, which would be answered with 201.
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        call('POST', '/api/v1/user', { username: 'maria', email: `maria${n}@example.com`, password: 'Passw0rd!' }),
      ),
    );
    // The losers must get a plain 400 even if the name was still free when they were first
    // checked, not a server error from the database.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 400, 400, 400, 400]);
    for (const refused of answers.filter((answer) => answer.status !== 201)) {
      expect(refused.body).toEqual({ detail: 'Username or email already registered' });
    }
  });

  // Login accepts a user name or an address, so a name equal to someone's address would be
  // ambiguous. Refusing "@" in names settles this whichever of the two requests comes first.
  it("cannot take another account's address as a user name, in parallel with its sign-up", async () => {
    const [victim, thief] = await Promise.all([
      call('POST', '/api/v1/user', { username: 'victim', email: 'victim@example.com', password: 'Passw0rd!' }),
      call('POST', '/api/v1/user', {
        username: 'Victim@Example.com',
        email: 'thief@example.com',
        password: 'Passw0rd!',
      }),
    ]);
    expect(victim.status).toBe(201);
    expect(thief).toEqual({ status: 422, body: { detail: 'A username may not contain "@"' } });
  });

  it.each([
    ['the sign-up', 'POST', '/api/v1/user'],
    ['a profile change', 'PUT', '/api/v1/user/me'],
  ] as const)('refuses "@" in a user name in %s', async (_case, method, url) => {
    // The profile change needs a signed-in user. The sign-up gets the same token and body so that
    // one test covers both routes.
    const { access } = await server.signUp('maria');
    const answer = await call(
      method,
      url,
      { username: 'a@b.example', email: 'x@example.com', password: 'Passw0rd!' },
      access,
    );
    expect(answer.status).toBe(422);
  });

  // An unverified account may be signed up again with the same name and address, even with another
  // password. A different address for the name, or an account already verified, gives 400.
  it.each([
    ['the same sign-up again, before the code', 'maria', 'maria@example.com', 'Passw0rd!', false, 201],
    ['the same sign-up with another password', 'maria', 'maria@example.com', 'Other0rd!', false, 201],
    ['the name with another address', 'maria', 'other@example.com', 'Passw0rd!', false, 400],
    ['the same sign-up once the code was verified', 'maria', 'maria@example.com', 'Passw0rd!', true, 400],
  ] as const)('answers %s with %s', async (_case, username, email, password, verify, status) => {
    // `signUp` goes on to verify the address, while the plain request stops before the code.
    if (verify) await server.signUp('maria');
    else await call('POST', '/api/v1/user', { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' });
    const answer = await call('POST', '/api/v1/user', { username, email, password });
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.body).toMatchObject({ username: 'maria', email: 'maria@example.com' });
  });

  it('tells nothing about the password of an unverified account, and keeps the one it was made with', async () => {
    const form = { username: 'maria', email: 'maria@example.com' };
    await call('POST', '/api/v1/user', { ...form, password: 'Passw0rd!' });
    const right = await call('POST', '/api/v1/user', { ...form, password: 'Passw0rd!' });
    const wrong = await call('POST', '/api/v1/user', { ...form, password: 'Guess-1234' });
    // Status and body must both match, so a repeated sign-up cannot be used to test guesses at the
    // password.
    expect(wrong).toEqual(right);
    // Verifies the account directly in the database, because login refuses unverified accounts and
    // could not show which password was kept.
    server.db.prepare("UPDATE users SET email_verified = 1 WHERE username = 'maria'").run();
    // The repeated sign-up was answered like a success, but its password was not taken over.
    expect((await login(server.app, 'maria', 'Guess-1234')).statusCode).toBe(401);
    expect((await login(server.app, 'maria', 'Passw0rd!')).statusCode).toBe(200);
  });

  it('treats names that differ only in case as the same', async () => {
    await server.signUp('maria');
    const answer = await call('POST', '/api/v1/user', {
      username: 'MARIA',
      email: 'other@example.com',
      password: 'Passw0rd!',
    });
    // The address is free, so the refusal can come only from "MARIA" matching "maria".
    expect(answer.status).toBe(400);
  });
});

it('answers the sign-up code request alike for a verified, an unverified and an unknown address', async () => {
  await server.signUp('verified');
  await call('POST', '/api/v1/user', { username: 'fresh', email: 'fresh@example.com', password: 'Passw0rd!' });
  const answers = await Promise.all(
    ['verified@example.com', 'fresh@example.com', 'nobody@example.com'].map((email) =>
      call('POST', '/api/v1/user/email/request', { email }),
    ),
  );
  // A set keeps equal texts once, so three identical answers shrink to one entry. A single
  // differing status or detail would leave two and fail the comparison.
  expect(new Set(answers.map((answer) => JSON.stringify(answer)))).toEqual(
    new Set([JSON.stringify({ status: 200, body: { detail: 'Verification code sent' } })]),
  );
});
