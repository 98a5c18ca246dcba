/*
 * Follows a check-in from the ticks to the walk it starts. The helpers come first and are tested
 * alone: the order of the steps, the cramping label and the caesarean look-up. The state hook is
 * then run with a real walk and navigator, while a stub records what would be posted. The tests
 * tap, submit, and compare the lists on the screen with those the walk received, which may differ
 * by a label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FollowupService } from '@/core/services/followup_service';
import type { MedicalRecord } from '@/core/models/medical_record';
import type { OnboardingService } from '@/core/services/onboarding_service';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import type { SymptomService } from '@/core/services/symptom_service';
import { postedTexts, typedSymptom, type SymptomEntry } from '@/core/models/symptom_entries';
import { Strings } from '@/localization/strings';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { tapsOn } from '@/test/hook_taps';
import { renderScreenHook } from '@/test/screen_hook';
import { cachedUser, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import type { CheckTick } from '@/ui/shared/symptoms/check_list_ticks';
import { hadCesarean } from './cesarean_lookup';
import { applyCrampingLabel, symptomsRouteList, useLogSymptomState } from './log_symptom_state';
import { SymptomWalk } from './symptom_walk';

beforeEach(async () => {
  await useEnglishTexts();
});

describe('symptomsRouteList', () => {
  it('puts the steps in walk order, whatever the order of the ticks', () => {
    // Exactly the reverse of the expected steps, so a list built in tick order would fail.
    const ticked: SymptomEntry[] = [
      'abdominalPain',
      'vaginalBleeding',
      'chestPainOrHeartburn',
      'painAndDiscomfort',
      'somethingElse',
    ];
    expect(symptomsRouteList(ticked)).toEqual([
      SymptomRoute.otherSymptom,
      SymptomRoute.pain,
      SymptomRoute.chestPain,
      SymptomRoute.bleeding,
      SymptomRoute.abdominalPain,
    ]);
  });

  it('takes the pain step for the open pain group alone, and none for other ids or typed texts', () => {
    expect(symptomsRouteList(['painAndDiscomfort'])).toEqual([SymptomRoute.pain]);
    // The typed text has the same letters as the id `abdominalPain` but is a different entry, so
    // it must not open that step.
    expect(symptomsRouteList(['nausea', 'headPain', typedSymptom('abdominalPain')])).toEqual([]);
  });
});

describe('the cramping label', () => {
  // Of these rows only week 36 with an earlier caesarean gets `crampingBeforeTerm`; changing
  // either the week to 37 or the caesarean to false gives the other label.
  it.each<[number, boolean, SymptomEntry]>([
    [36, false, 'crampingAtTerm'],
    [36, true, 'crampingBeforeTerm'],
    [37, true, 'crampingAtTerm'],
    [40, false, 'crampingAtTerm'],
  ])('at week %i with an earlier caesarean %s: %s', (weeks, isCsection, label) => {
    const symptoms: SymptomEntry[] = ['crampingOrContractions'];
    applyCrampingLabel(symptoms, weeks, isCsection);
    expect(symptoms).toEqual(['crampingOrContractions', label]);
  });

  it('posts the fixed labels the slides and the backend know', () => {
    expect(postedTexts(['crampingBeforeTerm', 'crampingAtTerm'], new Strings())).toEqual([
      'pregnancy < 37',
      'pregancy >= 37',
    ]);
  });

  it('is there once after a second submit, and gone once cramping is unticked', () => {
    const symptoms: SymptomEntry[] = ['crampingOrContractions'];
    applyCrampingLabel(symptoms, 36, false);
    // The same list with the other answer: the `crampingAtTerm` left by the first call has to go
    // before the new label is added, or both would be posted.
    applyCrampingLabel(symptoms, 36, true);
    expect(symptoms).toEqual(['crampingOrContractions', 'crampingBeforeTerm']);
    // Takes out the cramping tick and leaves only its label, which the next call must remove since
    // nothing calls for it now.
    symptoms.splice(0, 1);
    applyCrampingLabel(symptoms, 36, true);
    expect(symptoms).toEqual([]);
  });
});

describe('the caesarean lookup', () => {
  const pregnancy = { getPregnancy: async () => ({ id: 7 }) } as unknown as PregnancyService;
  // Turns one value into a kind of reply: an error is thrown, null is returned as it is, undefined
  // becomes an empty list, and anything else is the answer of a single record. The queries are
  // collected in `asked`.
  const records = (answer: unknown, asked: unknown[] = []) =>
    ({
      getMedicalRecords: async (query: unknown) => {
        asked.push(query);
        if (answer instanceof Error) throw answer;
        return answer === null ? null : answer === undefined ? [] : [{ description: { answer } } as MedicalRecord];
      },
    }) as unknown as OnboardingService;

  // A list answer must contain the option as a whole, so the longer option does not count, while a
  // text answer need only hold it somewhere. Spanish answers match although the strings passed are
  // the default ones. The last three rows all end as false through the look-up's own error
  // handling.
  it.each([
    ['a list answer with the option', ['Vaginal delivery', 'Cesarean Section'], true],
    ['a list answer without it', ['Vaginal delivery'], false],
    ['a text answer holding it', 'Twice: Cesarean Section', true],
    ['a list answered in Spanish', ['Parto vaginal', 'Cesárea'], true],
    ['a text answered in Spanish', 'Dos veces: Cesárea', true],
    ['a list with a longer option', ['Cesarean Section with complications'], false],
    ['an empty list', undefined, false],
    ['no list', null, false],
    ['a failed request', new Error('offline'), false],
  ])('%s gives %s', async (_case, answer, expected) => {
    const asked: unknown[] = [];
    expect(await hadCesarean(pregnancy, records(answer, asked), new Strings())).toBe(expected);
    // Holds for the failing rows too: one request, for the pregnancy's own id, and no second try.
    expect(asked).toEqual([{ mrCode: 'MR00010019', pregnancyId: 7 }]);
  });

  it('asks nothing more without a pregnancy', async () => {
    const asked: unknown[] = [];
    // The records on offer would give true, so false here shows that the look-up stopped at the
    // missing pregnancy.
    const none = { getPregnancy: async () => null } as unknown as PregnancyService;
    expect(await hadCesarean(none, records(['Cesarean Section'], asked), new Strings())).toBe(false);
    expect(asked).toEqual([]);
  });
});

/** Taps on the check list: a group opened or closed, an option ticked or unticked. */
const PAIN_GROUP = ['chestPainOrHeartburn', 'backPain', 'hemorrhoids', 'crampingOrContractions', 'abdominalPain'];
/**
 * A group tick carries its options so that closing the group can take their ticks away as well.
 */
const group = (title: SymptomEntry, open: boolean, options = PAIN_GROUP): CheckTick => ({
  group: title,
  options,
  open,
});
/**
 * With `pain` set the option goes into `pains` besides `symptoms`; unticking removes it from both.
 */
const ticked = (option: SymptomEntry, pain = false, checked = true): CheckTick => ({ option, checked, pain });

describe('LogSymptomState', () => {
  // Mounts the hook with a walk, navigator and list of posts of its own, so nothing carries over
  // between screens, even two in one test. The stub always reports success, which keeps the error
  // message out of play.
  function screen(isMoodScreen: boolean, weeksOfPregnancy = 30) {
    const posted: Array<[string, string, readonly string[]]> = [];
    const navigator = testNavigator('/logSymptom');
    const symptomWalk = new SymptomWalk(null);
    const deps = {
      walk: {
        symptomWalk,
        strings: new Strings(),
        navigator,
        userCubit: { user: cachedUser() },
        followupService: new FollowupService(),
        symptomService: {
          saveSymptoms: async (...args: [string, string, readonly string[]]) => {
            posted.push(args);
            return { success: true };
          },
        } as unknown as SymptomService,
      },
      weeksOfPregnancy: () => weeksOfPregnancy,
      lookUpCesarean: async () => false,
      // The clock counts microseconds, hence the factor of 1000. Month 2 is March, so this is 5
      // March, one minute before local midnight, and the posted day must still be that local date.
      clock: () => new Date(2024, 2, 5, 23, 59).getTime() * 1000,
    };
    const state = tapsOn(renderScreenHook(() => useLogSymptomState(isMoodScreen, deps)).result);
    // Reads the store on each call, so it shows the walks begun up to that moment.
    const walks = () => symptomWalk.store.getState().walks;
    return { state, navigator, posted, walks };
  }

  it('opens the thank-you page when she feels good, posting nothing even with a face and ticks', async () => {
    const { state, navigator, posted } = screen(true);
    state.chooseMood(2);
    state.answerExperiencingSymptoms();
    state.tick(ticked('nausea'));
    state.answerFeelingGood();
    expect(state.showsSymptoms).toBe(false);
    await state.submit();
    expect(stackOf(navigator)).toEqual(['/logSymptom', '/thankYou']);
    expect(posted).toEqual([]);
    // Choosing "feeling good" hides the list but keeps its ticks, so switching back would not lose
    // them.
    expect(state.symptoms).toEqual(['nausea']);
  });

  // A face of -1 means none was chosen, which posts `Default`; the faces count from 0, so 4 is the
  // last. Nothing is ticked, so the posted texts are empty.
  it.each([
    [true, -1, 'Default'],
    [true, 0, 'Very Bad'],
    [true, 4, 'Very Good'],
    [false, -1, 'Default'],
  ])('in mood mode %s with face %i posts the feeling %s for the day it opened', async (isMood, face, feeling) => {
    const { state, posted, walks } = screen(isMood);
    if (face >= 0) state.chooseMood(face);
    await state.submit();
    expect(walks().map((walk) => walk.feeling)).toEqual([feeling]);
    expect(posted).toEqual([['2024-03-05', feeling, []]]);
  });

  it('shows the check list at once in symptom mode and in mood mode only after the answer', () => {
    expect(screen(false).state.showsSymptoms).toBe(true);
    const { state } = screen(true);
    expect(state.showsSymptoms).toBe(false);
    state.answerExperiencingSymptoms();
    expect(state.showsSymptoms).toBe(true);
    expect(state.moodSelected).toEqual([false, false, false, false, false]);
    state.chooseMood(3);
    expect(state.moodSelected).toEqual([false, false, false, true, false]);
  });

  // Opening the group adds its title, which is what later calls for the pain step. Nausea is no
  // pain and stays out of `pains`; hemorrhoids is ticked and unticked, so it is in neither list.
  // Of the four entries left, only the group title and the chest pain have a step.
  it("hands the walk the ticks in the order she made them, the pain group's once more", async () => {
    const { state, navigator, walks } = screen(false);
    state.tick(group('painAndDiscomfort', true));
    state.tick(ticked('hemorrhoids', true));
    state.tick(ticked('nausea'));
    state.tick(ticked('backPain', true));
    state.tick(ticked('chestPainOrHeartburn', true));
    state.tick(ticked('hemorrhoids', true, false));
    expect(state.symptoms).toEqual(['painAndDiscomfort', 'nausea', 'backPain', 'chestPainOrHeartburn']);
    expect(state.pains).toEqual(['backPain', 'chestPainOrHeartburn']);
    await state.submit();
    expect(walks()[0]!.start).toEqual({
      symptoms: ['painAndDiscomfort', 'nausea', 'backPain', 'chestPainOrHeartburn'],
      pains: ['backPain', 'chestPainOrHeartburn'],
      steps: [SymptomRoute.pain, SymptomRoute.chestPain],
    });
    // The second page on the stack is the first step of the walk; it gets the pains in its
    // address, as one `pain` parameter for each.
    const [, pain] = stackOf(navigator);
    expect(new URLSearchParams(pain!.split('?')[1]).getAll('pain')).toEqual(['backPain', 'chestPainOrHeartburn']);
  });

  // Nausea was ticked before the group opened and does not belong to its options, so closing the
  // group must leave it alone.
  it("takes a closed group's title and ticks out of both lists, and leaves the other ticks", () => {
    const { state } = screen(false);
    state.tick(ticked('nausea'));
    state.tick(group('painAndDiscomfort', true));
    state.tick(ticked('backPain', true));
    state.tick(group('painAndDiscomfort', false));
    expect(state.symptoms).toEqual(['nausea']);
    expect(state.pains).toEqual([]);
  });

  // The label goes into the list handed to the walk, not into the screen's own. That is why
  // nausea, ticked after the first submit, still stands before the label in the second walk, and
  // why the label is not doubled. Week 36 without an earlier caesarean gives `crampingAtTerm`.
  it('adds the cramping label for the walk only, once on each submit', async () => {
    const { state, walks } = screen(false, 36);
    state.tick(group('painAndDiscomfort', true));
    state.tick(ticked('crampingOrContractions', true));
    await state.submit();
    state.tick(ticked('nausea'));
    await state.submit();
    expect(state.symptoms).toEqual(['painAndDiscomfort', 'crampingOrContractions', 'nausea']);
    expect(walks().map((walk) => walk.start.symptoms)).toEqual([
      ['painAndDiscomfort', 'crampingOrContractions', 'crampingAtTerm'],
      ['painAndDiscomfort', 'crampingOrContractions', 'nausea', 'crampingAtTerm'],
    ]);
  });
});
