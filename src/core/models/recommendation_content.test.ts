import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAssetPath } from '@/core/config/asset_paths';
import { Recommendation, widgetTypes } from './recommendation';
import { slideIdMap, slideIdRows, spanishSlideIdMap } from './slide_id_maps';

const root = process.cwd();
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as Record<string, unknown>;
const files = [
  ['English', readJson('public/assets/recommendations.json')],
  ['Spanish', readJson('public/assets/es_recommendations.json')],
] as const;
const translations = { en: readJson('public/translations/en.json'), es: readJson('public/translations/es.json') };
const safetyCards = new Set(['callCard', 'callCardList', 'seekHelpCard', 'emergencyCard']);

describe.each(files)('the %s slide file', (_, json) => {
  const file = Recommendation.fileFromJson(json);

  it('holds every id of both maps, and the same ids as the other file', () => {
    const ids = new Set([...slideIdMap.values(), ...spanishSlideIdMap.values()].filter((id) => id !== ''));
    expect([...file.keys()].sort()).toEqual([...ids].sort());
    expect(Object.keys(json).sort()).toEqual(Object.keys(files[0][1]).sort());
  });

  it('uses only the known types, and only listed pictures that are there', () => {
    const widgets = [...file.values()].flatMap((entry) => entry.widgets);
    expect(widgets.filter((data) => !(widgetTypes as readonly string[]).includes(data.type))).toEqual([]);
    const pictures = widgets.filter((data) => data.type === 'topSvg').map((data) => data.text);
    expect(pictures.filter((path) => !isAssetPath(path))).toEqual([]);
    expect(new Set(pictures).size).toBeGreaterThan(0);
  });

  it('tells when to call or seek help in every recommendation but the closing one', () => {
    const without = [...file.entries()]
      .filter(([id, entry]) => id !== 'thank_you' && !entry.widgets.some((data) => safetyCards.has(data.type)))
      .map(([id]) => id);
    expect(without).toEqual([]);
  });

  it('puts the retake button on the retake alerts and the kick counter on a baby not moving', () => {
    const holding = (type: string) =>
      [...file.entries()].filter(([, entry]) => entry.widgets.some((data) => data.type === type)).map(([id]) => id);
    expect(holding('actionButton').sort()).toEqual(
      ['high-blood-pressure-retake', 'high-blood-retake', 'low-blood-pressure-retake', 'retake-high'].sort(),
    );
    expect(holding('button')).toEqual(['baby_not_moving']);
  });
});

describe('the label maps', () => {
  it('have 68 English and 67 Spanish entries', () => {
    expect([slideIdMap.size, spanishSlideIdMap.size]).toEqual([68, 67]);
  });
});

// The rows whose labels come from a translation key: the map must hold that key's text in each language.
const keyedRows: ReadonlyArray<readonly [label: string, key: string]> = [
  ['Sad, worried or stressed', 'sadWorriedOrStressed'],
  ['Nausea', 'nausea'],
  ['Constipation', 'constipation'],
  ['Fatigued or tired', 'fatiguedOrTired'],
  ['Poor sleep', 'poorSleep'],
  ['Chest pain or heartburn', 'chestPainOrHeartburn'],
  ['Pain Level 7', 'painLevel7'],
  ['Acid reflux, heartburn, or indigestion', 'acidRefluxHeatburnOrIndigestion'],
  ['Panick attack', 'panicAttack'],
  ['Asthma', 'asthma'],
  ['Muscle Strain', 'muscleStrain'],
  ["I don't know", 'iDontKnow'],
  ['Swelling', 'swelling'],
  ['Back pain', 'backPain'],
  ['Braxton Hicks', 'braxtonHicks'],
  ['Hemorrhoids', 'hemorrhoids'],
  ['only head pain', 'onlyHeadPain'],
  ['Head Pain Duration Minutes', 'headPainDurationMinutes'],
  ['Head Pain Duration Hours', 'headPainDurationHours'],
  ['Head Pain Duration Hours', 'painHeadHoursDays'],
  ['Head Pain Duration Days', 'headPainDurationDays'],
  ['pregnancy < 37', 'painCrampingContractions'],
  ['pregancy >= 37', 'painCrampingContractionsWithTips'],
  ['Pain in arms or legs', 'painInArmsOrLegs'],
  ['Abdominal pain', 'abdominalPain'],
  ['Urinary issues', 'urinaryIssues'],
  ['Vaginal discharge', 'vaginalDischarge'],
  ['Water broke/leaking fluid', 'waterBrokeOrLeakingFluid'],
  ['Bleeding gums', 'bleedingGums'],
  ['bleeding_spotting', 'bleedingSpotting'],
  ['Breast tenderness', 'breastTenderness'],
  ['Breast leakage', 'breastLeakage'],
  ['Shortness of breath', 'shortnessOfBreath'],
  ['Dizziness', 'dizziness'],
  ['Heart racing', 'heartRacing'],
  ['Baby is not moving', 'babyIsNotMoving'],
  ['Unsafe at home', 'unsafeAtHome'],
  ['Something else', 'somethingElse'],
];

describe('the map rows line up with the translation files', () => {
  const rowOf = (english: string) => slideIdRows.find(([label]) => label === english)!;

  it.each(keyedRows)('"%s" is the text of %s in both languages', (english, key) => {
    const [, spanish] = rowOf(english);
    expect([english, spanish]).toEqual([translations.en[key], translations.es[key]]);
  });

  it.each([
    ['en', 'Pain Level 7'],
    ['es', 'Nivel de dolor 7'],
  ] as const)('the pain screen\'s level 7 label in "%s" is painLevel + " 7"', (language, label) => {
    expect(`${String(translations[language].painLevel)} 7`).toBe(label);
    expect(translations[language].painLevel7).toBe(label);
  });

  it.each(['en', 'es'] as const)('the composed head-pain duration labels in "%s" equal their keys', (language) => {
    const t = translations[language];
    const composed = (unit: string) => `${String(t.headPainDuration)} ${String(t[unit])}`;
    expect([composed('minutes'), composed('hours'), composed('days'), composed('hours')]).toEqual([
      t.headPainDurationMinutes,
      t.headPainDurationHours,
      t.headPainDurationDays,
      t.painHeadHoursDays,
    ]);
    const map = language === 'en' ? slideIdMap : spanishSlideIdMap;
    expect([composed('minutes'), composed('hours'), composed('days')].map((label) => map.get(label))).toEqual([
      'pain_head_minutes',
      'pain_head_hours_days',
      'pain_head_hours_days',
    ]);
  });
});
