// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { typedSymptom } from '@/core/models/symptom_entries';
import { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import { AppLocalizations } from '@/localization/app_localizations';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { followUpRequest } from '@/ui/pages/symptoms/symptom_helper';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { inTimeZone } from '@/test/time_zone';
import { FollowupService } from './followup_service';
import { SymptomService } from './symptom_service';

let logged: string[];
beforeEach(() => {
  logged = [];
  Logger.setSink((line) => logged.push(line));
});

/**
 * Built once and shared by the tests below. The 'Headache' typed here is the symptom the created
 * follow-up is later expected to list.
 */
const payload = followUpRequest(
  [typedSymptom('Headache')],
  'Maria',
  new Strings(new AppLocalizations('en')),
).notificationData;

describe('against the stand-in', () => {
  // The services in this block are built without a client and so take the default authorized one;
  // the session is set up before each test constructs them.
  let session: SignedIn;
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  // Runs after a failed test too, so one failure does not leave its session running into the next
  // test.
  afterEach(() => session.standIn.stop());

  it('posts the check-in, schedules the follow-up, reports it seen and sends the answers', async () => {
    expect(await new SymptomService().saveSymptoms('2024-05-01', 'good', [])).toEqual({
      success: true,
      message: 'Sent successfully',
    });
    const service = new FollowupService();
    // Months count from zero, so 4 is May. Date.UTC fixes the moment whatever zone the machine is
    // in, and 18:30 comes back as 18:30Z.
    const created = await service.createFollowup(new Date(Date.UTC(2024, 4, 1, 18, 30)), payload);
    expect(created).toMatchObject({
      scheduledAt: '2024-05-01T18:30:00.000Z',
      symptoms: ['Headache'],
      isNotified: false,
    });

    // A null result would already have failed the match above, which is why created can be read
    // with an exclamation mark from here on.
    await service.updateStatus(String(created!.id));
    const feedback = new FollowupFeedback('four hour', 'good', 'Better now');
    const answered = await service.updateUserFeedback(feedback, String(created!.id));
    // The submission time differs from run to run, so just its type is checked.
    expect(answered).toMatchObject({
      success: true,
      data: { id: created!.id, feedback_submitted_at: expect.any(String) },
    });

    const sent = await session.requests();
    // The whole list is compared, so a missing, extra or reordered request fails. The status
    // request carries the id in its path and again as both key and value of the query: id 7 gives
    // /7/status?7=7.
    expect(sent.map((entry) => `${entry.method} ${entry.url}`)).toEqual([
      'POST /api/v1/checkin',
      'POST /api/v1/checkin/followup',
      `PUT /api/v1/checkin/followup/${created!.id}/status?${created!.id}=${created!.id}`,
      `PUT /api/v1/checkin/followup/${created!.id}/feedback`,
    ]);
    expect(sent[0]!.body).toEqual({ date: '2024-05-01', feeling: 'good', symptoms: { symptoms: [] } });
    // No responses were passed to the feedback, yet all five keys go out as explicit nulls instead
    // of being left out.
    expect(sent[3]!.body).toEqual({
      type: 'four hour',
      mood: 'good',
      feedback: 'Better now',
      responses: {
        seenProvider: null,
        experiencingSymptom: null,
        symptomChanged: null,
        condition: null,
        conditionFeedback: null,
      },
    });
  });

  it("refuses answers to another user's follow-up", async () => {
    const created = await new FollowupService().createFollowup(new Date(), payload);
    await session.switchTo('ana');
    // A new service is built after the switch, so its client is created while the second user is
    // signed in; the follow-up still belongs to the first.
    const answered = await new FollowupService().updateUserFeedback(new FollowupFeedback('x'), String(created!.id));
    expect(answered).toMatchObject({ success: false, detail: 'There was some error. Try again.' });
  });

  it('refuses a check-in without a date', async () => {
    expect(await new SymptomService().saveSymptoms('', 'good', ['Headache'])).toMatchObject({
      success: false,
      message: 'There was some error. Try again.',
    });
  });
});

describe('answers (fake backend)', () => {
  // The same answer is given to every request. The default list is new on each call, so a test
  // that wants to inspect requests passes its own.
  const serviceAnswering = (answer: FakeAnswer, seen: Parameters<typeof fakeAdapter>[1] = []) =>
    new FollowupService(axios.create({ adapter: fakeAdapter(() => answer, seen) }));

  it('sends the moment in UTC: 14:30 five hours behind UTC is 19:30Z', async () => {
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    // The date parts are read in the zone active at construction, so the Date is made inside the
    // callback. After that it is a fixed moment and can be used outside the zone.
    const at = inTimeZone('America/Bogota', () => new Date(2024, 4, 1, 14, 30));
    await serviceAnswering({ status: 200 }, seen).createFollowup(at, payload);
    expect(JSON.parse(seen[0]!.data as string).scheduled_at).toBe('2024-05-01T19:30:00.000Z');
  });

  // A 200 does not throw, so it yields null without a log line; the other two rows reach the catch
  // block, which logs them.
  it.each<[string, FakeAnswer, string]>([
    ['a 200', { status: 200, data: {} }, ''],
    ['no connection', 'offline', 'POST /api/v1/checkin/followup: no answer'],
    ['a refusal', { status: 422, data: { detail: 'bad' } }, 'POST /api/v1/checkin/followup: 422'],
  ])('creating answered with %s yields null and logs the kind of failure', async (_case, answer, line) => {
    expect(await serviceAnswering(answer).createFollowup(new Date(), payload)).toBeNull();
    expect(logged).toEqual(line ? [line] : []);
  });

  it('fails on a created follow-up that cannot be read', async () => {
    // The body is parsed after the try block, so a malformed 201 rejects to the caller instead of
    // turning into null.
    await expect(
      serviceAnswering({ status: 201, data: { id: 1 } }).createFollowup(new Date(), payload),
    ).rejects.toThrow('Invalid follow-up');
  });

  it('counts only 201 as sent answers', async () => {
    // The request itself succeeds here; it is the success list of 201 alone that makes a 200 a
    // failure, with the body still handed back as data.
    expect(
      await serviceAnswering({ status: 200, data: {} }).updateUserFeedback(new FollowupFeedback('x'), '1'),
    ).toEqual({
      success: false,
      data: {},
      detail: 'update failed',
    });
  });

  it('reporting a follow-up seen completes offline, logs and says it was not taken', async () => {
    // No answer and a 404 both make the client reject, which the catch turns into false. The
    // method does not look at the status itself, so a request that resolves counts as taken.
    await expect(serviceAnswering('offline').updateStatus('42')).resolves.toBe(false);
    await expect(serviceAnswering({ status: 404, data: {} }).updateStatus('42')).resolves.toBe(false);
    await expect(serviceAnswering({ status: 200, data: {} }).updateStatus('42')).resolves.toBe(true);
    expect(logged).toContain('PUT /api/v1/checkin/followup/:id/status: no answer');
  });

  it('keeps a text id inside its path segment', async () => {
    const seen: Parameters<typeof fakeAdapter>[1] = [];
    await serviceAnswering({ status: 201, data: {} }, seen).updateUserFeedback(
      new FollowupFeedback('x'),
      '../../user/me',
    );
    // Encoding turns the slashes into %2F and leaves the dots, so the id cannot climb to another
    // route. The unescaped dots in the pattern match any character.
    expect(seen[0]!.url).toMatch(/\/checkin\/followup\/..%2F..%2Fuser%2Fme\/feedback$/);
  });
});

describe('Responses', () => {
  it('reads a missing answer as absent and writes all five keys back', () => {
    // One key is null and three are missing; both cases come back as null.
    const read = Responses.fromJson({ seenProvider: 'yes', condition: null });
    expect(read.toJson()).toEqual({
      seenProvider: 'yes',
      experiencingSymptom: null,
      symptomChanged: null,
      condition: null,
      conditionFeedback: null,
    });
    expect(() => Responses.fromJson({ seenProvider: 3 })).toThrow();
  });
});
