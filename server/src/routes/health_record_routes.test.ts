/*
 * Checks how the reading route turns calendar dates into a range of times: both ends count as
 * whole days, zero padding makes no difference, and text that names no date is refused. Each test
 * gets its own server and a newly signed-up user, whose token `call` attaches to the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support.js';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  token = (await server.signUp('maria')).access;
});

afterEach(() => server.app.close());

const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

const mood = (value: number, recordDate: string) =>
  call('POST', '/api/v1/health/record', {
    metric_type: 'Mood',
    value,
    unit: 'int',
    record_date: recordDate,
    notes: '',
  });

describe('reading health records by calendar date', () => {
  beforeEach(async () => {
    // The values serve as labels: 2, 3 and 4 lie within 5 to 6 March, 1 is a second too early, and
    // 0 falls on the first moment after. The 4 sits on the last millisecond that the end date
    // covers, the next midnight minus one.
    await mood(1, '2024-03-04T23:59:59');
    await mood(2, '2024-03-05T00:00:00');
    await mood(3, '2024-03-05T18:30:00');
    await mood(4, '2024-03-06T23:59:59.999');
    await mood(0, '2024-03-07T00:00:00');
  });

  it.each([
    ['unpadded', '2024-3-5', '2024-3-6'],
    ['padded', '2024-03-05', '2024-03-06'],
    ['mixed', '2024-3-05', '2024-03-6'],
  ])('returns both whole days, ends included, for %s dates', async (_case, start, end) => {
    const answer = await call('GET', `/api/v1/health/record?metric_type=Mood&start_date=${start}&end_date=${end}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().map((record: { value: number }) => record.value)).toEqual([2, 3, 4]);
  });

  it('keeps a single day when both bounds name it', async () => {
    const answer = await call('GET', '/api/v1/health/record?metric_type=Mood&start_date=2024-3-7&end_date=2024-3-7');
    expect(answer.json().map((record: { value: number }) => record.value)).toEqual([0]);
  });

  // The first two fit the date pattern but would roll over, 30 February into 1 March; the others
  // miss the pattern and fail as ISO times too.
  it.each(['2024-2-30', '2024-13-1', '2024-3-', '24-3-5'])('refuses %s with 422 and a detail', async (date) => {
    const answer = await call('GET', `/api/v1/health/record?metric_type=Mood&start_date=${date}`);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });
});
