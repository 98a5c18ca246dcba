// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Description, MedicalRecord, type Answer } from '@/core/models/medical_record';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useEnglishTexts } from '@/test/screen_support';
import { labelText } from './question_label';
import { questionPages } from './question_pages';
import { latestAnswers, storedPageAnswers } from './stored_answers';

/**
 * Filled in beforeAll, so it can be read inside a test body but not while the tests are being
 * declared.
 */
let en: Record<string, string>;
let text: Parameters<typeof storedPageAnswers>[2];
beforeAll(async () => {
  en = await useEnglishTexts();
  const strings = new Strings(englishTable);
  text = (label) => labelText(label, strings);
});

const record = (code: string, answer: Answer) =>
  new MedicalRecord(code, 'Medical Record', new Description('Q', answer));
/**
 * Runs one page, given by its index, against answers keyed by record code.
 */
const restored = (page: number, stored: Record<string, Answer>) =>
  storedPageAnswers(questionPages[page]!, new Map(Object.entries(stored)), text);

describe('her stored answers on the page they belong to', () => {
  it('a single choice and dropdowns pick what she chose', () => {
    expect(restored(0, { MR00010000: en.no! })).toMatchObject({ picks: [en.no] });
    // There is one pick per question, in page order; the middle question has no stored answer and
    // keeps its place as an empty string.
    expect(restored(1, { MR00010001: '3', MR00010003: en.yes! })).toMatchObject({ picks: ['3', '', en.yes] });
  });

  it('fertility procedures tick under "yes", another answer stands alone', () => {
    // The stored list holds only the procedures, so the "yes" pick has to be inferred from them.
    const procedures = [en.fertilityMedications!, en.inVitroFertilization!];
    expect(restored(5, { MR00010009: procedures })).toMatchObject({ picks: [en.yes], ticked: procedures });
    expect(restored(5, { MR00010009: [en.iPreferNotToAnswer!] })).toMatchObject({
      picks: [en.iPreferNotToAnswer],
      ticked: [],
    });
  });

  it('ticks go back to the step of the two that shows them', () => {
    // One stored list feeds both steps: each entry is ticked in the step that offers it.
    expect(restored(12, { MR00010016: ['Type 2 - Insulin', 'PCOS'] })).toMatchObject({
      ticked: ['Type 2 - Insulin'],
      secondTicked: ['PCOS'],
    });
  });

  // The rows hold translation keys, not texts, because they are built before beforeAll has loaded
  // the texts.
  it.each([
    ['a plan asked after "no"', { MR00020020: 'noVaccinePlannedThisYear' }, ['no', 'yes']],
    ['a plain answer', { MR00020020: 'yes' }, ['yes', '']],
  ])('the last page: %s', (_, keys, [main, sub]) => {
    const answers = Object.fromEntries(Object.entries(keys).map(([code, key]) => [code, en[key]!]));
    // In the first row a single stored text yields two picks: "no" as the main answer and "yes" as
    // its sub-answer. The second question has no sub-answer, hence the empty string.
    expect(restored(34, { ...answers, MR00020021: en.notSure! })).toMatchObject({
      picks: [en[main!], en.notSure],
      subPicks: [sub ? en[sub] : '', ''],
    });
  });

  it('splits an appended sub-answer off its main answer', () => {
    // Main and sub-answer are stored as one string joined by a space.
    expect(restored(33, { MR00020018: `${en.yes} ${en.duringThisPregnancy}` })).toMatchObject({
      picks: [en.yes, ''],
      subPicks: [en.duringThisPregnancy, ''],
    });
  });

  it('leaves out an answer that names no option shown now, and gives nothing without one', () => {
    // Dropping the only answer leaves nothing to restore, so the result is null, as it is for an
    // empty map; on page 9 the known tick survives beside the dropped one.
    expect(restored(0, { MR00010000: 'Sí' })).toBeNull();
    expect(restored(9, { MR00010013: ['Something retired', en.incompetentCervix!] })).toMatchObject({
      ticked: [en.incompetentCervix],
    });
    expect(restored(9, {})).toBeNull();
  });

  it('takes the latest record of a question', () => {
    // MR00010000 occurs twice, and the later entry in the list, "No", wins.
    const answers = latestAnswers([
      record('MR00010000', 'Yes'),
      record('MR00010012', 'No'),
      record('MR00010000', 'No'),
    ]);
    expect(Object.fromEntries(answers)).toEqual({ MR00010000: 'No', MR00010012: 'No' });
  });
});
