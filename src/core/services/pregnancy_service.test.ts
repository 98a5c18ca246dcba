// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { PregnancyService } from './pregnancy_service';

// getPregnancy logs the id it reads and the requests that fail; the empty sink swallows both.
beforeEach(() => Logger.setSink(() => undefined));

const serviceAnswering = (answer: FakeAnswer) =>
  new PregnancyService(axios.create({ adapter: fakeAdapter(() => answer) }));

describe('against the stand-in', () => {
  let session: SignedIn;
  // A new backend for each test: the first one relies on there being no pregnancy yet.
  beforeEach(async () => {
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('creates the pregnancy, reads it back and changes its due date', async () => {
    const service = new PregnancyService();
    expect(await service.getPregnancy()).toBeNull();

    const created = await service.storeDueDate('2025-01-20', '2024-04-15');
    expect(created).toMatchObject({ success: true, message: 'due date updated successfully' });
    const id = (created.data!.data as { id: number }).id;
    expect(await service.getPregnancy()).toMatchObject({ id, dueDate: '2025-01-20', startDate: '2024-04-15' });

    // Unlike storeDueDate, editDueDate gives no successData, so the data of its result stays empty
    // and the caller must keep the id it already has.
    expect(await service.editDueDate('2025-01-27', id, '2024-04-22')).toEqual({
      success: true,
      data: {},
      message: 'due date updated successfully',
    });
    // The id is the same and both dates are new: the record was changed in place, not joined by a
    // second one.
    expect(await service.getPregnancy()).toMatchObject({ id, dueDate: '2025-01-27', startDate: '2024-04-22' });
  });

  it('stores the outcome, or the follow-up answers without any outcome key', async () => {
    const service = new PregnancyService();
    const id = ((await service.storeDueDate('2025-01-20', '2024-04-15')).data!.data as { id: number }).id;
    // Three calls for the three bodies checked below: with an outcome, without options, and with
    // follow-up answers.
    await service.storeOutcome('2025-01-20', id, '2024-04-15', { outcome: 'positive', outcomeDate: '2025-01-18' });
    await service.storeOutcome('2025-01-20', id, '2024-04-15');
    const answers = new FollowUpQuestions([new FollowUpQuestion('Any pain?', 'No', ['Yes', 'No'])]);
    const stored = await service.storeOutcome('2025-01-20', id, '2024-04-15', { followUpResponse: answers });
    expect(stored).toMatchObject({ success: true, message: 'Outcome and outcome date stored successfully' });

    // The pregnancy was created with a POST, so the filter leaves just the three storeOutcome
    // calls, in call order.
    const bodies = (await session.requests()).filter((entry) => entry.method === 'PUT').map((entry) => entry.body);
    // Without options the outcome keys are sent as null, whereas with follow-up answers they are
    // absent. toEqual overlooks undefined keys but not null ones, so a null outcome in the third
    // body would fail.
    expect(bodies).toEqual([
      { start_date: '2024-04-15', due_date: '2025-01-20', outcome: 'positive', outcome_date: '2025-01-18' },
      { start_date: '2024-04-15', due_date: '2025-01-20', outcome: null, outcome_date: null },
      {
        start_date: '2024-04-15',
        due_date: '2025-01-20',
        follow_up_response: { questions: [{ question: 'Any pain?', answer: 'No', choices: ['Yes', 'No'] }] },
      },
    ]);
  });

  it("refuses to change another user's pregnancy", async () => {
    const service = new PregnancyService();
    const id = ((await service.storeDueDate('2025-01-20', '2024-04-15')).data!.data as { id: number }).id;
    // The service built before the switch is used again afterwards. Its client must therefore send
    // each request as the user signed in at that moment, or the edit would succeed and the last
    // read would find the first user's pregnancy.
    await session.switchTo('ana');
    expect(await service.editDueDate('2025-02-01', id, '2024-04-15')).toMatchObject({
      success: false,
      detail: 'There was some error. Try again.',
    });
    expect(await service.getPregnancy()).toBeNull();
  });
});

describe('answers (fake backend)', () => {
  it('uses the first of several pregnancies, and reads missing dates as empty', async () => {
    // The second entry has the lower id, so taking 5 shows that position decides. One date is null
    // and the other missing; both become ''.
    const service = serviceAnswering({ status: 200, data: [{ id: 5, due_date: null }, { id: 2 }] });
    expect(await service.getPregnancy()).toMatchObject({ id: 5, dueDate: '', startDate: '' });
  });

  // Two paths lead to the same null: the empty list returns it directly, while the other three
  // raise a PregnancyNotReadError that getPregnancy catches.
  it.each<[string, FakeAnswer]>([
    ['an empty list', { status: 200, data: [] }],
    ['a 204', { status: 204 }],
    ['no connection', 'offline'],
    ['a refusal', { status: 500, data: { detail: 'down' } }],
  ])('reads no pregnancy from %s', async (_case, answer) => {
    expect(await serviceAnswering(answer).getPregnancy()).toBeNull();
  });

  it('fails on a reply of the wrong shape instead of making up a pregnancy', async () => {
    // A single object in place of the list fails in readModel. That error is no
    // PregnancyNotReadError, so getPregnancy throws it on instead of answering null.
    await expect(serviceAnswering({ status: 200, data: { id: 1 } }).getPregnancy()).rejects.toThrow('pregnancy list');
    // Dates may be missing, but a record without an id is refused.
    await expect(serviceAnswering({ status: 200, data: [{ due_date: '2025-01-01' }] }).getPregnancy()).rejects.toThrow(
      'Invalid pregnancy',
    );
  });

  // The detail depends on the kind of failure: a 204 gets the text editDueDate passes in, a 400 a
  // fixed text in place of the backend's "x", and a 401 keeps the backend's own words.
  it.each<[string, FakeAnswer, object]>([
    ['204', { status: 204 }, { success: false, data: {}, detail: 'due date update failed' }],
    ['offline', 'offline', { success: false, detail: 'Internet not connected' }],
    ['400', { status: 400, data: { detail: 'x' } }, { success: false, detail: 'There was some error. Try again.' }],
    ['401', { status: 401, data: { detail: 'expired' } }, { success: false, detail: 'expired' }],
  ])('a due-date change answered %s fails', async (_case, answer, expected) => {
    expect(await serviceAnswering(answer).editDueDate('2025-01-01', 1, '2024-03-27')).toMatchObject(expected);
  });
});
