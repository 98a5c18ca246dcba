// @vitest-environment node
import { beforeAll, expect, it } from 'vitest';
import { Strings } from '@/localization/strings';
import { cachedUser, useEnglishTexts } from '@/test/screen_support';
import { dueDateTabText, locationTileText, nameTileText } from './profile_texts';

beforeAll(async () => {
  await useEnglishTexts();
});

it.each([
  ['no cached user', null, 'Location'],
  ['a country without a region', cachedUser({ country: '🇲🇨    Monaco', region: '' }), 'Location'],
  ['a country and a region', cachedUser({ country: '🇲🇽    Mexico', region: 'Jalisco' }), '🇲🇽    Mexico Jalisco'],
])('the location tile with %s reads %j', (_case, user, text) => {
  expect(locationTileText(user, new Strings())).toBe(text);
});

it.each([
  ['', 'Edit due date'],
  ['2027-03-01', '2027-03-01'],
])('the due-date tile for %j reads %j', (dueDate, text) => {
  expect(dueDateTabText(dueDate, new Strings())).toBe(text);
});

it('the name tile joins the first and the last name', () => {
  expect(nameTileText(cachedUser({ firstname: 'Anne-Marie', lastname: 'Lopez' }))).toBe('Anne-Marie Lopez');
  expect(nameTileText(null)).toBe('');
});
