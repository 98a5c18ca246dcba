/*
 * Checks the row labels for several device language tags. Each expected list follows
 * Language.values, English before Spanish, so the order of the rows is fixed as well.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/localization/language';
import { languageRowLabel } from './language_choice';

describe('the language rows', () => {
  it.each([
    ['es-MX', ['English', 'Phone language (Spanish)']],
    ['es', ['English', 'Phone language (Spanish)']],
    ['en-US', ['Phone language (English)', 'Spanish']],
    ['fr-FR', ['English', 'Spanish']],
    ['', ['English', 'Spanish']],
  ])('on a device in "%s" read %j', (device, labels) => {
    expect(Language.values.map((option) => languageRowLabel(option, device))).toEqual(labels);
  });
});
