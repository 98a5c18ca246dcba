/*
 * Checks over HTTP that one user's records stay out of another's reach, and which statuses and
 * bodies the routes answer. Each test gets its own server with two signed-up users: maria owns the
 * records and ana tries to get at them. A table of record kinds drives one shared ownership test,
 * and separate tests cover links between records, partial changes, refused input and calls without
 * a token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reminderBody, startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let maria: string;
let ana: string;

// Server and tokens are replaced before each test, so no test may rely on records left by an
// earlier one.
beforeEach(async () => {
  server = await startTestServer();
  maria = (await server.signUp('maria')).access;
  ana = (await server.signUp('ana')).access;
});

afterEach(() => server.app.close());

/**
 * Inject runs the request inside the process, without a network port. The server is read at call
 * time, so the helper uses the one started for the current test.
 */
const call = (token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

const reminder = reminderBody;

// Each kind of record: how maria creates it, where it is listed, and how it is changed and deleted.
const kinds = [
  {
    kind: 'reminder',
    // These entries are functions because the table is built while the file loads, before
    // beforeEach has set a token; maria is read when the test calls them.
    create: () => call(maria, 'POST', '/api/v1/reminder', reminder),
    list: '/api/v1/reminder',
    // The body is a valid one, so a refusal comes from ownership and not from validation. The
    // const assertion keeps the method a literal type that the call helper accepts.
    change: (id: number) => ['PUT', `/api/v1/reminder/${id}`, { ...reminder, title: 'Changed' }] as const,
    remove: (id: number) => `/api/v1/reminder/${id}`,
  },
  {
    kind: 'medication',
    create: () => call(maria, 'POST', '/api/v1/medication', { name: 'Iron' }),
    list: '/api/v1/medication',
    // The id in the body repeats the path, as the route refuses a differing one with 422.
    change: (id: number) => ['PUT', `/api/v1/medication/${id}`, { id, name: 'Changed' }] as const,
    remove: (id: number) => `/api/v1/medication/${id}`,
  },
  {
    kind: 'contact',
    create: () =>
      call(maria, 'POST', '/api/v1/contact', {
        email: 'eva@example.com',
        first_name: 'Eva',
        last_name: 'Ruiz',
        phone_number: '555 0100',
      }),
    list: '/api/v1/contact',
    change: null,
    // A null for change or remove marks a call that the shared test skips for this kind; contacts
    // are tried for listing and deleting.
    remove: (id: number) => `/api/v1/contact/${id}`,
  },
  {
    kind: 'pregnancy',
    create: () => call(maria, 'POST', '/api/v1/pregnancy', { start_date: '2024-04-15', due_date: '2025-01-20' }),
    list: '/api/v1/pregnancy',
    change: (id: number) => ['PUT', `/api/v1/pregnancy/${id}`, { due_date: '2025-02-01' }] as const,
    remove: null,
  },
];

// Runs once per entry of the table, so a new kind of record is covered by adding an entry there.
describe.each(kinds)("another user and maria's $kind", ({ create, list, change, remove }) => {
  it('cannot see, change or delete it, and nothing changes', async () => {
    const created = await create();
    // The limit is a range because the kinds differ: a new contact answers 200, a new medication
    // 201.
    expect(created.statusCode).toBeLessThan(300);
    const id = created.json<{ id: number }>().id;
    // Taken before ana's attempts and compared as a whole at the end, so a call that answered 404
    // but still wrote something would show up as a difference.
    const before = (await call(maria, 'GET', list)).json();

    // Listing is no error for ana: she gets her own list, which is empty.
    expect((await call(ana, 'GET', list)).json()).toEqual([]);
    if (change) {
      const [method, url, payload] = change(id);
      // The answer is 404 and not 403, the same as for an id that does not exist, so ana does not
      // learn that the record is there.
      expect((await call(ana, method, url, payload)).statusCode).toBe(404);
    }
    if (remove) expect((await call(ana, 'DELETE', remove(id))).statusCode).toBe(404);

    expect((await call(maria, 'GET', list)).json()).toEqual(before);
  });
});

describe('records that point at another record', () => {
  it("cannot hang on another user's pregnancy or medication", async () => {
    const pregnancy = (await call(maria, 'POST', '/api/v1/pregnancy', { due_date: '2025-01-20' })).json<{
      id: number;
    }>();
    const medication = (await call(maria, 'POST', '/api/v1/medication', { name: 'Iron' })).json<{ id: number }>();
    // Valid in all its fields, and the pregnancy exists, so the 404 below can come just from its
    // belonging to maria. A malformed record would get 422 instead.
    const record = {
      mr_code: 'MR00010000',
      event_type: 'Medical Record',
      description: { question: 'Q', answer: 'A' },
      pregnancy_id: pregnancy.id,
    };
    expect((await call(ana, 'POST', '/api/v1/medical/record', record)).statusCode).toBe(404);
    // The same rule for reminders: a body that is otherwise accepted is refused because the
    // medication it names is maria's.
    expect(
      (await call(ana, 'POST', '/api/v1/reminder', { ...reminder, medication_id: medication.id })).statusCode,
    ).toBe(404);
    expect((await call(maria, 'GET', '/api/v1/medication')).json()).toEqual([
      { id: medication.id, name: 'Iron', reminder: null },
    ]);
  });

  it('keeps follow-ups, medical records and health records to their owner', async () => {
    const followup = await call(maria, 'POST', '/api/v1/checkin/followup', {
      scheduled_at: '2024-05-01T18:30:00.000Z',
      notification_data: { symptoms: ['Headache'] },
    });
    const id = followup.json<{ id: number }>().id;
    // With id 1 the address ends in /1/status?1=1: the id stands in the path and again as key and
    // value of the query. No body is sent.
    expect((await call(ana, 'PUT', `/api/v1/checkin/followup/${id}/status?${id}=${id}`)).statusCode).toBe(404);
    expect((await call(ana, 'PUT', `/api/v1/checkin/followup/${id}/feedback`, { type: 'x' })).statusCode).toBe(404);

    // Maria needs a record of each sort before ana's lists are read, or an empty list would prove
    // nothing.
    await call(maria, 'POST', '/api/v1/medical/record', {
      mr_code: 'MR00020001',
      event_type: 'Pre-Existing Condition',
      description: { question: 'Q', answer: ['A'] },
    });
    await call(maria, 'POST', '/api/v1/health/record', {
      metric_type: 'Kicks',
      value: 10,
      unit: 'int',
      record_date: '2024-05-01T10:00:00.000Z',
      notes: '',
    });
    expect((await call(ana, 'GET', '/api/v1/medical/record')).json()).toEqual([]);
    // The two date parameters are sent as bare names without a value, and the route has to take
    // them in that form.
    expect((await call(ana, 'GET', '/api/v1/health/record?metric_type=Kicks&start_date&end_date')).json()).toEqual([]);
  });
});

describe('the forms the app sends', () => {
  it('answers the success statuses its callers accept', async () => {
    const medication = await call(maria, 'POST', '/api/v1/medication', { name: 'Iron' });
    // The entries are evaluated from top to bottom, each awaited before the next. Feedback goes to
    // follow-up 1, which is the one created just above it on this new server, so that order must
    // stay.
    const statuses = {
      contact: (
        await call(maria, 'POST', '/api/v1/contact', {
          email: 'a@b.org',
          first_name: 'A',
          last_name: 'B',
          phone_number: '555',
        })
      ).statusCode,
      medication: medication.statusCode,
      reminder: (await call(maria, 'POST', '/api/v1/reminder', reminder)).statusCode,
      followup: (
        await call(maria, 'POST', '/api/v1/checkin/followup', {
          scheduled_at: '2024-05-01T18:30:00Z',
          notification_data: { symptoms: [] },
        })
      ).statusCode,
      feedback: (await call(maria, 'PUT', '/api/v1/checkin/followup/1/feedback', { type: 'x', responses: null }))
        .statusCode,
      medicationDelete: (await call(maria, 'DELETE', `/api/v1/medication/${medication.json<{ id: number }>().id}`))
        .statusCode,
    };
    // The statuses are not uniform: a new contact answers 200 and feedback sent by PUT answers
    // 201. Comparing them in one object shows all the differences in a single failure.
    expect(statuses).toEqual({
      contact: 200,
      medication: 201,
      reminder: 201,
      followup: 201,
      feedback: 201,
      medicationDelete: 200,
    });
  });

  it('removes the reminders of a deleted medication', async () => {
    const { id } = (await call(maria, 'POST', '/api/v1/medication', { name: 'Iron' })).json<{ id: number }>();
    await call(maria, 'POST', '/api/v1/reminder', { ...reminder, medication_id: id });
    await call(maria, 'DELETE', `/api/v1/medication/${id}`);
    // The list is maria's own, so it is empty because the reminder went with its medication and
    // not because of the owner filter.
    expect((await call(maria, 'GET', '/api/v1/reminder')).json()).toEqual([]);
  });

  it('changes only the pregnancy keys sent', async () => {
    const { id } = (
      await call(maria, 'POST', '/api/v1/pregnancy', { start_date: '2024-04-15', due_date: '2025-01-20' })
    ).json<{ id: number }>();
    // The first change sends the outcome alone, the second the dates and the follow-up. The final
    // answer must hold both: the dates survive the first call, and the outcome and its date
    // survive the second.
    await call(maria, 'PUT', `/api/v1/pregnancy/${id}`, { outcome: 'positive', outcome_date: '2025-01-18' });
    const changed = await call(maria, 'PUT', `/api/v1/pregnancy/${id}`, {
      start_date: '2024-04-15',
      due_date: '2025-01-20',
      follow_up_response: { questions: [] },
    });
    // The follow-up comes back as an object although it is stored as text, and user_preferences,
    // never sent, stays null.
    expect(changed.json()).toEqual({
      id,
      start_date: '2024-04-15',
      due_date: '2025-01-20',
      outcome: 'positive',
      outcome_date: '2025-01-18',
      follow_up_response: { questions: [] },
      user_preferences: null,
    });
  });

  // The rows cover bodies and query strings alike. Some values have the right shape and still
  // fail: 2025-02-30 looks like a date, but February has no such day.
  it.each([
    ['a reminder with a 12-hour wire time', 'POST', '/api/v1/reminder', { ...reminder, time: '9:00 PM' }],
    [
      'a reminder with six weekday flags',
      'POST',
      '/api/v1/reminder',
      { ...reminder, frequency: { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0] } },
    ],
    ['a pregnancy without a due date', 'POST', '/api/v1/pregnancy', { start_date: '2024-04-15' }],
    ['a due date that is no date', 'POST', '/api/v1/pregnancy', { due_date: '2025-02-30' }],
    [
      'a medical record with a numeric answer',
      'POST',
      '/api/v1/medical/record',
      { mr_code: 'MR00010000', event_type: 'Medical Record', description: { question: 'Q', answer: 3 } },
    ],
    [
      'a health record of an unknown type',
      'POST',
      '/api/v1/health/record',
      { metric_type: 'Steps', value: 1, unit: 'int', record_date: '2024-05-01', notes: '' },
    ],
    ['health records of an unknown type', 'GET', '/api/v1/health/record?metric_type=Steps', undefined],
    [
      'health records from a date that is none',
      'GET',
      '/api/v1/health/record?metric_type=Mood&start_date=soon',
      undefined,
    ],
  ] as const)('refuses %s with 422 and a detail', async (_case, method, url, payload) => {
    const answer = await call(maria, method, url, payload);
    expect(answer.statusCode).toBe(422);
    // The body must hold a detail string and nothing else, whichever route refused.
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  // The token check comes before the input is looked at: health/record is asked without a
  // metric_type here and still has to answer 401.
  it('refuses every area without a token', async () => {
    const paths = [
      'pregnancy',
      'medical/record',
      'reminder',
      'medication',
      'drug/search?query=a',
      'contact',
      'ad',
      'health/record',
    ];
    const statuses = await Promise.all(
      paths.map((path) => server.app.inject({ method: 'GET', url: `/api/v1/${path}` })),
    );
    // Promise.all keeps the order of the paths, so the position of a wrong status in a failure
    // tells which path gave it.
    expect(statuses.map((answer) => answer.statusCode)).toEqual(paths.map(() => 401));
  });
});
