/*
 * Checks the sentence for zero to three items in US English and for two and three in US Spanish,
 * where no comma stands before "y".
 */
import { describe, expect, it } from 'vitest';
import { listSentence } from './list_sentence';
import type { Strings } from './strings';

/**
 * The cast is enough because `listSentence` reads nothing but `dateLocale`.
 */
const inLocale = (dateLocale: string) => ({ dateLocale }) as Strings;

describe('listSentence', () => {
  it.each([
    ['en-US', [], ''],
    ['en-US', ['a'], 'a.'],
    ['en-US', ['Hemorrhoids', 'Pain Level 7'], 'Hemorrhoids and Pain Level 7.'],
    ['en-US', ['Nausea', 'Fever', 'Pain Level 7'], 'Nausea, Fever, and Pain Level 7.'],
    ['es-US', ['Hemorroides', 'Nivel de dolor 7'], 'Hemorroides y Nivel de dolor 7.'],
    ['es-US', ['Náuseas', 'Fiebre', 'Mareos'], 'Náuseas, Fiebre y Mareos.'],
  ])('in %s joins %j as %j', (locale, items, sentence) => {
    expect(listSentence(items, inLocale(locale))).toBe(sentence);
  });
});
