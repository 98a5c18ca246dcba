/*
 * Checks how login and token refresh turn an HTTP answer into a result record and into stored
 * tokens, without a network. Each test builds a LoginService on an axios client whose adapter
 * gives a fixed answer, and on an in-memory storage. The requests that were sent can be collected
 * in an array, so that form, headers and body can be examined after the call. Storage and captured
 * log lines are replaced before every test, so the expectations can name the complete stored
 * contents. Failed requests are expected as ordinary results, whereas a 200 without an access
 * token must reject.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { LoginService } from './login_service';

let storage: MemorySecureStorage;
let logged: string[];

beforeEach(() => {
  storage = new MemorySecureStorage();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

/**
 * Pass an array as seen to inspect the requests afterwards; tests that leave it out get a new one
 * per call. The service writes to the storage of the running test, so call this inside a test,
 * after beforeEach has set it.
 */
function serviceAnswering(answer: FakeAnswer, seen: Parameters<typeof fakeAdapter>[1] = []) {
  return new LoginService(axios.create({ adapter: fakeAdapter(() => answer, seen) }), storage);
}

/**
 * Waits for one turn of the timer queue, by which time promise callbacks already queued have run.
 * A late write to the in-memory storage would therefore show up in the check that follows.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginService.login', () => {
  it('sends a multipart form and stores both tokens on 200', async () => {
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    const service = serviceAnswering(
      { status: 200, data: { access_token: 'a1', refresh_token: 'r1', token_type: 'bearer' } },
      seen,
    );
    const result = await service.login(' maria ', 'Secret-1');
    expect(result).toEqual({
      data: { access_token: 'a1', refresh_token: 'r1', token_type: 'bearer' },
      accessToken: 'a1',
      refreshToken: 'r1',
      tokenType: 'bearer',
      statusCode: 200,
    });
    const form = seen[0]!.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The spaces around the user name are expected to survive: login sends what was typed and
    // leaves trimming to others.
    expect([...form.entries()]).toEqual([
      ['username', ' maria '],
      ['password', 'Secret-1'],
    ]);
    await settled();
    // The access token is stored with its "Bearer " prefix, ready to be used as a header value,
    // but the refresh token is stored bare, because refreshToken adds the prefix itself when it
    // sends it.
    expect(Object.fromEntries(storage.stored)).toEqual({ accessToken: 'Bearer a1', refreshToken: 'r1' });
  });

  // The expected status is the one in the result, which can differ from the answer's: being
  // offline has no status and is reported as 500, and a 502 is reported in the same way as being
  // offline. A 204 counts as a failure too, since it brings no tokens.
  it.each<[string, FakeAnswer, number, string]>([
    ['a 204', { status: 204 }, 204, 'Request failed with status: 204'],
    [
      'a 401 with a detail',
      { status: 401, data: { detail: 'Incorrect username or password' } },
      401,
      'Incorrect username or password',
    ],
    ['a 403 with a detail', { status: 403, data: { detail: 'Email is not verified' } }, 403, 'Email is not verified'],
    ['an error without a detail', { status: 500, data: '<html>' }, 500, 'API call error'],
    ['no connection', 'offline', 500, 'Internet not connected'],
    ['a gateway that could not reach the backend', { status: 502, data: '<html>' }, 500, 'Internet not connected'],
  ])('maps %s and stores nothing', async (_case, answer, statusCode, detail) => {
    const result = await serviceAnswering(answer).login('maria', 'Secret-1');
    expect(result).toEqual({ data: {}, detail, statusCode });
    await settled();
    expect(storage.stored.size).toBe(0);
  });

  it('reports a 200 only once both tokens are stored', async () => {
    // A store that takes its time: the login must not answer before the writes have landed.
    class SlowStorage extends MemorySecureStorage {
      /**
       * The delay of 20 ms makes the order visible: a login that did not await its writes would
       * return while the storage is still empty.
       */
      override async write(key: string, value: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 20));
        await super.write(key, value);
      }
    }
    const slow = new SlowStorage();
    const service = new LoginService(
      axios.create({
        adapter: fakeAdapter(() => ({ status: 200, data: { access_token: 'a1', refresh_token: 'r1' } })),
      }),
      slow,
    );
    await service.login('maria', 'Secret-1');
    // There is deliberately no settled() before this check, as waiting here would hide a login
    // that answers too early.
    expect(Object.fromEntries(slow.stored)).toEqual({ accessToken: 'Bearer a1', refreshToken: 'r1' });
  });

  // The rejection has to come from reading the answer, which happens outside the try around the
  // request and before any token is stored. It therefore reaches the caller as an error and not as
  // a result with a status.
  it('fails on a 200 without an access token instead of storing a broken token', async () => {
    await expect(serviceAnswering({ status: 200, data: { token_type: 'bearer' } }).login('m', 'p')).rejects.toThrow();
    expect(storage.stored.size).toBe(0);
  });
});

describe('LoginService.refreshToken', () => {
  // The storage is empty here, so refreshToken returns its own 401 before it reaches the client;
  // the empty seen array proves that nothing was sent.
  it('without a stored refresh token returns 401 without a request', async () => {
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    const result = await serviceAnswering({ status: 200 }, seen).refreshToken();
    expect(result).toEqual({ data: {}, detail: 'No refresh token found', statusCode: 401 });
    expect(seen).toHaveLength(0);
    expect(logged).toEqual(['No refresh token found']);
  });

  it('sends the refresh token as bearer without a body, and keeps it when the answer has no new one', async () => {
    await storage.write('refreshToken', 'r1');
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    const result = await serviceAnswering({ status: 200, data: { access_token: 'a2' } }, seen).refreshToken();
    expect(result.statusCode).toBe(200);
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer r1');
    // The service sets Content-Type to false, which tells axios to leave the header out, so a
    // falsy value is what is expected here.
    expect(seen[0]!.headers.get('Content-Type')).toBeFalsy();
    expect(seen[0]!.data).toBeUndefined();
    await settled();
    // The answer holds only a2, so the access token is replaced while r1 stays; overwriting it
    // with nothing would make the next refresh impossible.
    expect(Object.fromEntries(storage.stored)).toEqual({ accessToken: 'Bearer a2', refreshToken: 'r1' });
  });
});
