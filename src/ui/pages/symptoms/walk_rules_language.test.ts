/*
 * Runs a set of sample walks through the symptom rules once per translation table and requires
 * equal results, which shows that the rules go by id and not by the text on screen. Each table is
 * served to `AppLocalizations` and wrapped in `Strings`, which the walks use to write their
 * entries as texts and read them back. A second test does that round trip for every symptom id in
 * both languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postedTexts, readEntries, type SymptomEntry } from '@/core/models/symptom_entries';
import { slideOf, symptomIds, type PainDuration } from '@/core/models/symptom_vocabulary';
import { AppLocalizations } from '@/localization/app_localizations';
import { Strings } from '@/localization/strings';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { serveTranslations, shippedTranslations } from '@/test/translation_files';
import { addHeadPainLabels, applyChestPainLabel } from './detail_labels';
import { applyCrampingLabel, symptomsRouteList } from './log_symptom_state';
import { addPainLabels } from './pain_labels';
import { notificationData } from './symptom_helper';

interface Walk {
  ticked: SymptomEntry[];
  slider: number;
  duration: PainDuration;
  weeks: number;
  cesarean: boolean;
}

/**
 * Between them the walks reach head pain at slider 8, chest pain at 9, abdominal pain at week 16
 * and cramping at week 34 after a cesarean, as well as two without `painAndDiscomfort`.
 */
const walks: Walk[] = [
  { ticked: ['painAndDiscomfort', 'headPain', 'swelling'], slider: 8, duration: 'hours', weeks: 30, cesarean: false },
  { ticked: ['painAndDiscomfort', 'crampingOrContractions'], slider: 3, duration: 'days', weeks: 34, cesarean: true },
  {
    ticked: ['painAndDiscomfort', 'chestPainOrHeartburn', 'iDontKnow'],
    slider: 9,
    duration: 'minutes',
    weeks: 12,
    cesarean: false,
  },
  {
    ticked: ['painAndDiscomfort', 'abdominalPain', 'hemorrhoids'],
    slider: 1,
    duration: 'minutes',
    weeks: 16,
    cesarean: false,
  },
  {
    ticked: ['waterBrokeOrLeakingFluid', 'heartRacingSymptom', 'somethingElse'],
    slider: 1,
    duration: 'hours',
    weeks: 38,
    cesarean: true,
  },
  { ticked: ['nausea', 'bleedingSpotting'], slider: 1, duration: 'hours', weeks: 20, cesarean: false },
];

/** Every rule of the walk over its pure steps: the steps, the labels, the follow-up and the slides. */
function outcome({ ticked, slider, duration, weeks, cesarean }: Walk, strings: Strings) {
  // The rules below edit the list in place, and the same `walks` are run three times; without the
  // copy, labels from the English run would be carried into the Spanish one.
  const symptoms = [...ticked];
  applyCrampingLabel(symptoms, weeks, cesarean);
  // `steps` has to exist before `addPainLabels`, which may add a head-pain step to it.
  const steps: SymptomRoute[] = symptomsRouteList(symptoms);
  addPainLabels(symptoms, steps, { sliderValue: slider, duration, weeksOfPregnancy: weeks });
  addHeadPainLabels(symptoms, weeks);
  applyChestPainLabel(symptoms);
  // The texts go to the backend and come back; read back, they are the same ids.
  const readBack = readEntries(postedTexts(symptoms, strings), strings);
  return {
    steps,
    symptoms,
    readBack,
    followUp: notificationData(symptoms, () => 0).action,
    slides: symptoms.map((entry) => (entry.startsWith('typed:') ? undefined : slideOf(entry as never))),
  };
}

/**
 * The table served under a code need not be the shipped one, which is how the altered Spanish
 * texts get loaded as `es`.
 */
async function loadTable(code: string, table: Record<string, unknown>): Promise<Strings> {
  serveTranslations({ [`${code}.json`]: JSON.stringify(table) });
  const loaded = new AppLocalizations(code);
  try {
    await loaded.loadJsonLanguage();
  } finally {
    vi.unstubAllGlobals();
  }
  return new Strings(loaded);
}

// In `loadTable` the stub is set before the `try` begins, so a throw in between is cleaned up only
// here.
afterEach(() => vi.unstubAllGlobals());

describe('the rules of the walk are keyed by id', () => {
  it('come out the same in English, in Spanish and with every Spanish text changed', async () => {
    const english = await loadTable('en', shippedTranslations('en'));
    const inEnglish = walks.map((walk) => outcome(walk, english));
    const spanish = await loadTable('es', shippedTranslations('es'));
    const inSpanish = walks.map((walk) => outcome(walk, spanish));
    // Any rule that compared against a Spanish text would now miss it, as each one ends in
    // "(cambiado)"; only `dateLocale` keeps its value.
    const changed = Object.fromEntries(
      Object.entries(shippedTranslations('es')).map(([key, text]) => [
        key,
        key === 'dateLocale' ? text : `${String(text)} (cambiado)`,
      ]),
    );
    const changedStrings = await loadTable('es', changed);
    expect(inSpanish).toEqual(inEnglish);
    expect(walks.map((walk) => outcome(walk, changedStrings))).toEqual(inEnglish);
    // Equal runs could still share the same wrong reading, so the entries read back are compared
    // with the originals, order included. English is enough, as the other two runs already equal
    // it.
    expect(inEnglish.every(({ readBack, symptoms }) => JSON.stringify(readBack) === JSON.stringify(symptoms))).toBe(
      true,
    );
  });

  it('write each id that a screen shows as a text of its own in both languages', async () => {
    for (const code of ['en', 'es']) {
      const strings = await loadTable(code, shippedTranslations(code));
      // One id per call keeps text and id at the same index. Two ids sharing a text could not both
      // be read back, so the last comparison would fail.
      const texts = symptomIds.map((id) => postedTexts([id], strings)[0]!);
      expect(texts.filter((text) => text.trim() === '')).toEqual([]);
      expect(readEntries(texts, strings)).toEqual(symptomIds);
    }
  });
});
