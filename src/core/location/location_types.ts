// The shapes of the location tables, apart from the tables themselves.

export interface CountryEntry {
  readonly isoCode: string;
  /** The country's English name, as the tables give it. */
  readonly name: string;
  readonly flag: string;
  /** How the country is stored and sent, from sign-up and the profile alike: its flag, four blanks and its name. */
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
