/*
 * Checks that reportedTexts keeps the symptoms among posted texts and drops the labels collected
 * for the check-in's own rules, such as group titles and pain levels. Text that matches no known
 * symptom, like 'tired and dizzy', has to survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useEnglishTexts } from '@/test/screen_support';
import { reportedTexts } from './symptom_entries';

let strings: Strings;
beforeEach(async () => {
  await useEnglishTexts();
  strings = new Strings(englishTable);
});

describe('what she reported, of the texts a check-in posted', () => {
  it.each([
    [['Hemorrhoids', 'Pain Level 7'], ['Hemorrhoids']],
    [
      ['Pain and discomfort', 'Head pain', 'Pain Level 7', 'Severe head pain', 'Head Pain Duration Hours'],
      ['Head pain'],
    ],
    [
      ['Cramping or contractions', 'pregnancy < 37', 'followup 24 hour', 'bleeding_spotting'],
      ['Cramping or contractions'],
    ],
    [
      ['tired and dizzy', 'Nausea'],
      ['tired and dizzy', 'Nausea'],
    ],
    [[], []],
  ])('%j keeps %j', (posted, reported) => {
    // toEqual compares position too, so the posted order must be kept.
    expect(reportedTexts(posted, strings)).toEqual(reported);
  });
});
