/*
 * Runs the state hooks of the three follow-up screens without their pages, against a fake service,
 * recorded snackbars, a test navigator and a captured log. Each test takes its collaborators from
 * `deps`, mounts a hook through `fourHour`, `adverse` or `mounted`, changes its state inside
 * `act`, and then compares what was sent, shown, logged and opened. The failing paths are switched
 * on through `answer` and `statusTaken` of the service, which have to be set before the call they
 * affect.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FollowupFeedback } from '@/core/models/followup_feedback';
import type { FollowupResponse } from '@/core/models/result_records';
import { Responses } from '@/core/models/responses';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { englishTable } from '@/test/translation_files';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import {
  adverseEventResponses,
  nextStepOf,
  useAdverseEventState,
  type AdverseEventState,
  type AdverseEventView,
} from './adverse_event_state';
import type { FollowupCalls, FollowUpDeps } from './follow_up_state';
import { useFourHrFollowUpState } from './four_hr_follow_up_state';
import { useSeenProviderState } from './seen_provider_state';

/** Records what the screens send; answers each feedback with `answer`. */
class FakeFollowups implements FollowupCalls {
  readonly statuses: string[] = [];
  readonly sent: { id: string; body: unknown }[] = [];
  /**
   * Read at each call, so a test can refuse one send and accept the next on the same mounted hook.
   */
  answer: FollowupResponse = { success: true, data: {} };
  /**
   * False makes the service report that the status was not taken; the promise still resolves.
   */
  statusTaken = true;

  updateStatus(id: string): Promise<boolean> {
    this.statuses.push(id);
    return Promise.resolve(this.statusTaken);
  }

  updateUserFeedback(feedback: FollowupFeedback, id: string): Promise<FollowupResponse> {
    this.sent.push({ id, body: feedback.toJson() });
    return Promise.resolve(this.answer);
  }
}

/**
 * Filled in `beforeEach`, so these can be read inside a test but not in an `it.each` table: tables
 * are built while the tests are declared, when `english` is still undefined.
 */
let english: Record<string, string>;
let service: FakeFollowups;
let snackbars: RecordedSnackbars;
let logged: string[];
beforeEach(async () => {
  english = await useEnglishTexts();
  service = new FakeFollowups();
  snackbars = recordingSnackbars();
  logged = [];
  // The sink belongs to `Logger` itself, not to a test; setting it each time sends the lines to
  // the new array.
  Logger.setSink((line) => logged.push(line));
});

/**
 * Call it once per test and keep the result: each call makes a new navigator, and the stack must
 * be read from the one the hook was given.
 */
const deps = () => {
  const navigator = testNavigator('/dashboard');
  return { navigator, service, snackbars };
};

/**
 * Puts the hook inside a locale scope with the English texts. It uses `createElement` because a
 * `.ts` file cannot hold JSX.
 */
const inTexts = ({ children }: { children: ReactNode }) =>
  createElement(LocaleScope, { provider: new LocaleProvider(englishTable), children });

/** A screen's state hook as the screen holds it: `current` is its state after the latest render. */
const mounted = <T>(hook: () => T) => renderHook(hook, { wrapper: inTexts }).result;

/**
 * `given` is made outside the callback, so the hook sees the same navigator and service on every
 * render.
 */
const fourHour = (id: string | undefined, given: FollowUpDeps) => mounted(() => useFourHrFollowUpState(id, given));
const adverse = (symptoms: string[], id: string | undefined, given: FollowUpDeps) =>
  mounted(() => useAdverseEventState(symptoms, id, given));

/**
 * Answers not given are sent as null rather than left out. Tests spread this object and override
 * the fields that were answered.
 */
const noResponses = {
  seenProvider: null,
  experiencingSymptom: null,
  symptomChanged: null,
  condition: null,
  conditionFeedback: null,
};

/** The adverse-event body: its type, no mood or text, and these answers. */
const adverseBody = (responses: object) => ({
  type: english.followupFeedbackType16h24h,
  mood: null,
  feedback: null,
  responses,
});

describe('where the adverse-event answers lead', () => {
  // The call to the provider decides first: with "yes" the other answer only has to be present.
  // Without a call, "no" leads to the thanks and "yes" to the slides. If either answer is missing
  // there is no step.
  it.each<[AdverseEventView['stillExperiencing'], AdverseEventView['calledProvider'], string | undefined]>([
    ['no', 'no', 'thankYou'],
    ['no', 'noButImPlanningTo', 'thankYou'],
    ['yes', 'no', 'slides'],
    ['yes', 'noButImPlanningTo', 'slides'],
    ['yes', 'yes', 'seenProvider'],
    ['no', 'yes', 'seenProvider'],
    ['yes', undefined, undefined],
    [undefined, 'yes', undefined],
  ])('still experiencing %s, called the provider %s: %s', (still, called, step) => {
    expect(nextStepOf(still, called)).toBe(step);
  });

  it('sends the answers in the language in use, whatever it was when they were picked', async () => {
    const state = adverse([], '9', deps());
    act(() => {
      // Both picks happen before the next render. The second does not drop the first, because
      // `pick` builds on the latest answers and not on those last rendered.
      state.current.pick('stillExperiencing', 'yes');
      state.current.pick('calledProvider', 'no');
    });
    // Picks are held as text keys and become words only here, so this table turns "yes" into "Sí".
    // Two entries are enough, as the third answer was not picked and is not looked up.
    expect(adverseEventResponses(state.current, { yes: 'Sí', no: 'No' } as Strings).toJson()).toMatchObject({
      experiencingSymptom: 'Sí',
      seenProvider: 'No',
    });
  });
});

describe('the four-hour follow-up', () => {
  // Faces are numbered from 0, the worst, to 4, the best; -1 means none is chosen. A text left
  // empty is sent as an empty string, not as null.
  it.each([
    ['a face and text', 4, 'Much better', { mood: 'Very Good', feedback: 'Much better' }],
    ['a face without text', 0, '', { mood: 'Very Bad', feedback: '' }],
    ['text without a face', -1, 'Tired', { mood: null, feedback: 'Tired' }],
  ])('with %s sends its answers under its id, then thanks her', async (_, face, text, sent) => {
    const given = deps();
    const { navigator } = given;
    const state = fourHour('12', given);
    act(() => {
      // Face 0 is a valid choice, so the test is on the number's sign and not on its truthiness.
      if (face >= 0) state.current.chooseMood(face);
      state.current.setExperience(text);
    });
    expect(state.current.canSubmit).toBe(true);
    await act(() => state.current.submit());
    expect(service.sent).toEqual([
      { id: '12', body: { type: english.followupFeedbackType4h, ...sent, responses: noResponses } },
    ]);
    // The stack is listed from the bottom up: the dashboard stays at 0 and the page just opened is
    // at 1, where later tests look for it.
    expect(stackOf(navigator)).toEqual([
      '/dashboard',
      '/thankYou?title=feedback&lower-case-title=thanksForTheFeedback',
    ]);
  });

  it('can be submitted only once a face is chosen or something is typed', () => {
    const state = fourHour('12', deps());
    expect(state.current.canSubmit).toBe(false);
    // Typing and clearing are separate `act` calls, so the hook renders in between; an emptied
    // text counts as nothing typed.
    act(() => state.current.setExperience('x'));
    act(() => state.current.setExperience(''));
    expect(state.current.canSubmit).toBe(false);
    act(() => state.current.chooseMood(2));
    // The chosen index becomes one flag per face: 2 sets the third of five.
    expect(state.current.moodSelected).toEqual([false, false, true, false, false]);
    expect(state.current.canSubmit).toBe(true);
  });

  it('reports the opening once, however often it is asked to', () => {
    const state = fourHour('12', deps());
    state.current.reportOpened();
    // Causes a render between the two calls, so the second one goes through newer state; the guard
    // has to outlast a render.
    act(() => state.current.setExperience('x'));
    state.current.reportOpened();
    expect(service.statuses).toEqual(['12']);
  });

  it('tells her when the answers could not be sent and keeps them on the screen for another try', async () => {
    // A failed send is an ordinary answer with `success: false`, not a rejected promise.
    service.answer = { success: false, detail: 'There was some error. Try again.' };
    const given = deps();
    const { navigator } = given;
    const state = fourHour('12', given);
    act(() => {
      state.current.chooseMood(3);
      state.current.setExperience('Still tired');
    });
    await act(() => state.current.submit());
    // She sees the translated text, while the service's own detail goes to the log.
    expect(snackbars.errors).toEqual([english.feedbackNotSent]);
    expect(stackOf(navigator)).toEqual(['/dashboard']);
    // `sending` has to be false again, or the second try below would be held back along with her
    // kept answers.
    expect(state.current).toMatchObject({ selectedMoodIndex: 3, experience: 'Still tired', sending: false });
    expect(logged).toContain('Follow-up answers not sent: There was some error. Try again.');

    service.answer = { success: true, data: {} };
    await act(() => state.current.submit());
    // The refused try is recorded too: one failed and one accepted send make two.
    expect(service.sent).toHaveLength(2);
    expect(stackOf(navigator)[1]).toMatch(/^\/thankYou\?/);
  });

  it('tells her when the opening could not be reported', async () => {
    service.statusTaken = false;
    fourHour('12', deps()).current.reportOpened();
    // `reportOpened` returns nothing to await, so the test polls until the snackbar appears.
    await vi.waitFor(() => expect(snackbars.errors).toEqual([english.followUpStatusNotSent]));
  });

  it('sends once when submit is tapped again while sending', async () => {
    const given = deps();
    const { navigator } = given;
    const state = fourHour('12', given);
    act(() => state.current.chooseMood(1));
    // Both calls come from the same render, in which `sending` is still false, so a guard that
    // looked only at rendered state would let two through.
    await act(() => Promise.all([state.current.submit(), state.current.submit()]));
    expect(service.sent).toHaveLength(1);
    // The dashboard and a single thank-you page.
    expect(stackOf(navigator)).toHaveLength(2);
  });
});

describe('the adverse-event follow-up', () => {
  // Picks the answers in one `act`. When `changed` is left out the third answer stays unset and is
  // sent as null.
  const answer = (
    state: { readonly current: AdverseEventState },
    still: NonNullable<AdverseEventView['stillExperiencing']>,
    called: NonNullable<AdverseEventView['calledProvider']>,
    changed?: NonNullable<AdverseEventView['symptomsChanged']>,
  ) =>
    act(() => {
      state.current.pick('stillExperiencing', still);
      if (changed) state.current.pick('symptomsChanged', changed);
      state.current.pick('calledProvider', called);
    });

  it('sends its answers before the slides, with a change picked while the symptoms went on', async () => {
    const given = deps();
    const { navigator } = given;
    const state = adverse(['Fever'], '9', given);
    answer(state, 'yes', 'no', 'symptomsHaveWorsened');
    expect(state.current.asksForChanges).toBe(true);
    await act(() => state.current.navigationFunction());
    // The body carries the English texts, not the keys that were picked, and the id travels beside
    // it.
    expect(service.sent).toEqual([
      {
        id: '9',
        body: adverseBody({
          ...noResponses,
          seenProvider: 'No',
          experiencingSymptom: 'Yes',
          symptomChanged: "They've gotten worse",
        }),
      },
    ]);
    // The route names the fixed follow-up slides, not the "Fever" the hook was given.
    expect(stackOf(navigator)).toEqual(['/dashboard', '/carousel?symptoms=followUp24Hour']);
  });

  it('still sends a change picked before the first answer went back to no', async () => {
    const given = deps();
    const { navigator } = given;
    const state = adverse([], '9', given);
    answer(state, 'yes', 'noButImPlanningTo', 'symptomsHaveStopped');
    // This hides the third question but leaves its answer in the state, which is why it is still
    // in the body below.
    act(() => state.current.pick('stillExperiencing', 'no'));
    expect(state.current.asksForChanges).toBe(false);
    await act(() => state.current.navigationFunction());
    expect((service.sent[0]!.body as { responses: object }).responses).toEqual({
      ...noResponses,
      seenProvider: english.noButImPlanningTo,
      experiencingSymptom: 'No',
      symptomChanged: "They've stopped",
    });
    expect(stackOf(navigator)[1]).toBe(
      '/thankYou?title=symptomUpdate&lower-case-title=thanksForTheUpdate&is-symptom-thankyou=true',
    );
  });

  // A call to the provider is the one outcome where this hook leaves the sending to the next page.
  it('hands the answers and its id to the provider page, sending nothing itself', async () => {
    const given = deps();
    const { navigator } = given;
    const state = adverse([], '9', given);
    answer(state, 'yes', 'yes', 'symptomsAreSame');
    await act(() => state.current.navigationFunction());
    expect(service.sent).toEqual([]);
    // The stack holds paths without a host, which `URL` parses only against a base; the host
    // itself plays no part.
    const location = new URL(stackOf(navigator)[1]!, 'http://app');
    expect(location.pathname).toBe('/seenProvider');
    // The answers travel as JSON in the query. `condition` and `conditionFeedback` are still null,
    // as they are asked for on the provider page.
    expect(JSON.parse(location.searchParams.get('responses')!)).toEqual({
      ...noResponses,
      seenProvider: 'Yes',
      experiencingSymptom: 'Yes',
      symptomChanged: "They're about the same",
    });
    expect(location.searchParams.get('followup-id')).toBe('9');
  });

  it('without an id sends neither the opening nor the answers, and says so in the log', async () => {
    const given = deps();
    const { navigator } = given;
    const state = adverse([], undefined, given);
    state.current.reportOpened();
    answer(state, 'yes', 'no');
    await act(() => state.current.navigationFunction());
    // A missing id is not treated as a failed send, so no error is shown.
    expect([service.statuses, service.sent, snackbars.errors]).toEqual([[], [], []]);
    // The whole log is compared, in order: first the opening, then the answers.
    expect(logged).toEqual([
      'Follow-up without an id: its status is not sent',
      'Follow-up without an id: its answers are not sent',
    ]);
    // She is taken to the slides all the same.
    expect(stackOf(navigator)).toHaveLength(2);
  });

  it('leaves out the id on the way to the provider page when it has none', async () => {
    const given = deps();
    const { navigator } = given;
    const state = adverse([], undefined, given);
    // "No" with a call made still leads to the provider page, since the call decides first.
    answer(state, 'no', 'yes');
    await act(() => state.current.navigationFunction());
    // The parameter is absent altogether, not present with an empty or "undefined" value.
    expect(stackOf(navigator)[1]).not.toContain('followup-id');
  });
});

describe('the provider page', () => {
  // These are finished texts rather than keys, so they have to come out in the body exactly as
  // they are here.
  const received = new Responses({ seenProvider: 'Yes', experiencingSymptom: 'No', symptomChanged: 'They stopped' });

  // An empty text becomes null on this page, unlike the four-hour follow-up, which sends it as an
  // empty string.
  it.each([
    ['with her words', 'The nurse called back', 'The nurse called back'],
    ['with the text left empty', '', null],
  ])('sends the received answers with the verdict %s, then thanks her', async (_, details, conditionFeedback) => {
    const given = deps();
    const { navigator } = given;
    const state = mounted(() => useSeenProviderState(received, '9', given));
    act(() => {
      // The verdict is picked by its shown text, and the same text is expected as `condition`.
      state.current.pickVerdict(english.unsure!);
      state.current.setDetails(details);
    });
    await act(() => state.current.submit());
    // The three received answers and the two given here go out together in one body.
    expect(service.sent).toEqual([
      {
        id: '9',
        body: adverseBody({
          seenProvider: 'Yes',
          experiencingSymptom: 'No',
          symptomChanged: 'They stopped',
          condition: english.unsure,
          conditionFeedback,
        }),
      },
    ]);
    expect(stackOf(navigator)[1]).toBe(
      '/thankYou?title=symptomUpdate&lower-case-title=thanksForTheUpdate&is-symptom-thankyou=true',
    );
  });

  it('without an id sends nothing and still thanks her', async () => {
    const given = deps();
    const { navigator } = given;
    const state = mounted(() => useSeenProviderState(received, undefined, given));
    act(() => state.current.pickVerdict(english.unsure!));
    await act(() => state.current.submit());
    expect(service.sent).toEqual([]);
    // One line only, as this test never reports an opening.
    expect(logged).toEqual(['Follow-up without an id: its answers are not sent']);
    expect(stackOf(navigator)[1]).toMatch(/^\/thankYou\?/);
  });
});
