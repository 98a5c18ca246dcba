/** Raised when a location's query cannot be read into its route; the message says why. */
export class RouteReadError extends Error {
  override name = 'RouteReadError';
}

/** What a route reads its fields from: the location's path and its decoded query. */
export interface RouteState {
  /** The path as it was opened, letter case kept. */
  readonly path: string;
  /** The first value of every key. */
  readonly queryParameters: ReadonlyMap<string, string>;
  /** Every value of every key, in the order in which they stand. */
  readonly queryParametersAll: ReadonlyMap<string, readonly string[]>;
}

/** Splits a location ("/path?query#fragment") into its path and decoded query. */
export function routeStateOf(location: string): RouteState {
  const url = new URL(location, 'http://app.invalid');
  const all = new Map<string, string[]>();
  // URLSearchParams reads "+" as a blank and a key written alone as the empty text.
  for (const [key, value] of url.searchParams) {
    const values = all.get(key);
    if (values) values.push(value);
    else all.set(key, [value]);
  }
  const first = new Map<string, string>();
  for (const [key, values] of all) first.set(key, values[0]!);
  return { path: url.pathname, queryParameters: first, queryParametersAll: all };
}

export function $boolConverter(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteReadError(`Cannot convert "${text}" into a bool.`);
}

export function $convertMapValue<T>(
  key: string,
  query: ReadonlyMap<string, string>,
  converter: (text: string) => T,
): T | undefined {
  const text = query.get(key);
  return text === undefined ? undefined : converter(text);
}

/** The one value whose URL name is exactly `text`. */
export function $fromName<E extends string>(urlNames: Readonly<Record<E, string>>, text: string): E {
  for (const value of Object.keys(urlNames) as E[]) {
    if (urlNames[value] === text) return value;
  }
  const known = Object.values<string>(urlNames)
    .map((name) => `"${name}"`)
    .join(', ');
  throw new RouteReadError(`"${text}" is not one of ${known}.`);
}

/** A field name's words in lower case joined by hyphens: isSecondTake → is-second-take. */
export function queryKeyOf(fieldName: string): string {
  return fieldName.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The path, then "?" and the pairs in form encoding; a pair with an empty value is its key alone. */
export function buildLocation(path: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  if (pairs.length === 0) return path;
  const query = pairs
    .map(([key, value]) => (value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
    .join('&');
  return `${path}?${query}`;
}

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
