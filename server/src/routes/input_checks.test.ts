/*
 * Sends the API input it has to turn down and checks the status, the `detail` in the answer and,
 * where it matters, that nothing was stored. The cases cover oversized or deeply nested JSON,
 * impossible dates, unknown enumeration values and keys that reach for an object's prototype; a
 * last group checks the headers of answers, refusals included. Each test starts a server with one
 * user and one pregnancy, whose token and id the request helpers read at the time of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_HEADERS } from '../api_headers.js';
import { reminderBody, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let token: string;
let pregnancyId: number;

beforeEach(async () => {
  server = await startTestServer();
  token = (await server.signUp('maria')).access;
  // `send` puts the current `token` into its header, so this request has to come after the
  // sign-up.
  const created = await send('POST', '/api/v1/pregnancy', JSON.stringify({ due_date: '2026-05-01' }));
  pregnancyId = created.json<{ id: number }>().id;
});

afterEach(() => server.app.close());

function send(method: 'POST' | 'PUT', url: string, payload: string) {
  return server.app.inject({
    method,
    url,
    payload,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
}

const reminder = reminderBody;
const reminderWith = (fields: object) => JSON.stringify({ ...reminder, ...fields });
/**
 * Builds JSON text rather than an object: `deep(2)` gives `{"a":{"a":1}}`, so it can be pasted
 * into a hand-written body or parsed first.
 */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
const followup = (fields: object) =>
  JSON.stringify({ scheduled_at: '2026-01-01T10:00:00Z', notification_data: { symptoms: [] }, ...fields });

describe('free-form JSON fields', () => {
  // Bodies are functions, and so are the addresses that hold `pregnancyId`: the table is built
  // while tests are being collected, before `beforeEach` has assigned the id. A plain template
  // string here would contain "undefined".
  const cases: [string, 'POST' | 'PUT', string | (() => string), () => string][] = [
    ['reminder meta nested deeply', 'POST', '/api/v1/reminder', () => reminderWith({ meta: JSON.parse(deep(50)) })],
    ['reminder meta with a number JSON cannot hold', 'POST', '/api/v1/reminder', () => reminderRaw('1e999')],
    [
      'pregnancy preferences of 100 kB',
      'PUT',
      () => `/api/v1/pregnancy/${pregnancyId}`,
      () => JSON.stringify({ user_preferences: 'x'.repeat(100_000) }),
    ],
    [
      'follow-up answers nested deeply',
      'PUT',
      () => `/api/v1/pregnancy/${pregnancyId}`,
      () => `{"follow_up_response":${deep(50)}}`,
    ],
    [
      'additional info of 100 kB',
      'PUT',
      '/api/v1/user/me',
      () => JSON.stringify({ additional_info: { notes: 'x'.repeat(100_000) } }),
    ],
    [
      'analytics data nested deeply',
      'POST',
      '/api/v1/analytics/events',
      () => `{"event_name":"open","event_timestamp":"2026-01-01T10:00:00Z","event_data":${deep(50)}}`,
    ],
    [
      'notification data of 100 kB',
      'POST',
      '/api/v1/checkin/followup',
      () => followup({ notification_data: { symptoms: [], text: 'x'.repeat(100_000) } }),
    ],
  ];
  it.each(cases)('refuses %s with 422 and a detail', async (_case, method, url, body) => {
    const answer = await send(method, typeof url === 'string' ? url : url(), body());
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  // The 300,000 brackets are never closed into a value by `JSON.parse` here, only sent as text.
  // Either the parser or the later validation may refuse them, so both 400 and 422 pass.
  it('answers nesting too deep to parse without a 500', async () => {
    const answer = await send('POST', '/api/v1/reminder', `{"meta":${'['.repeat(300_000)}${']'.repeat(300_000)}}`);
    expect([400, 422]).toContain(answer.statusCode);
    expect(answer.json()).toHaveProperty('detail');
  });

  // The counterpart to the refusals: 10 levels are accepted where 50 are not, so a limit made too
  // strict fails here. The field is sent as `meta` and comes back as `metadata`.
  it('keeps a value within the limits as sent', async () => {
    const meta = JSON.parse(deep(10)) as object;
    const answer = await send('POST', '/api/v1/reminder', reminderWith({ meta }));
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ metadata: meta });
  });
});

/**
 * `JSON.stringify` writes Infinity as null, so a number such as 1e999 can't pass through it. The
 * body is made with a null `meta`, and that exact piece of text is then replaced by the raw
 * number, which a JSON parser reads as Infinity.
 */
function reminderRaw(meta: string): string {
  return reminderWith({ meta: null }).replace('"meta":null', `"meta":${meta}`);
}

describe('dates and enumerations', () => {
  // The word `pregnancy` in the address column is a marker that the test swaps for the real path,
  // since the id isn't known when this table is built.
  it.each([
    [
      'a day the month lacks',
      'POST',
      '/api/v1/checkin/followup',
      () => followup({ scheduled_at: '2026-02-31T10:00:00Z' }),
    ],
    [
      'a timestamp that is none',
      'POST',
      '/api/v1/analytics/events',
      () => JSON.stringify({ event_name: 'open', event_timestamp: 'not a timestamp' }),
    ],
    ['an unknown time zone', 'POST', '/api/v1/reminder', () => reminderWith({ timezone: 'Mars/Olympus' })],
    ['an unknown repeat type', 'POST', '/api/v1/reminder', () => reminderWith({ repeat_type: 'fortnightly' })],
    ['an unknown outcome', 'PUT', 'pregnancy', () => JSON.stringify({ outcome: 'maybe' })],
  ] as const)('refuses %s with 422', async (_case, method, url, body) => {
    const answer = await send(method, url === 'pregnancy' ? `/api/v1/pregnancy/${pregnancyId}` : url, body());
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toHaveProperty('detail');
  });
});

describe('JSON bodies', () => {
  // The payloads are written out as text because `__proto__` in an object literal sets the
  // prototype instead of adding a key, and `JSON.stringify` would then leave it out.
  it.each([
    ['"__proto__"', '{"username":"eva","email":"eva@example.com","password":"Passw0rd!","__proto__":{"admin":true}}'],
    ['"constructor.prototype"', '{"username":"eva","constructor":{"prototype":{"admin":true}}}'],
  ])('refuses a body with a %s key', async (_case, payload) => {
    const answer = await send('POST', '/api/v1/user', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('detail');
    // The status alone wouldn't show whether a user had been created before the refusal, so the
    // table is counted as well.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM users WHERE username = 'eva'").get()).toEqual({ n: 0 });
  });
});

describe('headers', () => {
  it('marks answers as not to be sniffed, framed or stored', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/v1/user/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none';frame-ancestors 'none'",
    });
    // Without a token the request is refused, and that answer must not be cached either.
    const refused = await server.app.inject({ method: 'GET', url: '/api/v1/user/me' });
    expect(refused.headers['cache-control']).toBe('no-store');
  });

  // These answers arise at different stages: authentication, routing, JSON parsing and the body
  // size check. Headers added only by the route handlers would be missing from them.
  it.each([
    ['a refusal', 'GET', '/api/v1/user/me', undefined],
    ['an unknown address', 'GET', '/api/v1/nowhere', undefined],
    ['a body that is no JSON', 'POST', '/api/v1/user', '{'],
    ['a body past the size limit', 'POST', '/api/v1/user', JSON.stringify({ username: 'x'.repeat(2_000_000) })],
  ] as const)('sends every security header with %s', async (_case, method, url, payload) => {
    const answer = await server.app.inject({ method, url, payload, headers: { 'content-type': 'application/json' } });
    // The cases fail with different statuses; this only makes sure that an error answer is the one
    // being examined.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.headers).toMatchObject(API_HEADERS);
  });
});
