// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { HealthRecordService, type HealthRecordBody } from './health_record_service';

// Each test starts with a log sink that discards its lines, so the failures provoked below don't
// clutter the output.
beforeEach(() => Logger.setSink(() => undefined));

const mood = (value: number, recordDate: string): HealthRecordBody => ({
  metric_type: 'Mood',
  value,
  unit: 'int',
  record_date: recordDate,
  notes: '',
});

describe('against the stand-in', () => {
  let session: SignedIn;
  // A new session per test keeps the stored records and the request log apart; the hook awaits it
  // because the services built in the tests use this sign-in.
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('stores records and reads those of one type back oldest first, dates sent bare', async () => {
    const service = new HealthRecordService();
    expect((await service.createHealthRecord(mood(3, '2024-05-02T08:00:00.000Z'))).status).toBe(201);
    await service.createHealthRecord(mood(1, '2024-05-01T21:00:00.000Z'));
    // This record falls between the two moods in time, so the read below would return three rows
    // if the type were not filtered.
    await service.createHealthRecord({
      ...mood(12, '2024-05-01T22:00:00.000Z'),
      metric_type: 'Kicks',
      notes: '00:14:02',
    });

    // The May 2 mood was posted first, so getting 1 before 3 shows that the order follows the
    // record date and not the order of insertion.
    const records = await service.getHealthRecords('Mood');
    expect(records.map((record) => [record.value, record.record_date])).toEqual([
      [1, '2024-05-01T21:00:00.000Z'],
      [3, '2024-05-02T08:00:00.000Z'],
    ]);
    const gets = (await session.requests()).filter((entry) => entry.method === 'GET');
    expect(gets[0]!.url).toBe('/api/v1/health/record?metric_type=Mood&start_date&end_date');

    // The lower bound drops the mood of May 1 at 21:00, and the one of May 2 at 08:00 lies before
    // the end date, which leaves only the value 3.
    const may2 = await service.getHealthRecords('Mood', {
      startDate: '2024-05-02T00:00:00.000Z',
      endDate: '2024-05-03',
    });
    expect(may2.map((record) => record.value)).toEqual([3]);
  });

  it('reads every page of a history longer than one answer holds', async () => {
    const insert = session.standIn.db.prepare(
      `INSERT INTO health_records (user_id, metric_type, value, unit, record_date, record_time, notes)
       VALUES (?, 'Mood', ?, 'int', ?, ?, '')`,
    );
    const start = Date.UTC(2024, 0, 1);
    // The function that wraps the inserts is called at once by the trailing parentheses; a single
    // transaction spares a commit per row.
    session.standIn.db.transaction(() => {
      for (let n = 0; n < 2345; n++) {
        insert.run(session.userId, n % 5, new Date(start + n * 3_600_000).toISOString(), start + n * 3_600_000);
      }
    })();

    const records = await new HealthRecordService().getHealthRecords('Mood');
    expect(records).toHaveLength(2345);
    // Rows are one hour apart from January 1, so the last, number 2344, lies 97 days and 16 hours
    // later, on April 7 at 16:00 UTC.
    expect(records.at(-1)!.record_date).toBe(new Date(start + 2344 * 3_600_000).toISOString());
    const gets = (await session.requests()).filter((entry) => entry.method === 'GET').map((entry) => entry.url);
    // 2345 rows arrive as 1000, 1000 and 345. The first request carries no offset, and the short
    // third page ends the reading without a fourth request.
    expect(gets).toEqual([
      '/api/v1/health/record?metric_type=Mood&start_date&end_date',
      '/api/v1/health/record?metric_type=Mood&start_date&end_date&offset=1000',
      '/api/v1/health/record?metric_type=Mood&start_date&end_date&offset=2000',
    ]);
  });

  it('fails on a record of the wrong type with the one exception', async () => {
    // The cast gets a type past the compiler that MetricType doesn't allow, so the refusal has to
    // come from the backend's answer.
    await expect(
      new HealthRecordService().createHealthRecord({ ...mood(1, '2024-05-01'), metric_type: 'Steps' as 'Mood' }),
    ).rejects.toThrow('Failed to create health record');
  });

  it("never shows one user another user's records", async () => {
    await new HealthRecordService().createHealthRecord(mood(4, '2024-05-01T08:00:00.000Z'));
    await session.switchTo('ana');
    expect(await new HealthRecordService().getHealthRecords('Mood')).toEqual([]);
  });
});

describe('answers (fake backend)', () => {
  // The 204 fails the status check and the last row fails the schema check despite its 200; a
  // dropped connection rejects inside the request. The service turns each into the same message.
  it.each<[string, FakeAnswer]>([
    ['a 204', { status: 204 }],
    ['no connection', 'offline'],
    ['a refusal', { status: 500, data: { detail: 'x' } }],
    ['a reply that is no list of records', { status: 200, data: { value: 1 } }],
  ])('reading fails on %s with "Failed to load health records"', async (_case, answer) => {
    // Passing a client means the constructor's default, the authorized client, is never built, so
    // no session is needed here.
    const service = new HealthRecordService(axios.create({ adapter: fakeAdapter(() => answer) }));
    await expect(service.getHealthRecords('Kicks')).rejects.toThrow('Failed to load health records');
  });
});
