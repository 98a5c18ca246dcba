/*
 * Checks the end of the check-in walk: when a follow-up is due, what its request holds, and where
 * moveToNext leads. The walk and navigator are run together with fake services that record their
 * calls in arrays, so a test can compare what was posted, requested and notified. A fixed clock
 * makes the moments exact. For moveToNext, the recordings and the walk are made anew before each
 * test, and the context must be built after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FollowupNotification } from '@/core/models/followup_notification';
import { microsOf } from '@/core/services/clock';
import type { FollowupService } from '@/core/services/followup_service';
import type { SymptomService } from '@/core/services/symptom_service';
import { typedSymptom, type SymptomEntry } from '@/core/models/symptom_entries';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { cachedUser, recordingSnackbars, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import type { FollowUpPayload } from '@/core/services/notification_service';
import { followUpRequest, moveToNext, notificationData, type WalkContext } from './symptom_helper';
import { stepsToCome, SymptomWalk } from './symptom_walk';

/**
 * Months count from 0, so 2 is March; the expected 'March 5, 2024' rests on this.
 */
const now = new Date(2024, 2, 5, 9, 30);
const clock = () => microsOf(now);
/**
 * Takes seconds while Date counts milliseconds: later(14_400) is four hours after now.
 */
const later = (seconds: number) => new Date(now.getTime() + seconds * 1000);

beforeEach(async () => {
  await useEnglishTexts();
});

describe('notificationData', () => {
  // The first matching rule wins, whatever the order of the symptoms: spotting with a racing heart
  // gives 86,400 s, not the 57,600 s of spotting alone. Entries without a class, such as group
  // titles and typed text, fall through to 14,400 s.
  it.each<[string, SymptomEntry[], number, string]>([
    ['an emergency symptom', ['painLevel7'], 86_400, 'adverse_event'],
    ['an emergency symptom with bleeding', ['bleedingSpotting', 'heartRacingSymptom'], 86_400, 'adverse_event'],
    ['hemorrhoids', ['painAndDiscomfort', 'hemorrhoids'], 86_400, 'adverse_event'],
    ['head pain for hours', ['headPainDurationHours'], 86_400, 'adverse_event'],
    ['either cramping label', ['crampingBeforeTerm'], 86_400, 'adverse_event'],
    ['bleeding alone', ['bleedingSpotting', 'bleedingSpotting'], 57_600, 'four_hour_followup'],
    ['head pain for days', ['headPainDurationDays'], 14_400, 'four_hour_followup'],
    ['only a group title', ['digestiveIssues'], 14_400, 'four_hour_followup'],
    ['a typed text that reads like an emergency one', [typedSymptom('Pain Level 7')], 14_400, 'four_hour_followup'],
  ])('%s: after %i s', (_case, symptoms, seconds, action) => {
    expect(notificationData(symptoms, clock)).toEqual({ at: later(seconds), action });
  });
});

describe('the follow-up request', () => {
  // The empty name matters: it greets "there" only because the code falls back with ||, where ??
  // would keep the empty string.
  it.each([
    ['Maria', 'Hi Maria, how are'],
    [undefined, 'Hi there, how are'],
    ['', 'Hi there, how are'],
  ])('greets the first name %j', (firstName, greeting) => {
    const english = new Strings(englishTable);
    // 'nausea' comes first, yet 'painLevel7' decides the moment and the action.
    const request = followUpRequest(['nausea', 'painLevel7'], firstName, english, clock);
    expect(request.scheduledAt).toEqual(later(86_400));
    // Compared as JSON text, so the order of the keys counts too, which toEqual would ignore.
    expect(JSON.stringify(request.notificationData)).toBe(
      JSON.stringify({
        symptoms: ['Nausea', 'Pain Level 7'],
        title: english.healthFollowup,
        body: english.howsTheHealthOnTheSymptomsReported(firstName || 'there'),
        notification: {
          id: '',
          title: 'production booking',
          symptoms: '["Nausea","Pain Level 7"]',
          date: 'March 5, 2024',
        },
        priority: 'high',
        data: { action: 'adverse_event' },
        to: 'devicefcmid',
      }),
    );
    expect(request.notificationData.body.startsWith(greeting)).toBe(true);
  });
});

describe('moveToNext', () => {
  let saved: Array<[string, string, readonly string[]]>;
  let scheduled: Array<[Date, object]>;
  // Null plays a backend that created no follow-up.
  let followUpReply: FollowupNotification | null;
  let saveSucceeds: boolean;
  let notified: Array<[number, Date, FollowUpPayload]>;
  let symptomWalk: SymptomWalk;

  // The fakes read saveSucceeds and followUpReply when they are called, so a test may change them
  // up to the moment it submits. symptomWalk is taken when the context is built.
  function walk(): WalkContext & { snackbars: ReturnType<typeof recordingSnackbars> } {
    return {
      navigator: testNavigator('/logSymptom'),
      strings: new Strings(englishTable),
      userCubit: { user: cachedUser({ firstname: 'Maria' }) },
      clock,
      snackbars: recordingSnackbars(),
      symptomService: {
        saveSymptoms: async (date: string, feeling: string, symptoms: readonly string[]) => {
          saved.push([date, feeling, symptoms]);
          return { success: saveSucceeds, detail: saveSucceeds ? undefined : 'Failed to send' };
        },
      } as unknown as SymptomService,
      followupService: {
        createFollowup: async (at: Date, data: object) => {
          scheduled.push([at, data]);
          return followUpReply;
        },
      } as unknown as FollowupService,
      notifications: { scheduleFollowUp: (id, at, payload) => void notified.push([id, at, payload]) },
      symptomWalk,
    };
  }

  /** The location of the step page that goes on. */
  const here = { walk: undefined, symptoms: [], pains: [] };

  /** A check-in submitted with these ticks and steps: the walk's first move. */
  async function submitted(
    context: WalkContext,
    symptoms: SymptomEntry[],
    steps: SymptomRoute[] = [],
    pains: SymptomEntry[] = [],
  ): Promise<string> {
    // Same order as the screen's submit: begin gives the walk's id and first move, and moveToNext
    // carries that move out.
    const { id, move } = symptomWalk.begin('2024-03-05', 'Average', { symptoms, pains, steps });
    await moveToNext(context, id, move);
    return id;
  }

  beforeEach(() => {
    saved = [];
    scheduled = [];
    saveSucceeds = true;
    // The moment in this reply is only logged; the notification takes its own from the request.
    // The id is what is passed on.
    followUpReply = { id: 57, scheduledAt: later(14_400).toISOString() } as FollowupNotification;
    notified = [];
    symptomWalk = new SymptomWalk(null, clock);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the first step with its walk and the ids it is about, and from it the next; posts nothing', async () => {
    const context = walk();
    const steps = [SymptomRoute.pain, SymptomRoute.chestPain];
    const id = await submitted(context, ['painAndDiscomfort', 'hemorrhoids'], steps, ['hemorrhoids']);
    // Read straight after the await although moveToNext does not wait for navigation, so the page
    // has to be on the stack by then.
    expect(stackOf(context.navigator).at(-1)).toBe(
      `/pain?pain=hemorrhoids&symptoms=painAndDiscomfort&symptoms=hemorrhoids&walk=${id}`,
    );
    expect(stepsToCome(symptomWalk.walkOf(id)!, SymptomRoute.pain)).toEqual([SymptomRoute.chestPain]);
    // Posting belongs to the last move, so a walk with a step still to come has saved nothing.
    expect(saved).toEqual([]);

    const answer = { step: SymptomRoute.pain, sliderValue: 2, duration: 'days', weeksOfPregnancy: 20 } as const;
    // Level 2 and days add 'painLevel2' and 'painDurationDays'. Without 'abdominalPain' in the
    // list, the 20 weeks add no label.
    await moveToNext(context, id, symptomWalk.goOn(id, answer, here));
    expect(stackOf(context.navigator).at(-1)).toBe(
      `/chestPain?symptoms=painAndDiscomfort&symptoms=hemorrhoids&symptoms=painLevel2&symptoms=painDurationDays&walk=${id}`,
    );
    expect(stepsToCome(symptomWalk.walkOf(id)!, SymptomRoute.chestPain)).toEqual([]);
  });

  it("leaves what she typed out of the next step's location", async () => {
    const context = walk();
    const id = await submitted(
      context,
      ['somethingElse', 'chestPainOrHeartburn'],
      [SymptomRoute.otherSymptom, SymptomRoute.chestPain],
    );
    // Typed text is no symptom id, so routeToScreen filters it out of the location, while
    // 'somethingElse' stays.
    await moveToNext(context, id, symptomWalk.goOn(id, { step: SymptomRoute.otherSymptom, text: 'x' }, here));
    expect(stackOf(context.navigator).at(-1)).toBe(
      `/chestPain?symptoms=somethingElse&symptoms=chestPainOrHeartburn&walk=${id}`,
    );
  });

  it('ends on the slides after posting the texts of the check-in and asking for the follow-up', async () => {
    const context = walk();
    await submitted(context, ['digestiveIssues', 'nausea', typedSymptom('Itchy feet')]);
    expect(saved).toEqual([['2024-03-05', 'Average', ['Digestive issues', 'Nausea', 'Itchy feet']]]);
    expect(scheduled.map(([at, data]) => [at, (data as { symptoms: string[] }).symptoms])).toEqual([
      [later(14_400), ['Digestive issues', 'Nausea', 'Itchy feet']],
    ]);
    // Unlike a step's location, the slides get the full list, typed entry included, marked by its
    // "typed:" prefix.
    expect(stackOf(context.navigator).at(-1)).toBe(
      '/carousel?symptoms=digestiveIssues&symptoms=nausea&symptoms=typed%3AItchy+feet',
    );
    expect(context.snackbars.errors).toEqual([]);
    // Its notification, scheduled once the backend had answered, at the follow-up's moment.
    expect(notified).toEqual([[57, later(14_400), scheduled[0]![1]]]);
  });

  it('ends on the thank-you page with an empty list, asking for no follow-up', async () => {
    const context = walk();
    await submitted(context, []);
    // An empty check-in is still posted; only the follow-up is left out.
    expect(saved).toEqual([['2024-03-05', 'Average', []]]);
    expect(scheduled).toEqual([]);
    expect(stackOf(context.navigator).at(-1)).toBe('/thankYou?title=symptomUpdate&lower-case-title=thanksForTheUpdate');
  });

  it('does nothing when the walk refused to go on', async () => {
    const context = walk();
    // An undefined move returns at once, before the walk's id is looked at.
    await moveToNext(context, 'gone', undefined);
    expect(stackOf(context.navigator)).toEqual(['/logSymptom']);
    expect(saved).toEqual([]);
  });

  it.each([
    ['the check-in post fails', false, true, 'Your check-in could not be sent.'],
    ['no follow-up is created', true, false, 'Your follow-up could not be scheduled.'],
  ])('tells the user when %s and still opens the slides', async (_case, saveOk, followUpOk, message) => {
    saveSucceeds = saveOk;
    if (!followUpOk) followUpReply = null;
    const context = walk();
    await submitted(context, ['nausea']);
    // The check-in post is started without being awaited, so its error may arrive after moveToNext
    // has finished; hence the waiting.
    await vi.waitFor(() => expect(context.snackbars.errors).toEqual([message]));
    expect(stackOf(context.navigator).at(-1)).toBe('/carousel?symptoms=nausea');
    // The two calls fail independently: a failed post still leaves one notification, a missing
    // follow-up leaves none.
    expect(notified).toHaveLength(followUpOk ? 1 : 0);
  });
});
