/*
 * Tests the signed-in user's mailing-list route from both sides: the answers the app gets and the
 * requests the provider receives. With no `baseUrl` the calls end at the server's own recorder,
 * whose members are read back; with one they go to a small HTTP server that logs them and answers
 * with prepared statuses. `signedIn` has to run first in a test, since it starts the server that
 * the other helpers use. The last group checks how the settings are read from environment
 * variables.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import type { MailingListSettings } from '../mailing_list_provider.js';
import { startTestServer, type TestServer } from '../test_support.js';

const KEY = 'key-0f3a9c-us1';
const LIST = 'L1';
const configured: MailingListSettings = { apiKey: KEY, listId: LIST, baseUrl: null };

let server: TestServer;
let provider: Server | undefined;

// Only some tests start a provider, so its closing is conditional. Clearing the variable keeps the
// next test's clean-up from closing the same one again.
afterEach(async () => {
  await server.app.close();
  await new Promise((resolve) => (provider ? provider.close(resolve) : resolve(undefined)));
  provider = undefined;
});

/**
 * The address is written straight to the table after sign-up, so a test can use capitals or
 * surrounding blanks whatever the sign-up itself would do with them.
 */
async function signedIn(mailingList: MailingListSettings, email = 'Maria@Example.com') {
  server = await startTestServer({ mailingList });
  const { access, id } = await server.signUp('maria');
  server.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, id);
  return access;
}

/**
 * The blanks around the default name are deliberate: the tests expect it to reach the list
 * untrimmed.
 */
const subscribe = (token?: string, payload: object = { firstname: ' Maria ' }) =>
  server.call('POST', '/api/v1/mailing-list', payload, token);
const remove = (token?: string) => server.call('DELETE', '/api/v1/mailing-list', undefined, token);

/**
 * Asks the recorder directly with the key instead of going through the route under test. The user
 * name `anystring` has no meaning, as the recorder reads only what follows the colon.
 */
async function recordedMembers() {
  const answer = await server.app.inject({
    method: 'GET',
    url: `/mailchimp/3.0/lists/${LIST}/members`,
    headers: { authorization: `Basic ${Buffer.from(`anystring:${KEY}`).toString('base64')}` },
  });
  return answer.json<{ members: { email_address: string; merge_fields: unknown }[] }>().members;
}

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A provider that records what it receives and answers each request with the next status. */
async function fakeProvider(...statuses: number[]): Promise<{ url: string; received: Received[] }> {
  const received: Received[] = [];
  provider = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      response.writeHead(statuses.shift() ?? 500, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => provider!.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(provider.address() as AddressInfo).port}`, received };
}

describe('the mailing-list route', () => {
  it('subscribes and removes the signed-in account on the recorder by default', async () => {
    const access = await signedIn(configured);
    expect((await subscribe()).status).toBe(401);
    expect(await subscribe(access)).toEqual({ status: 200, body: { detail: 'Subscribed' } });
    expect(await recordedMembers()).toMatchObject([
      { email_address: 'Maria@Example.com', merge_fields: { FNAME: ' Maria ', MMERGE6: '2' } },
    ]);
    // The recorder refuses a second add as the provider does ("Member Exists").
    expect(await subscribe(access)).toEqual({ status: 502, body: { detail: 'The mailing list answered 400' } });

    expect((await remove()).status).toBe(401);
    expect(await remove(access)).toEqual({ status: 200, body: { detail: 'Removed' } });
    expect(await recordedMembers()).toEqual([]);
    // The recorder's 404 is the provider's answer, not the route's own, so the app sees 502 with
    // that status in the detail.
    expect(await remove(access)).toEqual({ status: 502, body: { detail: 'The mailing list answered 404' } });
  });

  it('sends the provider the request shapes it expects, the key only in the Basic credentials', async () => {
    const fake = await fakeProvider(200, 204);
    // The blanks and capitals separate two rules: the body carries the address exactly as stored,
    // while the hash in the removal path is made from it trimmed and lower-cased.
    const access = await signedIn({ ...configured, baseUrl: fake.url }, ' Maria@Example.com ');
    expect((await subscribe(access)).status).toBe(200);
    expect((await remove(access)).status).toBe(200);
    const authorization = `Basic ${Buffer.from(`anystring:${KEY}`, 'utf8').toString('base64')}`;
    const hash = createHash('md5').update('maria@example.com').digest('hex');
    expect(fake.received).toMatchObject([
      {
        method: 'POST',
        url: `/3.0/lists/${LIST}/members?skip_merge_validation=true`,
        headers: { authorization, 'content-type': 'application/json' },
      },
      { method: 'DELETE', url: `/3.0/lists/${LIST}/members/${hash}`, headers: { authorization } },
    ]);
    expect(JSON.parse(fake.received[0]!.body)).toEqual({
      email_address: ' Maria@Example.com ',
      status: 'subscribed',
      merge_fields: { FNAME: ' Maria ', MMERGE6: '2' },
    });
  });

  // The settings name a provider that is up, so the empty log shows that the route stopped before
  // calling it, not that the call went astray. One missing setting is enough for 503.
  it.each([
    ['no key', { ...configured, apiKey: '' }],
    ['no list', { ...configured, listId: '' }],
  ])('with %s answers 503 and sends nothing', async (_, settings) => {
    const fake = await fakeProvider();
    const access = await signedIn({ ...settings, baseUrl: fake.url });
    const notConfigured = { status: 503, body: { detail: 'Mailing list not configured' } };
    expect(await subscribe(access)).toEqual(notConfigured);
    expect(await remove(access)).toEqual(notConfigured);
    expect(fake.received).toEqual([]);
  });

  it('answers 502 when the provider cannot be reached', async () => {
    const fake = await fakeProvider();
    // Closing the provider before the request leaves its port without a listener, so the
    // connection fails. The variable is cleared because the clean-up would otherwise close it a
    // second time.
    await new Promise((resolve) => provider!.close(resolve));
    provider = undefined;
    const access = await signedIn({ ...configured, baseUrl: fake.url });
    expect(await subscribe(access)).toEqual({
      status: 502,
      body: { detail: 'The mailing list could not be reached' },
    });
  });

  // Each payload sits in an array of its own because `it.each` spreads a row into arguments. They
  // are a missing name, a blank one, one of 101 characters where 100 are allowed, and a number.
  it.each([[{}], [{ firstname: '  ' }], [{ firstname: 'x'.repeat(101) }], [{ firstname: 7 }]])(
    'refuses the first name %j with 422',
    async (payload) => {
      const access = await signedIn(configured);
      expect((await subscribe(access, payload)).status).toBe(422);
      // A refused name must stop the request before the provider is called, so the recorder stays
      // empty.
      expect(await recordedMembers()).toEqual([]);
    },
  );
});

describe('the mailing-list settings', () => {
  // Shared by the cases below, so that only the mailing-list variables differ between them.
  const base = { DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-config-')), TOKEN_SECRET: 'x'.repeat(32) };

  // Unset variables give empty strings and a null address, the state in which the route answers
  // 503. The trailing slash is dropped from the address, since the paths added to it start with
  // one.
  it.each([
    [{}, { apiKey: '', listId: '', baseUrl: null }],
    [
      { MAILCHIMP_API_KEY: KEY, MAILCHIMP_LIST_ID: LIST, MAILCHIMP_BASE_URL: 'https://us1.api.mailchimp.com/' },
      { apiKey: KEY, listId: LIST, baseUrl: 'https://us1.api.mailchimp.com' },
    ],
  ])('%j reads as %j', (environment, mailingList) => {
    expect(loadConfig({ ...base, ...environment }).mailingList).toEqual(mailingList);
  });

  // A `file:` address is a well-formed URL, so parsing alone wouldn't catch it. The error has to
  // name the variable, which tells the operator what to correct.
  it('refuses a provider address that is not a web address', () => {
    expect(() => loadConfig({ ...base, MAILCHIMP_BASE_URL: 'file:///etc/passwd' })).toThrow(/MAILCHIMP_BASE_URL/);
  });
});
