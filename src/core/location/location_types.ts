// The shapes of the location tables, apart from the tables themselves.

export interface CountryEntry {
  readonly isoCode: string;
  /** The country's name alone, as the sign-up's country list gives it. */
  readonly name: string;
  /** How the country is shown, stored and sent: its flag emoji, four blanks and its name. */
  readonly itemText: string;
}

export interface LocationData {
  readonly countries: readonly CountryEntry[];
  /** The names of a country's states, sorted; none for a country without states. */
  statesOf(isoCode: string): readonly string[];
}

/** A country's list entry: flag, four blanks, name. */
export function countryItemText(flag: string, name: string): string {
  return `${flag}    ${name}`;
}
