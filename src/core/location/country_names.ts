import type { CountryEntry } from './location_types';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The name of the region with that ISO code in the language of `locale`; undefined where there is none. */
function regionName(isoCode: string, locale: string): string | undefined {
  try {
    return new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }).of(isoCode);
  } catch {
    return undefined;
  }
}

/** The country's name in the language of `locale`, by its ISO code; the tables' English name where there is none. */
export function countryName(country: CountryEntry, locale: string): string {
  return regionName(country.isoCode, locale) ?? country.name;
}

/** How a list shows the country: its flag, four blanks and its name in her language. */
export function countryListText(country: CountryEntry, locale: string): string {
  return `${country.flag}    ${countryName(country, locale)}`;
}

/** The ISO code that a flag emoji spells with its two regional-indicator letters. */
function isoCodeOfFlag(flag: string): string | undefined {
  const letters = [...flag].map((char) => char.codePointAt(0)! - REGIONAL_INDICATOR_A);
  if (letters.length !== 2 || letters.some((letter) => letter < 0 || letter > 25)) return undefined;
  return String.fromCharCode(...letters.map((letter) => letter + 65));
}

/**
 * A stored country as she reads it, in the language of `locale`. Stored values are the flag, four
 * blanks and the English name (what both sign-up and the profile send), or the plain name that sign-up
 * stored before, found in `countries` when given; a text typed by hand stays as it is.
 */
export function storedCountryText(stored: string, locale: string, countries: readonly CountryEntry[] = []): string {
  const flagged = /^(\S+) {4}(.+)$/u.exec(stored);
  const isoCode = flagged ? isoCodeOfFlag(flagged[1]!) : undefined;
  const name = isoCode && regionName(isoCode, locale);
  if (flagged && name) return `${flagged[1]}    ${name}`;
  const country = countries.find((entry) => entry.name === stored.trim());
  return country ? countryListText(country, locale) : stored;
}
