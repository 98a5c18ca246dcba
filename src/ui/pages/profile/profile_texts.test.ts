/*
 * Checks the texts of the name, location and due-date tiles against the English translations,
 * including what they read when data is absent.
 */
import { beforeAll, expect, it } from 'vitest';
import type { Strings } from '@/localization/strings';
import { screenStrings } from '@/test/screen_hook';
import { cachedUser, useEnglishTexts } from '@/test/screen_support';
import { dueDateTabText, locationTileText, nameTileText } from './profile_texts';

let strings: Strings;
// The strings are taken only after the English texts have loaded, since the helpers look up their
// fallbacks in them.
beforeAll(async () => {
  await useEnglishTexts();
  strings = screenStrings();
});

// The region decides: Monaco with an empty region falls back to the label, although its country is
// known.
it.each([
  ['no cached user', null, 'Location'],
  ['a country without a region', cachedUser({ country: '🇲🇨    Monaco', region: '' }), 'Location'],
  ['a country and a region', cachedUser({ country: '🇲🇽    Mexico', region: 'Jalisco' }), '🇲🇽    Mexico Jalisco'],
])('the location tile with %s reads %j', (_case, user, text) => {
  expect(locationTileText(user, strings)).toBe(text);
});

it.each([
  ['', 'Edit due date'],
  ['2027-03-01', '2027-03-01'],
])('the due-date tile for %j reads %j', (dueDate, text) => {
  expect(dueDateTabText(dueDate, strings)).toBe(text);
});

it('the name tile joins the first and the last name', () => {
  expect(nameTileText(cachedUser({ firstname: 'Anne-Marie', lastname: 'Lopez' }))).toBe('Anne-Marie Lopez');
  expect(nameTileText(null)).toBe('');
});
