/*
 * Pins down the label functions behind the symptom detail screens: the joined pain text, the
 * labels for pain level, pregnancy week, head pain, chest pain and bleeding, and the text of the
 * continue button. Some of these functions return a label, others change the symptom list (and the
 * list of steps) handed to them. Those are given a list, run, and judged by what the list holds
 * afterwards. Where whole lists are compared, the place at which a label lands is checked along
 * with its presence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { useEnglishTexts } from '@/test/screen_support';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { painLevelId, type PainDuration } from '@/core/models/symptom_vocabulary';
import { bleedingLabel, type BleedingAnswers } from './bleeding_answers';
import { addHeadPainLabels, applyChestPainLabel } from './detail_labels';
import { abdominalLabel, addPainLabels, painString } from './pain_labels';
import { continueLabel } from './walk_step';

/**
 * Unset while the `it.each` tables are built, since those are evaluated before any hook runs; only
 * test bodies may read it.
 */
let strings: Strings;
beforeEach(async () => {
  await useEnglishTexts();
  strings = new Strings(englishTable);
});

describe('painString', () => {
  // Two names are joined by "and" without a comma, three also take a comma before the "and". The
  // full stop belongs to the list, so the empty case reads "no pains" without one.
  it.each<[SymptomEntry[], string]>([
    [[], 'no pains'],
    [['backPain'], 'back pain.'],
    [['backPain', 'swelling'], 'back pain and swelling.'],
    [['backPain', 'swelling', 'headPain'], 'back pain, swelling, and head pain.'],
  ])('%j reads "%s"', (pains, text) => {
    expect(painString(pains, strings)).toBe(text);
  });
});

describe('the pain level label', () => {
  // From 7 upwards the slider no longer has an id per position: 7, 9 and 10 all give `painLevel7`,
  // while 6 still gives its own.
  it.each([
    [1, 'painLevel1'],
    [6, 'painLevel6'],
    [7, 'painLevel7'],
    [9, 'painLevel7'],
    [10, 'painLevel7'],
  ])('slider %i gives %s', (slider, label) => {
    expect(painLevelId(slider)).toBe(label);
  });
});

// The rows sit on both sides of each change: 14 against 15, and 36 against 37.
it.each([
  [0, 'abdominalPainEarly'],
  [14, 'abdominalPainEarly'],
  [15, 'abdominalPainFrom15'],
  [36, 'abdominalPainFrom15'],
  [37, 'abdominalPainAtTerm'],
])('abdominal pain at week %i is %s', (weeks, label) => {
  expect(abdominalLabel(weeks)).toBe(label);
});

describe('the pain screen labels', () => {
  // The week is fixed at 25, so abdominal pain always gets `abdominalPainFrom15` here. `given` is
  // copied, but `routeList` is changed in place and handed back; its default `[]` is a new array
  // on each call, so no steps leak between cases.
  const run = (
    given: SymptomEntry[],
    sliderValue: number,
    duration: PainDuration = 'hours',
    routeList: SymptomRoute[] = [],
  ) => {
    const symptoms = [...given];
    addPainLabels(symptoms, routeList, { sliderValue, duration, weeksOfPregnancy: 25 });
    return { symptoms, routeList };
  };

  // At slider 8 the whole list is `chestPainOrHeartburn`, `painLevel7`, `chestPainLevel7`,
  // `painDurationHours`: the extra label stands between level and duration.
  it.each<[number, SymptomEntry[]]>([
    [8, ['chestPainLevel7']],
    [6, []],
  ])('chest pain at slider %i adds %j after the level', (slider, extra) => {
    const { symptoms } = run(['chestPainOrHeartburn'], slider);
    expect(symptoms).toEqual(['chestPainOrHeartburn', painLevelId(slider), ...extra, 'painDurationHours']);
  });

  it('adds the chest label once when it is already there', () => {
    const { symptoms } = run(['chestPainOrHeartburn', 'chestPainLevel7'], 9);
    expect(symptoms.filter((id) => id === 'chestPainLevel7')).toHaveLength(1);
  });

  it('adds the level once when it is already listed', () => {
    expect(run(['painLevel7'], 9).symptoms).toEqual(['painLevel7', 'painDurationHours']);
  });

  // A missing head-pain step is put in front of the others; one that is already listed stays where
  // it is, even behind bleeding.
  it.each([
    [
      [SymptomRoute.chestPain, SymptomRoute.bleeding],
      [SymptomRoute.headPain, SymptomRoute.chestPain, SymptomRoute.bleeding],
    ],
    [
      [SymptomRoute.bleeding, SymptomRoute.headPain],
      [SymptomRoute.bleeding, SymptomRoute.headPain],
    ],
    [[], [SymptomRoute.headPain]],
  ])('head pain at the top level turns the steps %j into %j', (given, steps) => {
    const { symptoms, routeList } = run(['headPain'], 8, 'days', given);
    expect(symptoms).toEqual(['headPain', 'painLevel7', 'addedHeadpain', 'headPainDurationDays']);
    expect(routeList).toEqual(steps);
  });

  it('head pain below the top level adds no marker and no step', () => {
    const { symptoms, routeList } = run(['headPain'], 6, 'minutes');
    expect(symptoms).toEqual(['headPain', 'painLevel6', 'headPainDurationMinutes']);
    expect(routeList).toEqual([]);
  });

  // Head pain has duration ids of its own. Reading the last entry works for these two pains, but
  // not for abdominal pain, whose week label follows the duration.
  it.each<[SymptomEntry, SymptomEntry]>([
    ['backPain', 'painDurationMinutes'],
    ['headPain', 'headPainDurationMinutes'],
  ])('the duration label with %s is %s', (given, label) => {
    expect(run([given], 2, 'minutes').symptoms.at(-1)).toBe(label);
  });

  it('abdominal pain adds the label of the week after the duration', () => {
    expect(run(['abdominalPain'], 3).symptoms).toEqual([
      'abdominalPain',
      'painLevel3',
      'painDurationHours',
      'abdominalPainFrom15',
    ]);
  });
});

describe('the head-pain labels', () => {
  const minutes = 'headPainDurationMinutes';
  const hours = 'headPainDurationHours';
  const days = 'headPainDurationDays';
  const none = 'noSymptoms';
  const blurred = 'blurredVisionOrSeeingSpots';
  // In these rows `noSymptoms` adds the minutes label, except when days is listed before week 20
  // (19 gives nothing, 20 does). A symptom such as blurred vision adds the hours label at week 21
  // but not at 20, and not when hours or days is already listed. With both kinds ticked, minutes
  // comes before hours.
  it.each<[number, SymptomEntry[], SymptomEntry[]]>([
    [25, [none], [minutes]],
    [25, [days, none], [minutes]],
    [20, [days, none], [minutes]],
    [19, [none], [minutes]],
    [19, [days, none], []],
    [12, [days, none], []],
    [12, [hours, none], [minutes]],
    [21, [hours, blurred], []],
    [21, [days, blurred], []],
    [20, [minutes, blurred], []],
    [21, [minutes, blurred], [hours]],
    [25, ['upperRightAbdominalPain'], [hours]],
    [25, [minutes], []],
    [21, [none, blurred], [minutes, hours]],
  ])('at week %i, %j gains %j', (weeks, given, added) => {
    // Without the copy, the expected list below would be built from the already changed input.
    const symptoms = [...given];
    addHeadPainLabels(symptoms, weeks);
    expect(symptoms).toEqual([...given, ...added]);
  });
});

describe('the chest-pain screen', () => {
  // With `muscleStrain` ticked, `chestPainLevel7` is taken out. `iDontKnow` gains that label when
  // it stands alone, but not beside `chestPainOrHeartburn`.
  it.each<[SymptomEntry[], SymptomEntry[]]>([
    [
      ['chestPainOrHeartburn', 'chestPainLevel7', 'muscleStrain'],
      ['chestPainOrHeartburn', 'muscleStrain'],
    ],
    [
      ['chestPainOrHeartburn', 'iDontKnow'],
      ['chestPainOrHeartburn', 'iDontKnow'],
    ],
    [['iDontKnow'], ['iDontKnow', 'chestPainLevel7']],
  ])('turns %j into %j', (given, expected) => {
    const symptoms = [...given];
    applyChestPainLabel(symptoms);
    expect(symptoms).toEqual(expected);
  });
});

// Rows three to five each change one answer of the second row (clots, amount, color), and each
// change alone turns spotting into contact. Clots may be left out, as in the first row; a missing
// color may not.
it.each<[BleedingAnswers, string]>([
  [{ color: 'Pink', amount: 'Light' }, 'bleedingSpotting'],
  [{ color: 'Brown', amount: 'Spotting', clots: 'None' }, 'bleedingSpotting'],
  [{ color: 'Brown', amount: 'Spotting', clots: 'Small (Pea sized)' }, 'bleedingContact'],
  [{ color: 'Brown', amount: 'Moderate', clots: 'None' }, 'bleedingContact'],
  [{ color: 'Bright Red', amount: 'Spotting', clots: 'None' }, 'bleedingContact'],
  [{ color: 'Bright Red', amount: 'Heavy' }, 'bleedingContact'],
  [{ amount: 'Light' }, 'bleedingContact'],
  [{}, 'bleedingContact'],
])('bleeding %j is %s', (answers, label) => {
  expect(bleedingLabel(answers)).toBe(label);
});

it.each([
  [[], 'Submit'],
  [[SymptomRoute.bleeding], 'Next'],
  [[SymptomRoute.headPain, SymptomRoute.bleeding], 'Next'],
])('with the steps %j left the button reads "%s"', (steps, label) => {
  expect(continueLabel(steps, strings)).toBe(label);
});
