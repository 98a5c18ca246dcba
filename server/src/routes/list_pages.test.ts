/*
 * Runs the same paging check against six list routes: a full page, the `next-offset` header that
 * leads on, and a last page without that header. Each entry of `lists` pairs an address with a
 * function that fills its table for the current user. A separate test covers a smaller `limit` and
 * the paging values that are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support.js';
import { PAGE_MAX } from './route_support.js';

let server: TestServer;
let token: string;
let userId: number;

beforeEach(async () => {
  server = await startTestServer();
  ({ access: token, id: userId } = await server.signUp('maria'));
});

afterEach(() => server.app.close());

/** Inserts the rows straight into the table: the limit on changes is not what is tested here. */
function fill(sql: string, count: number, values: (n: number) => unknown[]): void {
  // The user id is bound before the values, so the first placeholder of each statement has to be
  // `user_id`. One transaction around the loop spares SQLite a commit for every row.
  const insert = server.db.prepare(sql);
  server.db.transaction(() => {
    for (let n = 0; n < count; n++) insert.run(userId, ...values(n));
  })();
}

/**
 * The fillers read `userId` only when a test calls them, after the sign-up has set it. The health
 * records are a minute apart, and their address carries `start_date` and `end_date` without
 * values, which must not narrow the list.
 */
const lists: [string, string, (count: number) => void][] = [
  [
    'health records',
    '/api/v1/health/record?metric_type=Mood&start_date&end_date',
    (count) =>
      fill(
        `INSERT INTO health_records (user_id, metric_type, value, unit, record_date, record_time, notes)
         VALUES (?, 'Mood', 2, 'int', ?, ?, '')`,
        count,
        (n) => [new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(), Date.UTC(2024, 0, 1) + n * 60_000],
      ),
  ],
  [
    'contacts',
    '/api/v1/contact',
    (count) =>
      fill(
        `INSERT INTO contacts (user_id, first_name, last_name, email, phone_number) VALUES (?, ?, '', '', '555 0100')`,
        count,
        (n) => [`Ana ${n}`],
      ),
  ],
  [
    'medications',
    '/api/v1/medication',
    (count) => fill('INSERT INTO medications (user_id, name) VALUES (?, ?)', count, (n) => [`Iron ${n}`]),
  ],
  [
    'pregnancies',
    '/api/v1/pregnancy',
    (count) =>
      fill(`INSERT INTO pregnancies (user_id, due_date, outcome) VALUES (?, ?, 'positive')`, count, () => [
        '2020-01-01',
      ]),
  ],
  [
    'medical records',
    '/api/v1/medical/record?mr_code=MR00000001',
    (count) =>
      fill(
        `INSERT INTO medical_records (user_id, mr_code, event_type, event_date, description)
         VALUES (?, 'MR00000001', 'Medical Record', '2024-01-01', ?)`,
        count,
        (n) => [JSON.stringify({ question: 'q', answer: String(n) })],
      ),
  ],
  [
    'reminders',
    '/api/v1/reminder',
    (count) =>
      fill(
        `INSERT INTO reminders (user_id, title, time, am_pm, repeat_type, start_date, timezone,
           notification_preferences, is_active) VALUES (?, ?, '08:00', 'AM', 'once', '2024-01-01', 'UTC', '{}', 1)`,
        count,
        (n) => [`Reminder ${n}`],
      ),
  ],
];

const get = (url: string) => server.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
/**
 * Some addresses in the table already have a query, so a further parameter has to be joined with
 * `&` there and with `?` elsewhere.
 */
const withQuery = (url: string, query: string) => `${url}${url.includes('?') ? '&' : '?'}${query}`;

describe('list answers', () => {
  it.each(lists)(
    'give at most %s a page, with the offset of the next page while more follow',
    async (_case, url, add) => {
      // One row more than a page is the smallest number that needs a second page, which then holds
      // exactly one row.
      add(PAGE_MAX + 1);
      const first = await get(url);
      expect(first.json()).toHaveLength(PAGE_MAX);
      expect(first.headers['next-offset']).toBe(String(PAGE_MAX));
      const rest = await get(withQuery(url, `offset=${PAGE_MAX}`));
      expect(rest.json()).toHaveLength(1);
      expect(rest.headers['next-offset']).toBeUndefined();
      // Lengths alone would also fit if the second page repeated a row of the first; as many
      // distinct ids as rows inserted shows that none was repeated or skipped.
      const ids = [...first.json<{ id: number }[]>(), ...rest.json<{ id: number }[]>()].map((row) => row.id);
      expect(new Set(ids).size).toBe(PAGE_MAX + 1);
    },
  );

  it('give a smaller page when asked, and refuse a page past the most with 422', async () => {
    // Entry 1 is the contacts list and its element 2 the filler, so this line depends on the order
    // of `lists`. With three rows and a limit of 2, one row is left and the next offset is 2.
    lists[1]![2](3);
    const page = await get('/api/v1/contact?limit=2');
    expect([page.json<unknown[]>().length, page.headers['next-offset']]).toEqual([2, '2']);
    for (const query of [`limit=${PAGE_MAX + 1}`, 'limit=0', 'offset=-1', 'offset=x']) {
      const refused = await get(`/api/v1/contact?${query}`);
      // The query is part of the compared value so that a failure shows which one was let through.
      expect([query, refused.statusCode, refused.json()]).toEqual([query, 422, { detail: expect.any(String) }]);
    }
  });
});
