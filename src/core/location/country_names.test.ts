/*
 * Checks country names in her language, from table entries and from stored texts. The stored cases
 * follow the branches of storedCountryText: a flag gives the ISO code, a plain name is looked up
 * in the given countries, and anything else comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { countryListText, countryName, storedCountryText } from './country_names';
import { countryItemText, type CountryEntry } from './location_types';

const country = (isoCode: string, name: string, flag: string): CountryEntry => ({
  isoCode,
  name,
  flag,
  itemText: countryItemText(flag, name),
});
const mexico = country('MX', 'Mexico', '🇲🇽');
const usa = country('US', 'United States', '🇺🇸');

describe('country names in her language', () => {
  it.each([
    ['en-US', 'Mexico', '🇲🇽    Mexico'],
    ['es-US', 'México', '🇲🇽    México'],
  ])('in %s the list names Mexico %j', (locale, name, text) => {
    expect([countryName(mexico, locale), countryListText(mexico, locale)]).toEqual([name, text]);
  });

  it.each([
    ['the profile form', '🇺🇸    United States', [], '🇺🇸    Estados Unidos'],
    ['the plain name sign-up stored before, with the tables', 'Mexico', [mexico, usa], '🇲🇽    México'],
    ['the plain name without the tables', 'Mexico', [], 'Mexico'],
    ['a text typed by hand', 'Atlantis', [mexico], 'Atlantis'],
    ['nothing', '', [mexico], ''],
  ])('reads %s', (_case, stored, countries: CountryEntry[], shown) => {
    // The US flag's letters count 20 and 18 from A, which gives "US", so that row needs no
    // countries.
    expect(storedCountryText(stored, 'es-US', countries)).toBe(shown);
  });
});
