/*
 * Checks the /api/test hooks and the bounded request log behind them. Tests of the hooks start and
 * close their own server, act through ordinary routes, then read the outcome back through the
 * hooks, the database or a login. The test of the log's limits needs no server and fills a
 * RequestLog directly.
 */
import { describe, expect, it } from 'vitest';
import { login, startTestServer } from '../test_support.js';
import { RequestLog, authorizationFingerprint } from './request_log.js';

describe('test hooks', () => {
  it('do not exist unless the test setting is on', async () => {
    // Has to be switched off explicitly; the other tests start the server without options and find
    // the hooks there.
    const server = await startTestServer({ testHooks: false });
    expect((await server.app.inject({ method: 'GET', url: '/api/test/requests' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'POST', url: '/api/test/reset' })).statusCode).toBe(404);
    const deactivate = { method: 'POST', url: '/api/test/deactivate', payload: { login: 'maria' } } as const;
    expect((await server.app.inject(deactivate)).statusCode).toBe(404);
    await server.app.close();
  });

  it('record requests without secret bodies, and reset the data', async () => {
    const server = await startTestServer();
    await server.signUp('maria', 'Hidden-Password-1');
    const recorded = (await server.app.inject({ method: 'GET', url: '/api/test/requests' })).json();
    // signUp makes these two calls. The request that reads the log is missing because paths under
    // /api/test/ are not recorded.
    expect(recorded.map((entry: { url: string }) => entry.url)).toEqual(['/api/v1/user', '/api/v1/login']);
    expect(JSON.stringify(recorded)).not.toContain('Hidden-Password-1');
    // Puts a code in place first; without it the 404 after the reset would prove nothing.
    await server.call('POST', '/api/v1/password/reset/request', { email: 'maria@example.com' });
    expect((await server.call('GET', '/api/test/email-code?email=maria@example.com')).status).toBe(200);

    expect((await server.app.inject({ method: 'POST', url: '/api/test/reset' })).statusCode).toBe(204);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    // The latest codes are forgotten by a separate step of the reset, so empty tables alone would
    // not show this.
    expect((await server.call('GET', '/api/test/email-code?email=maria@example.com')).status).toBe(404);
    await server.app.close();
  });

  it('give the latest code of the first address when several are asked for', async () => {
    const server = await startTestServer();
    await server.call('POST', '/api/v1/user', { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' });
    await server.call('POST', '/api/v1/user/email/request', { email: 'maria@example.com' });
    // A repeated parameter arrives as an array, of which the first value counts; "b" is ignored.
    const answer = await server.call('GET', '/api/test/email-code?email=maria@example.com&email=b');
    expect(answer).toEqual({ status: 200, body: { code: expect.stringMatching(/^\d{6}$/) } });
    await server.app.close();
  });

  it('record no credentials: a fingerprint of the Authorization header, push tokens masked', async () => {
    const server = await startTestServer();
    const { access } = await server.signUp('maria');
    await server.app.inject({
      method: 'PUT',
      url: '/api/v1/user/me/device-token?device_token=push-secret-1',
      headers: { authorization: `Bearer ${access}` },
    });
    const recorded = (await server.app.inject({ method: 'GET', url: '/api/test/requests' })).json();
    const text = JSON.stringify(recorded);
    for (const secret of [access, 'push-secret-1']) expect(text).not.toContain(secret);
    // The last entry is the PUT, since reading the log adds none.
    expect(recorded.at(-1)).toMatchObject({
      url: '/api/v1/user/me/device-token?device_token=*',
      authorization: authorizationFingerprint(`Bearer ${access}`),
    });
    await server.app.close();
  });

  it('keep a bounded log, the oldest and the oversized bodies left out', () => {
    const log = new RequestLog();
    for (let n = 0; n < 2500; n++) log.add({ method: 'POST', url: `/r/${n}`, authorization: null, body: { n } });
    log.add({ method: 'POST', url: '/big', authorization: null, body: { text: 'x'.repeat(1_000_000) } });
    const kept = log.all();
    expect(kept).toHaveLength(2000);
    // 2500 small entries and the big one make 2501; keeping 2000 drops the oldest 501, /r/0 to
    // /r/500. The character limit plays no part, as the big body is replaced before its size is
    // counted.
    expect(kept[0]!.url).toBe('/r/501');
    expect(kept.at(-1)!.body).toEqual({ left_out: 'too large to keep' });
  });

  it('deactivate an account by user name or address, which then cannot log in', async () => {
    const server = await startTestServer();
    await server.signUp('maria');
    await server.signUp('ana');
    const deactivate = (login: unknown) =>
      server.app.inject({ method: 'POST', url: '/api/test/deactivate', payload: { login } });
    expect((await deactivate('nobody')).statusCode).toBe(404);
    // A login that is not text is treated as an unknown account, not as a malformed request.
    expect((await deactivate(42)).statusCode).toBe(404);
    expect((await deactivate('maria@example.com')).statusCode).toBe(204);
    expect(await login(server.app, 'maria', 'Passw0rd!')).toMatchObject({
      statusCode: 403,
      detail: 'Account is deactivated',
    });
    // The second account shows that only the named one was deactivated.
    expect((await login(server.app, 'ana', 'Passw0rd!')).statusCode).toBe(200);
    await server.app.close();
  });
});
