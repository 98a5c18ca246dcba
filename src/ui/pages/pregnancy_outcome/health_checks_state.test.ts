/*
 * Runs the hooks of the mother's and the baby's health checks without their pages and compares the
 * records they produce. Helpers mount each hook with English texts; the baby's also gets a fake
 * service, a test navigator and recording snack bars. The first group covers what the mother's
 * check hands over. The second feeds such records into the baby's check and follows them to the
 * service call, the snack bar and the navigation stack.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FollowUpQuestions } from '@/core/models/follow_up_questions';
import type { EditResponse } from '@/core/models/result_records';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import { recordingSnackbars, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { tapsOn } from '@/test/hook_taps';
import { BabyTexts, useBabyHealthCheck, type BabyHealthCheckState } from './baby_health_check_state';
import { useMomHealthCheck, type MomHealthCheckState } from './mom_health_check_state';

/**
 * Filled before each test, hence after the `it.each` tables are built. Rows that need these texts
 * therefore wrap them in functions, which run inside the test.
 */
let english: Record<string, string>;
beforeEach(async () => {
  english = await useEnglishTexts();
});

/**
 * Compares the serialised form, in which a record without choices shows null and one with nothing
 * ticked shows [].
 */
const json = (questions: FollowUpQuestions) => questions.toJson().questions;

/**
 * `opened` collects each list the check hands over on submit, in order, so a test can compare an
 * earlier one with a later one.
 */
function momCheck() {
  const opened: FollowUpQuestions[] = [];
  const strings = new Strings(englishTable);
  const state = tapsOn(renderHook(() => useMomHealthCheck((questions) => opened.push(questions), strings)).result);
  return { state, opened };
}

/**
 * `answers` is a queue of service replies for successive submits; leave it out when each one
 * should succeed.
 */
function babyCheck(mom: FollowUpQuestions, answers: EditResponse[] = []) {
  // Starting on the mother's page makes the two outcomes distinct: the stack ends as '/dashboard'
  // after success and stays '/momHealthCheck' after a refusal.
  const navigator = testNavigator('/momHealthCheck');
  const snackbars = recordingSnackbars();
  // Each call takes the next queued reply, and an empty queue means success. With one refusal
  // queued, the first submit fails and the second goes through.
  const storeOutcome = vi.fn(
    async (..._args: Parameters<PregnancyService['storeOutcome']>): Promise<EditResponse> =>
      answers.shift() ?? { success: true, data: {} },
  );
  // The id and the two dates come back in the assertions on the service call, so they must be
  // changed together.
  const deps = {
    pregnancy: { ensurePregnancyId: async () => 3, state: { startDate: '2025-08-20', dueDate: '2026-05-27' } },
    service: { storeOutcome },
    snackbars,
    strings: new Strings(englishTable),
    navigator,
  };
  const state = tapsOn(renderHook(() => useBabyHealthCheck(mom, deps)).result);
  return { state, navigator, snackbars, storeOutcome };
}

describe("the mother's records", () => {
  // Turns a text key into the position that the tick methods expect. A misspelt key gives -1, not
  // an error.
  const index = (key: string, keys: readonly string[]) => keys.indexOf(key);
  // Must follow the order of the check's own issue list, because ticks go by position: 'bleeding'
  // is 0 and 'infection' is 1.
  const issueKeys = [
    'bleeding',
    'infection',
    'highBloodPressure',
    'preeclampsia',
    'painAtVaginalTearOrCesareanSectionWound',
    'mastitisOrBreastFeedingIssues',
    'emotionalOrMentalHealthConcerns',
    'fatigueOrSleepTroubles',
    'other',
  ];
  // Same rule for the emotional states, from 'feelStableAndContent' at 0 to 'preferNotToSay' at 4.
  const moodKeys = [
    'feelStableAndContent',
    'experiencingOccasionalMoodSwingsOrSadness',
    'feelOverwhelmedOrAnxious',
    'experiencingSymptomsOfPostpartum',
    'preferNotToSay',
  ];

  it.each<[string, (state: MomHealthCheckState) => void, () => unknown[]]>([
    [
      'untouched: empty answers, empty choices and none',
      () => {},
      () => [
        { question: english.generalHealthStatus, answer: '', choices: [] },
        { question: english.describeEmotionalAndMentalHealthCurrently, answer: '', choices: [] },
        { question: english.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery, answer: '', choices: null },
      ],
    ],
    [
      'infection then bleeding ticked: the answer is the issues text, bleeding named first',
      (state) => {
        state.tapIssuesLabel();
        // Ticked in reverse, 1 before 0, to show that the choices follow the list's order and not
        // the order of the taps.
        state.tickIssue(index('infection', issueKeys), true);
        state.tickIssue(index('bleeding', issueKeys), true);
        // Again reversed, 4 before 2. This question takes ticks only, so its answer stays empty.
        state.tickEmotionalState(index('preferNotToSay', moodKeys), true);
        state.tickEmotionalState(index('feelOverwhelmedOrAnxious', moodKeys), true);
        state.chooseSupport(english.couldHaveMoreInfoOrResources!);
      },
      () => [
        {
          question: english.generalHealthStatus,
          answer: english.experiencingSomeHealthIssues,
          choices: [english.bleeding, english.infection],
        },
        {
          question: english.describeEmotionalAndMentalHealthCurrently,
          answer: '',
          choices: [english.feelOverwhelmedOrAnxious, english.preferNotToSay],
        },
        {
          question: english.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery,
          answer: english.couldHaveMoreInfoOrResources,
          choices: null,
        },
      ],
    ],
    [
      'ticks count also with "I feel well" chosen, and an unticked one drops out',
      (state) => {
        state.tapIssuesRadio();
        state.tickIssue(index('other', issueKeys), true);
        state.tickIssue(index('preeclampsia', issueKeys), true);
        // Unticking 'other' leaves 'preeclampsia' as the sole choice.
        state.tickIssue(index('other', issueKeys), false);
        // Changes the answer last, to show that choosing this row does not clear the ticks made
        // before.
        state.chooseFeelWell();
      },
      () => [
        {
          question: english.generalHealthStatus,
          answer: english.feelWellWithNoHealthConcerns,
          choices: [english.preeclampsia],
        },
        { question: english.describeEmotionalAndMentalHealthCurrently, answer: '', choices: [] },
        { question: english.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery, answer: '', choices: null },
      ],
    ],
  ])('%s', (_name, act, expected) => {
    const { state, opened } = momCheck();
    act(state);
    state.submit();
    // The length check comes first, so a missing or doubled hand-over fails here before the
    // records are read.
    expect(opened).toHaveLength(1);
    expect(json(opened[0]!)).toEqual(expected());
  });

  it('each submit hands over three fresh records', () => {
    const { state, opened } = momCheck();
    state.submit();
    state.chooseFeelWell();
    state.submit();
    expect(opened.map((questions) => questions.questions.length)).toEqual([3, 3]);
    expect(opened[1]!.questions[0]!.answer).toBe(english.feelWellWithNoHealthConcerns);
    // Read after the second submit on purpose: the list handed over first must not pick up the
    // later answer.
    expect(opened[0]!.questions[0]!.answer).toBe('');
  });
});

describe("the baby's records and their sending", () => {
  // Mounts a new, untouched check on each call, so two calls give separate lists with equal
  // contents.
  const mom = () => {
    const { state } = momCheck();
    return state.followUpQuestions();
  };

  it.each<[string, (state: BabyHealthCheckState) => void, unknown[]]>([
    [
      'untouched: three empty answers',
      () => {},
      [
        { question: BabyTexts.generalHealthQuestion, answer: '', choices: [] },
        { question: BabyTexts.medicalCareQuestion, answer: '', choices: null },
        { question: BabyTexts.nextStepsQuestion, answer: '', choices: null },
      ],
    ],
    [
      'healthy is sent as "Good"; jaundice and other ticked are its choices',
      (state) => {
        state.tapIssuesLabel();
        // Position 6 is 'Other' and 1 is 'Jaundice'; they are ticked in that order but expected in
        // list order.
        state.tickIssue(6, true);
        state.tickIssue(1, true);
        // Moves the answer from the issues text to 'Good', while both ticks stay in the record.
        state.chooseGood();
        state.chooseMedicalCare(BabyTexts.medicalCare[1]);
        state.chooseNextStep(BabyTexts.nextSteps[2]);
      },
      [
        { question: 'General Health Status', answer: 'Good', choices: ['Jaundice', 'Other'] },
        { question: BabyTexts.medicalCareQuestion, answer: BabyTexts.medicalCare[1], choices: null },
        { question: BabyTexts.nextStepsQuestion, answer: 'I am considering adoption', choices: null },
      ],
    ],
  ])('%s, after the mother’s three', async (_name, act, expected) => {
    const { state, storeOutcome, navigator } = babyCheck(mom());
    act(state);
    await state.submit();
    expect(storeOutcome).toHaveBeenCalledOnce();
    // The service takes the due date, the id, the start date and then the options, in that order.
    const [dueDate, id, startDate, options] = storeOutcome.mock.calls[0]!;
    expect([dueDate, id, startDate]).toEqual(['2026-05-27', 3, '2025-08-20']);
    // The follow-up records must be the only option sent; an extra key fails the test.
    expect(Object.keys(options!)).toEqual(['followUpResponse']);
    const sent = json(options!.followUpResponse!);
    // Positions 0 to 2 are the mother's and the rest are the baby's. A second `mom()` works as the
    // expected value because an untouched check gives the same JSON.
    expect(sent.slice(0, 3)).toEqual(json(mom()));
    expect(sent.slice(3)).toEqual(expected);
    expect(stackOf(navigator)).toEqual(['/dashboard']);
  });

  it('coming back to the mother’s check and submitting both again still sends six records', async () => {
    const { state: momState, opened } = momCheck();
    momState.submit();
    // Mounts the baby's check on the first hand-over and leaves it unsubmitted, as when the user
    // goes back.
    babyCheck(opened[0]!);
    momState.chooseFeelWell();
    momState.submit();
    const { state, storeOutcome } = babyCheck(opened[1]!);
    await state.submit();
    const followUpResponse = storeOutcome.mock.calls[0]![3]!.followUpResponse!;
    // Six is the mother's 3 plus the baby's 3; records piling up from the first round would make
    // it more.
    expect(followUpResponse.questions).toHaveLength(6);
    expect(followUpResponse.questions[0]!.answer).toBe(english.feelWellWithNoHealthConcerns);
    // Checked after the submit, to show that sending did not add the baby's records to her list.
    expect(opened[1]!.questions).toHaveLength(3);
  });

  it('stays with a snack bar when the backend refuses, and a second submit sends the same six', async () => {
    // Only one refusal is queued, so the second submit gets the default success.
    const { state, storeOutcome, navigator, snackbars } = babyCheck(mom(), [{ success: false, data: {} }]);
    await state.submit();
    expect(snackbars.errors).toEqual([english.outcomeNotSaved]);
    // An unchanged stack shows that the refused submit did not navigate.
    expect(stackOf(navigator)).toEqual(['/momHealthCheck']);
    await state.submit();
    const sent = storeOutcome.mock.calls.map((call) => call[3]!.followUpResponse!.questions.length);
    // One count per submit: the retry sends six again, so the failed attempt neither lost nor
    // doubled records.
    expect(sent).toEqual([6, 6]);
    expect(stackOf(navigator)).toEqual(['/dashboard']);
  });
});
