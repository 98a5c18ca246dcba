// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MedicalRecord } from '@/core/models/medical_record';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { OnboardingService } from './onboarding_service';
import { PregnancyService } from './pregnancy_service';

// Drops all log output before each test of the three groups below, so the failures they provoke
// stay out of the test report.
beforeEach(() => Logger.setSink(() => undefined));

describe('against the stand-in', () => {
  let session: SignedIn;
  let pregnancyId: number;
  // Gives each test its own backend, user and pregnancy. The sign-in has to come first, because a
  // service built without a client takes its client from initAuthorizedClient() in its
  // constructor.
  beforeEach(async () => {
    session = await signedInStandIn();
    const created = await new PregnancyService().storeDueDate('2025-01-20', '2024-04-15');
    // storeDueDate wraps the created record once more, as { data: body }, so the id sits under
    // data.data.
    pregnancyId = (created.data!.data as { id: number }).id;
  });
  afterEach(() => session.standIn.stop());

  it('stores answers as lists or texts and reads them back by question', async () => {
    const service = new OnboardingService();
    const saved = await service.saveMedicalRecord('MR00010019', 'Medical Record', 'How?', ['C-section'], pregnancyId);
    expect(saved).toEqual({ success: true, message: 'Sent successfully' });
    await service.saveMedicalRecordString('MR00010000', 'Medical Record', 'First?', 'Yes', pregnancyId);
    // The pregnancy id is passed on purpose: saveMedicalRecord compares the event type with
    // PRE_EXISTING_CONDITION and then leaves the id out of the body.
    await service.saveMedicalRecord('MR00020003', 'Pre-Existing Condition', 'Which?', ['Asthma'], pregnancyId);

    const [caesarean] = (await service.getMedicalRecords({ mrCode: 'MR00010019', pregnancyId }))!;
    expect(caesarean!.description.answer).toEqual(['C-section']);
    expect(caesarean).toMatchObject({ pregnancyId, mrCode: 'MR00010019' });
    const all = (await service.getMedicalRecords())!;
    // The third record comes back without the pregnancy id that was passed for it, while an answer
    // keeps its form: a list stays a list and a text stays a text.
    expect(all.map((record) => [record.mrCode, record.description.answer, record.pregnancyId])).toEqual([
      ['MR00010019', ['C-section'], pregnancyId],
      ['MR00010000', 'Yes', pregnancyId],
      ['MR00020003', ['Asthma'], undefined],
    ]);
    // The setup has already posted the pregnancy, so the list holds more than the three saves; the
    // last entry is the one for the pre-existing condition.
    const bodies = (await session.requests()).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
    // The key itself must be absent; a pregnancy_id of null would fail here.
    expect(bodies.at(-1)).not.toHaveProperty('pregnancy_id');
  });

  it('reads every page of more answers than one answer of the backend holds', async () => {
    // The rows go straight into the database, which spares the test 1500 save requests.
    const insert = session.standIn.db.prepare(
      `INSERT INTO medical_records (user_id, pregnancy_id, mr_code, event_type, event_date, description)
       VALUES (?, ?, 'MR00010000', 'Medical Record', '2024-05-01T00:00:00Z', ?)`,
    );
    // transaction() only wraps the function; the trailing call runs it, with all the inserts in
    // one transaction.
    session.standIn.db.transaction(() => {
      // The number is stored as text, since MedicalRecord refuses a numeric answer. The last one
      // is '1499'.
      for (let n = 0; n < 1500; n++)
        insert.run(session.userId, pregnancyId, JSON.stringify({ question: 'q', answer: `${n}` }));
    })();
    const records = (await new OnboardingService().getMedicalRecords())!;
    // The exact count shows that no page was left out or read twice, and the last answer that the
    // pages were joined in order.
    expect(records).toHaveLength(1500);
    expect(records.at(-1)!.description).toEqual({ question: 'q', answer: '1499' });
  });

  it('asks by code with a missing pregnancy as the bare parameter', async () => {
    const service = new OnboardingService();
    await service.saveMedicalRecordString('MR00010000', 'Medical Record', 'First?', 'Yes', pregnancyId);
    // A null id still counts as given: it goes to withQuery together with the code, and the record
    // saved under a pregnancy is found all the same.
    expect(await service.getMedicalRecords({ mrCode: 'MR00010000', pregnancyId: null })).toHaveLength(1);
    const gets = (await session.requests()).filter((entry) => entry.method === 'GET');
    // The null id appears as a name without "=" or value.
    expect(gets.at(-1)!.url).toBe('/api/v1/medical/record?mr_code=MR00010000&pregnancy_id');
  });

  it("refuses an answer for another user's pregnancy", async () => {
    // From here on requests come from another user, while pregnancyId still belongs to the first
    // one.
    await session.switchTo('ana');
    const saved = await new OnboardingService().saveMedicalRecordString(
      'MR00010000',
      'Medical Record',
      'Q',
      'A',
      pregnancyId,
    );
    expect(saved).toMatchObject({ success: false, data: { detail: 'API call error' } });
    // An empty list, not null: the read itself succeeds, and the refused answer left no record
    // with this user.
    expect(await new OnboardingService().getMedicalRecords()).toEqual([]);
  });

  it('refuses an answer about the pregnancy without a pregnancy id, sending nothing', async () => {
    // Counted beforehand because the setup has already sent requests; only the difference matters.
    const before = (await session.requests()).length;
    const saved = await new OnboardingService().saveMedicalRecordString('MR00010000', 'Medical Record', 'Q', 'A', null);
    expect(saved).toMatchObject({ success: false, detail: expect.stringContaining('No pregnancy is recorded') });
    expect((await session.requests()).length).toBe(before);
  });
});

describe('answers (fake backend)', () => {
  const serviceAnswering = (answer: FakeAnswer) =>
    new OnboardingService(axios.create({ adapter: fakeAdapter(() => answer) }));

  // A 204 is a success for HTTP but not among the statuses 200 and 201 that SAVE accepts, so it
  // yields the failure text. With a 400 the backend's detail is passed on and the message is the
  // whole body as JSON.
  it.each<[string, FakeAnswer, object]>([
    ['204', { status: 204 }, { success: false, message: 'Failed to send' }],
    ['400', { status: 400, data: { detail: 'x' } }, { success: false, detail: 'x', message: '{"detail":"x"}' }],
  ])('a save answered %s', async (_case, answer, expected) => {
    expect(await serviceAnswering(answer).saveMedicalRecordString('MR00010000', 'Medical Record', 'Q', 'A', 1)).toEqual(
      expected,
    );
  });

  it('a list with one unreadable record fails as a whole', async () => {
    const good = { mr_code: 'MR00010000', event_type: 'Medical Record', description: { question: 'Q', answer: 'A' } };
    const bad = { ...good, description: { question: 'Q', answer: 3 } };
    // fromJson throws while the rows are being mapped, so the readable first record isn't returned
    // either.
    await expect(serviceAnswering({ status: 200, data: [good, bad] }).getMedicalRecords()).rejects.toThrow(
      'Invalid answer format in JSON',
    );
    // Null stands for a success status without a list, which callers can tell from the empty list
    // of a user without records.
    expect(await serviceAnswering({ status: 204 }).getMedicalRecords()).toBeNull();
    await expect(serviceAnswering({ status: 500, data: { detail: 'down' } }).getMedicalRecords()).rejects.toThrow(
      '{"detail":"down"}',
    );
  });
});

describe('MedicalRecord', () => {
  // The smallest record that can be read; the changes are spread last and so replace its fields.
  const record = (changes: object) => ({
    mr_code: 'MR00010000',
    event_type: 'Medical Record',
    description: { question: 'Q', answer: 'A' },
    ...changes,
  });

  // The last case shows that each element of a list is checked, not just that the answer is a
  // list.
  it.each([
    ['a number', 3],
    ['null', null],
    ['a list with a number', ['a', 1]],
  ])('refuses an answer that is %s', (_case, answer) => {
    expect(() => MedicalRecord.fromJson(record({ description: { question: 'Q', answer } }))).toThrow(
      'Invalid answer format in JSON',
    );
  });

  it('reads a record without date, ids or owner with those absent, and writes all seven keys', () => {
    // The date is null and the other three keys are missing altogether; both forms must be read as
    // undefined.
    const read = MedicalRecord.fromJson(record({ event_date: null }));
    expect([read.eventDate, read.id, read.pregnancyId, read.userId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Object.keys also lists keys whose value is undefined, so this checks that absent fields keep
    // their key, and in this order.
    expect(Object.keys(read.toJson())).toEqual([
      'mr_code',
      'event_type',
      'event_date',
      'description',
      'pregnancy_id',
      'id',
      'userId',
    ]);
  });
});
