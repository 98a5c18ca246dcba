/*
 * Checks that well-formed but implausible values are refused with 422, that ordinary ones are
 * accepted, and that a user can have one open pregnancy at a time. Each test starts a server where
 * maria already has an open pregnancy, which the change cases address. Small builders supply a
 * plausible body, and a case overrides the field it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let token: string;
let pregnancyId: number;

beforeEach(async () => {
  server = await startTestServer();
  token = (await server.signUp('maria')).access;
  // Runs from 2025-07-25 to 2026-05-01, which is 280 days. The cases that change a pregnancy are
  // measured against these stored dates.
  pregnancyId = (await send('POST', '/api/v1/pregnancy', { start_date: '2025-07-25', due_date: '2026-05-01' })).body
    .id as number;
});

afterEach(() => server.app.close());

const send = (method: 'POST' | 'PUT', url: string, body: object) => server.call(method, url, body, token);

/**
 * A function, because the table of cases is built before beforeEach has created the pregnancy and
 * its id is known.
 */
const pregnancy = () => `/api/v1/pregnancy/${pregnancyId}`;
/**
 * The given fields come last in the spread, so they replace the defaults.
 */
const record = (fields: object) => ({
  metric_type: 'Kicks',
  value: 10,
  unit: 'int',
  record_date: '2025-12-01 10:00:00',
  notes: '2025-12-01 10:20:00',
  ...fields,
});
const followup = (scheduled_at: string) => ({ scheduled_at, notification_data: { symptoms: [] } });
const contact = (fields: object) => ({ first_name: 'Ana', last_name: '', email: '', phone_number: '', ...fields });
const signUp = (username: string) => ({ username, email: 'new@example.com', password: 'Passw0rd!' });

/**
 * Written as escapes because these characters would be invisible or misleading in the source. Each
 * entry is tried on five name fields below, which makes 25 cases.
 */
const hidden: [string, string][] = [
  ['a control character', 'ana\u0007'],
  ['a bidi override', 'ana\u202Eanirak'],
  ['a zero-width space', 'an\u200Ba'],
  ['NUL', 'ana\u0000'],
  ['a lone surrogate', 'ana\uD800'],
];

describe('implausible values', () => {
  // Maria's pregnancy is open, so a 422 for a posted one also shows that dates are checked before
  // the 409 for a second pregnancy. Changes are judged together with the stored dates: a start of
  // 2026-05-02 alone is refused because the stored due date is a day earlier.
  it.each([
    [
      'a pregnancy starting after its due date',
      'POST',
      '/api/v1/pregnancy',
      { start_date: '2026-06-01', due_date: '2026-05-01' },
    ],
    ['a pregnancy lasting 40 years', 'POST', '/api/v1/pregnancy', { start_date: '1986-05-01', due_date: '2026-05-01' }],
    ['a due date of 0000-01-01', 'POST', '/api/v1/pregnancy', { due_date: '0000-01-01' }],
    ['a due date of 9999-12-31', 'PUT', pregnancy, { due_date: '9999-12-31' }],
    ['an outcome before the start', 'PUT', pregnancy, { outcome: 'positive', outcome_date: '2025-01-01' }],
    ['a change of dates that ends before it starts', 'PUT', pregnancy, { start_date: '2026-05-02' }],
    ['a date of birth "banana"', 'PUT', '/api/v1/user/me', { dob: 'banana' }],
    ['a date of birth in 2999', 'PUT', '/api/v1/user/me', { dob: '2999-01-01' }],
    [
      'a check-in dated 2999',
      'POST',
      '/api/v1/checkin',
      { date: '2999-01-01', feeling: 'ok', symptoms: { symptoms: [] } },
    ],
    ['100,000 kicks in one record', 'POST', '/api/v1/health/record', record({ value: 100_000 })],
    ['a mood of 100,000', 'POST', '/api/v1/health/record', record({ metric_type: 'Mood', value: 100_000 })],
    ['a record dated 2999', 'POST', '/api/v1/health/record', record({ record_date: '2999-01-01 10:00:00' })],
    ['a record at "24:00"', 'POST', '/api/v1/health/record', record({ record_date: '2025-12-01 24:00:00' })],
    ['a follow-up in year 0', 'POST', '/api/v1/checkin/followup', followup('0000-06-01T10:00:00Z')],
    ['a follow-up at "T24:00"', 'POST', '/api/v1/checkin/followup', followup('2026-01-01T24:00Z')],
    ['a phone number "(((((((("', 'POST', '/api/v1/contact', contact({ phone_number: '((((((((' })],
    ...hidden.flatMap(([what, name]): [string, 'POST' | 'PUT', string, object][] => [
      [`a user name with ${what}`, 'POST', '/api/v1/user', signUp(name)],
      [`a new user name with ${what}`, 'PUT', '/api/v1/user/me', { username: name }],
      [`a first name with ${what}`, 'PUT', '/api/v1/user/me', { firstname: name }],
      [
        `a contact's name with ${what}`,
        'POST',
        '/api/v1/contact',
        contact({ first_name: name, phone_number: '555 0100' }),
      ],
      [`a medication named with ${what}`, 'POST', '/api/v1/medication', { name }],
    ]),
  ] as [string, 'POST' | 'PUT', string | (() => string), object][])(
    'refuses %s with 422 and a detail',
    async (_case, method, url, body) => {
      // The address is either a text or a function, which is called here, once the pregnancy
      // exists.
      const answer = await send(method, typeof url === 'string' ? url : url(), body);
      expect(answer).toEqual({ status: 422, body: { detail: expect.any(String) } });
    },
  );

  it('takes what the app sends', async () => {
    // A new user is needed: maria's open pregnancy would turn the first post into a 409.
    const ana = (await server.signUp('ana')).access;
    const accepted = [
      ['POST', '/api/v1/pregnancy', { start_date: '2025-08-05', due_date: '2026-05-12' }],
      ['PUT', '/api/v1/user/me', { dob: '1990-04-02', firstname: 'José María', lastname: 'Núñez 🌸' }],
      [
        'POST',
        '/api/v1/checkin',
        { date: new Date().toISOString().slice(0, 10), feeling: 'ok', symptoms: { symptoms: [] } },
      ],
      ['POST', '/api/v1/health/record', record({ metric_type: 'Mood', value: 4 })],
      ['POST', '/api/v1/checkin/followup', followup(new Date().toISOString())],
      ['POST', '/api/v1/contact', contact({ first_name: 'Zoë', phone_number: '+1 (555) 123-4567' })],
    ] as const;
    for (const [method, url, body] of accepted) {
      const answer = await server.call(method, url, body, ana);
      // The changes and the contact answer 200, the other creations 201. The address is compared
      // along with the status so that a failure names the route.
      expect([url, answer.status]).toEqual([url, method === 'PUT' || url === '/api/v1/contact' ? 200 : 201]);
    }
  });
});

describe('a second pregnancy', () => {
  it('is refused while one is open, of twenty posted side by side one is made, and one may follow an outcome', async () => {
    const ana = (await server.signUp('ana')).access;
    // No start date is sent, so the dates have nothing to be measured against and the test is
    // about the open pregnancy alone.
    const post = () => server.call('POST', '/api/v1/pregnancy', { due_date: '2026-09-01' }, ana);
    const answers = await Promise.all(Array.from({ length: 20 }, post));
    // The answers arrive in no fixed order, so the statuses are sorted first: one 201, then
    // nineteen 409.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, ...Array(19).fill(409)]);
    const open = answers.find((answer) => answer.status === 201)!.body.id as number;
    // Setting the outcome closes the pregnancy, after which the same post that was refused before
    // is accepted.
    await server.call('PUT', `/api/v1/pregnancy/${open}`, { outcome: 'positive', outcome_date: '2026-08-30' }, ana);
    expect((await post()).status).toBe(201);
  });
});
