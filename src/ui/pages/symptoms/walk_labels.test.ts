import { beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '@/localization/strings';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { useEnglishTexts } from '@/test/screen_support';
import { shippedTranslations } from '@/test/translation_files';
import { bleedingLabel, type BleedingAnswers } from './bleeding_answers';
import { addHeadPainLabels, applyChestPainLabel } from './detail_labels';
import { abdominalLabel, addPainLabels, painLevelLabel, painString } from './pain_labels';
import { continueLabel } from './walk_step';

const en = shippedTranslations('en') as Record<string, string>;
let strings: Strings;
beforeEach(async () => {
  await useEnglishTexts();
  strings = new Strings();
});

describe('painString', () => {
  it.each([
    [[], 'no pains'],
    [['Back pain'], 'back pain.'],
    [['Back pain', 'Swelling'], 'back pain, and swelling.'],
    [['Back pain', 'Swelling', 'Head pain'], 'back pain, swelling, and head pain.'],
  ])('%j reads "%s"', (pains, text) => {
    expect(painString(pains, strings)).toBe(text);
  });
});

describe('the pain level label', () => {
  it.each([
    [1, 'Pain Level 1'],
    [6, 'Pain Level 6'],
    [7, 'Pain Level 7'],
    [9, 'Pain Level 7'],
    [10, 'Pain Level 7'],
  ])('slider %i gives "%s"', (slider, label) => {
    expect(painLevelLabel(slider, strings)).toBe(label);
  });
});

it.each([
  [0, 'pain_abdominal0-14'],
  [14, 'pain_abdominal0-14'],
  [15, 'pain_abdominal_15up'],
  [36, 'pain_abdominal_15up'],
  [37, 'pain_abdominal_37'],
])('abdominal pain at week %i is "%s"', (weeks, label) => {
  expect(abdominalLabel(weeks)).toBe(label);
});

describe('the pain screen labels', () => {
  const run = (given: string[], sliderValue: number, duration = 'Hours', routeList: SymptomRoute[] = []) => {
    const symptoms = [...given];
    addPainLabels(symptoms, routeList, { sliderValue, duration, weeksOfPregnancy: 25 }, strings);
    return { symptoms, routeList };
  };

  it.each([
    [8, ['chest pain level 7']],
    [6, []],
  ])('chest pain at slider %i adds %j after the level', (slider, extra) => {
    const { symptoms } = run([en.chestPainOrHeartburn!], slider);
    expect(symptoms).toEqual([
      en.chestPainOrHeartburn,
      painLevelLabel(slider, strings),
      ...extra,
      'Pain Duration Hours',
    ]);
  });

  it('adds the chest label once when it is already there', () => {
    const { symptoms } = run([en.chestPainOrHeartburn!, 'chest pain level 7'], 9);
    expect(symptoms.filter((text) => text === 'chest pain level 7')).toHaveLength(1);
  });

  it('adds the level once when it is already listed', () => {
    expect(run(['Pain Level 7'], 9).symptoms).toEqual(['Pain Level 7', 'Pain Duration Hours']);
  });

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
    const { symptoms, routeList } = run([en.headPain!], 8, 'Days', given);
    expect(symptoms).toEqual([en.headPain, 'Pain Level 7', 'Severe head pain', 'Head Pain Duration Days']);
    expect(routeList).toEqual(steps);
  });

  it('head pain below the top level adds no marker and no step', () => {
    const { symptoms, routeList } = run([en.headPain!], 6, 'Minutes');
    expect(symptoms).toEqual([en.headPain, 'Pain Level 6', 'Head Pain Duration Minutes']);
    expect(routeList).toEqual([]);
  });

  it.each([
    [en.backPain!, 'Pain Duration Minutes'],
    [en.headPain!, 'Head Pain Duration Minutes'],
  ])('the duration label with %s is "%s"', (given, label) => {
    expect(run([given], 2, 'Minutes').symptoms.at(-1)).toBe(label);
  });

  it('abdominal pain adds the label of the week after the duration', () => {
    expect(run([en.abdominalPain!], 3).symptoms).toEqual([
      en.abdominalPain,
      'Pain Level 3',
      'Pain Duration Hours',
      'pain_abdominal_15up',
    ]);
  });
});

describe('the head-pain labels', () => {
  const minutes = 'Head Pain Duration Minutes';
  const hours = 'Head Pain Duration Hours';
  const days = 'Head Pain Duration Days';
  const none = en.noSymptoms!;
  const blurred = en.blurredVisionOrSeeingSpots!;
  it.each([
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
    [25, [en.upperRightAbdominalPain!], [hours]],
    [25, [minutes], []],
    [21, [none, blurred], [minutes, hours]],
  ])('at week %i, %j gains %j', (weeks, given, added) => {
    const symptoms = [...given];
    addHeadPainLabels(symptoms, weeks, strings);
    expect(symptoms).toEqual([...given, ...added]);
  });
});

describe('the chest-pain screen', () => {
  it.each([
    [
      [en.chestPainOrHeartburn!, 'chest pain level 7', en.muscleStrain!],
      [en.chestPainOrHeartburn, en.muscleStrain],
    ],
    [
      [en.chestPainOrHeartburn!, en.iDontKnow!],
      [en.chestPainOrHeartburn, en.iDontKnow],
    ],
    [[en.iDontKnow!], [en.iDontKnow, 'chest pain level 7']],
  ])('turns %j into %j', (given, expected) => {
    const symptoms = [...given];
    applyChestPainLabel(symptoms, strings);
    expect(symptoms).toEqual(expected);
  });
});

it.each<[BleedingAnswers, string]>([
  [{ color: 'Pink', amount: 'Light' }, 'bleeding_spotting'],
  [{ color: 'Brown', amount: 'Spotting', clots: 'None' }, 'bleeding_spotting'],
  [{ color: 'Brown', amount: 'Spotting', clots: 'Small (Pea sized)' }, 'bleeding_contact'],
  [{ color: 'Brown', amount: 'Moderate', clots: 'None' }, 'bleeding_contact'],
  [{ color: 'Bright Red', amount: 'Spotting', clots: 'None' }, 'bleeding_contact'],
  [{ color: 'Bright Red', amount: 'Heavy' }, 'bleeding_contact'],
  [{ amount: 'Light' }, 'bleeding_contact'],
  [{}, 'bleeding_contact'],
])('bleeding %j is "%s"', (answers, label) => {
  expect(bleedingLabel(answers)).toBe(label);
});

it.each([
  [[], 'Submit'],
  [[SymptomRoute.bleeding], 'Next'],
  [[SymptomRoute.headPain, SymptomRoute.bleeding], 'Next'],
])('with the steps %j left the button reads "%s"', (steps, label) => {
  expect(continueLabel(steps, strings)).toBe(label);
});
