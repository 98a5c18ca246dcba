// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginService } from '@/core/services/login_service';
import { Logger } from '@/logger';
import { fakeAdapter } from '@/test/fake_adapter';
import { authorizationFingerprint, memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { apiUrl } from './api_url';
import { AppInterceptor } from './app_interceptor';
import { initAuthorizedClient } from './init_authorized_client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, clearInMemoryTokens, inMemoryTokens } from './session_tokens';

/**
 * Both variables are replaced before each test, so no recorded request or log line carries over
 * from the one before.
 */
let standIn: StandIn;
let logged: string[];

beforeEach(async () => {
  standIn = await startStandIn();
  logged = [];
  // The sink reads the variable at each call, so messages go to the array of the running test.
  Logger.setSink((message) => logged.push(message));
  // The reset and e-mail-change tokens live in a shared module object, so values set by one test
  // would otherwise reach the next.
  clearInMemoryTokens();
});

afterEach(async () => {
  // The last test has already stopped standIn itself, so stop has to bear a second call.
  await standIn.stop();
});

interface Recorded {
  method: string;
  url: string;
  authorization: string | null;
}

async function recorded(): Promise<Recorded[]> {
  // Uses plain axios rather than the authorized client, so reading the record passes through no
  // interceptor and cannot set off a refresh of its own.
  const { data } = await axios.get<Recorded[]>(`${standIn.url}/api/test/requests`);
  return data;
}

const refreshCount = async () => (await recorded()).filter((entry) => entry.url === '/api/v1/refresh').length;

async function signedInWithExpiredToken() {
  const account = await standIn.signUp('maria');
  const store = memorySecureStorage();
  // The access token is stored with its "Bearer " prefix because the stored text is sent as the
  // header unchanged; the refresh token is stored bare.
  await store.write(ACCESS_TOKEN_KEY, `Bearer ${standIn.expiredAccessToken(account.id)}`);
  await store.write(REFRESH_TOKEN_KEY, account.refresh);
  // Starts as true so that a forced sign-out shows up as a change to false.
  await standIn.preferences.setBool('isLoggedIn', true);
  return { account, store };
}

describe('refresh on 401', () => {
  it('renews the token once for ten requests fired together, and all ten succeed', async () => {
    const { store } = await signedInWithExpiredToken();
    const expired = await store.read(ACCESS_TOKEN_KEY);

    // Promise.all starts all ten before any answer is in, so each one leaves with the expired
    // token. Awaited one by one, the first would renew the token and the other nine would never
    // meet a 401.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => initAuthorizedClient().get<{ username: string }>(apiUrl('user/me'))),
    );

    expect(answers.map((answer) => answer.data.username)).toEqual(Array(10).fill('maria'));
    expect(await refreshCount()).toBe(1);
    const renewed = await store.read(ACCESS_TOKEN_KEY);
    expect(renewed).not.toBe(expired);
    const sent = (await recorded()).filter((entry) => entry.url === '/api/v1/user/me');
    // Twenty requests are expected: ten refused with the expired token and ten repeats with the
    // renewed one. Both lists are sorted because parallel requests arrive in no fixed order.
    expect(sent.map((entry) => entry.authorization).sort()).toEqual(
      [...Array(10).fill(expired), ...Array(10).fill(renewed)].map(authorizationFingerprint).sort(),
    );
    expect(standIn.preferences.getBool('isLoggedIn')).toBe(true);
  });

  it('replaces both stored tokens and repeats with the new access token', async () => {
    const { account, store } = await signedInWithExpiredToken();
    // Read back rather than made again: a token made a second later would differ.
    const expired = await store.read(ACCESS_TOKEN_KEY);
    const answer = await initAuthorizedClient().get(apiUrl('user/me'));
    expect(answer.status).toBe(200);
    const refresh = await store.read(REFRESH_TOKEN_KEY);
    expect(refresh).toBeTruthy();
    // The refresh token is replaced along with the access token, so the new one has to be saved
    // for the next renewal.
    expect(refresh).not.toBe(account.refresh);
    const sent = (await recorded()).filter((entry) => entry.url === '/api/v1/user/me');
    // No sorting here: with a single request the order is part of the check, expired token first,
    // renewed one second.
    expect(sent.map((entry) => entry.authorization)).toEqual(
      [expired, await store.read(ACCESS_TOKEN_KEY)].map(authorizationFingerprint),
    );
  });

  it('signs the session out when the refresh is refused, passes the 401 on and does not refresh again', async () => {
    const { store } = await signedInWithExpiredToken();
    await store.write(REFRESH_TOKEN_KEY, 'spent-or-forged');
    // The catch turns the rejection into a value to inspect. If the request succeeded, failure
    // would be a response, isAxiosError would give false and the status check would fail.
    const failure = await initAuthorizedClient()
      .get(apiUrl('user/me'))
      .catch((error: unknown) => error);

    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    // Polls because the sign-out may still be running when the caller gets the 401.
    await expect.poll(() => standIn.preferences.getBool('isLoggedIn')).toBe(false);
    expect(logged).toContain('User signed out due to token issue');
    expect(await refreshCount()).toBe(1);
    // One entry means that the request was not repeated after the refused refresh.
    expect((await recorded()).filter((entry) => entry.url === '/api/v1/user/me')).toHaveLength(1);
    // The tokens and nothing else are left as they were: a forced sign-out does not remove them.
    expect(await store.read(REFRESH_TOKEN_KEY)).toBe('spent-or-forged');
  });

  it('with no refresh token stored, signs out without asking the backend', async () => {
    await standIn.preferences.setBool('isLoggedIn', true);
    const failure = await initAuthorizedClient()
      .get(apiUrl('user/me'))
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(logged).toContain('No refresh token found');
    await expect.poll(() => standIn.preferences.getBool('isLoggedIn')).toBe(false);
    // The missing token is noticed before any refresh call is made, so the caller gets the 401 of
    // the original request.
    expect(await refreshCount()).toBe(0);
  });
});

describe('headers', () => {
  it('sends no Authorization header when no token is stored', async () => {
    await initAuthorizedClient()
      .get(apiUrl('user/me'))
      .catch(() => undefined);
    const [first] = await recorded();
    expect(first).toMatchObject({ url: '/api/v1/user/me', authorization: null });
  });

  it('gives the reset and e-mail-change endpoints their in-memory tokens, all others the stored one', async () => {
    await memorySecureStorage().write(ACCESS_TOKEN_KEY, 'Bearer stored-access');
    const client = initAuthorizedClient();
    const send = async (path: string) => {
      // A refusal is swallowed because only the header that was sent matters here.
      await client.post(apiUrl(path), {}).catch(() => undefined);
      const all = await recorded();
      // Takes the first entry for the path, which is the original request even if a repeat
      // followed it.
      return all.filter((entry) => entry.url === `/api/v1/${path}`).at(0)?.authorization ?? null;
    };

    // Asked before the in-memory tokens are set: this endpoint goes out with no header although an
    // access token is stored, so the stored one is not used as a fallback.
    expect(await send('password/reset/request')).toBeNull();
    inMemoryTokens.passwordResetToken = 'Bearer reset-token';
    inMemoryTokens.emailChangeToken = 'Bearer change-token';
    const choices = {
      'password/reset/verify': await send('password/reset/verify'),
      'password/reset': await send('password/reset'),
      'email/new/request': await send('email/new/request'),
      'email/new/verify': await send('email/new/verify'),
      'email/current/request': await send('email/current/request'),
    };
    // The stand-in keeps a fingerprint of each header, never the token itself.
    expect(choices).toEqual({
      'password/reset/verify': authorizationFingerprint('Bearer reset-token'),
      'password/reset': authorizationFingerprint('Bearer reset-token'),
      'email/new/request': authorizationFingerprint('Bearer stored-access'),
      'email/new/verify': authorizationFingerprint('Bearer change-token'),
      'email/current/request': authorizationFingerprint('Bearer stored-access'),
    });
  });

  it('adds the JSON headers, replacing earlier values', async () => {
    // The nested Parameters pick out the config type that fakeAdapter's answer function receives.
    const seen: Parameters<Parameters<typeof fakeAdapter>[0]>[0][] = [];
    const client = axios.create({ adapter: fakeAdapter(() => ({ status: 200 }), seen) });
    new AppInterceptor().attach(client);
    await client.get('/x', { headers: { Accept: 'text/plain', 'Content-Type': 'text/plain' } });
    // Axios looks header names up without regard to case, so 'accept' finds 'Accept'.
    expect(seen[0]!.headers.get('accept')).toBe('application/json');
    expect(seen[0]!.headers.get('Content-Type')).toBe('application/json');
  });
});

describe('failures other than a repairable 401', () => {
  it('hands a second 401 of the repeated request to the caller without another refresh', async () => {
    // A refresh token alone is enough: the first request fails with 401 anyway, and this token
    // lets the refresh go ahead.
    await memorySecureStorage().write(REFRESH_TOKEN_KEY, 'r1');
    const seen: { url?: string }[] = [];
    // Only the refresh succeeds; everything else gets 401, so the repeat fails even with the new
    // token.
    const adapter = fakeAdapter(
      (config) =>
        config.url?.endsWith('/refresh')
          ? { status: 200, data: { access_token: 'new', refresh_token: 'r2' } }
          : { status: 401, data: { detail: 'nope' } },
      seen as never,
    );
    const client = axios.create({ adapter });
    // LoginService gets a client of its own without the interceptor, so the refresh call is not
    // intercepted. Sharing the adapter puts its call into the same seen list, in order.
    new AppInterceptor(undefined, new LoginService(axios.create({ adapter }))).attach(client);
    const failure = await client.get(apiUrl('user/me')).catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.data).toEqual({ detail: 'nope' });
    expect(seen.map((config) => config.url?.replace(standIn.url, ''))).toEqual([
      '/api/v1/user/me',
      '/api/v1/refresh',
      '/api/v1/user/me',
    ]);
    // Nothing in this test sets the flag, so null shows that no sign-out took place; a sign-out
    // would have left false.
    expect(standIn.preferences.getBool('isLoggedIn')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }, 'Other error: Request failed with status code 500'],
    ['no connection', 'offline' as const, 'No internet connection'],
  ])('logs %s and passes the error on', async (_case, answer, line) => {
    const client = axios.create({ adapter: fakeAdapter(() => answer) });
    new AppInterceptor().attach(client);
    await expect(client.get(apiUrl('user/me'))).rejects.toThrow();
    // Compares the whole log, so a second line, such as one from a sign-out, would fail the test.
    expect(logged).toEqual([line]);
  });

  it('reaches no server once the stand-in is stopped', async () => {
    await standIn.stop();
    const failure = await initAuthorizedClient()
      .get(apiUrl('user/me'))
      .catch((error: unknown) => error);
    // For an error of another kind the expression gives false, not undefined, so this checks both
    // that Axios raised it and that no response came.
    expect(axios.isAxiosError(failure) && failure.response).toBeUndefined();
    expect(logged).toEqual(['No internet connection']);
  });
});
