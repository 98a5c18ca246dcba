import { drugNames } from './drug_names.js';

const LIMIT = 20;

interface Entry {
  text: string;
  /** The lower-cased name the query is matched against. */
  key: string;
}

// A brand is offered with its generic name beside it, so that the list shows what the brand is.
const entries: readonly Entry[] = drugNames.flatMap(([generic, ...brands]) => [
  { text: generic, key: generic.toLowerCase() },
  ...brands.map((brand) => ({ text: `${brand} (${generic.toLowerCase()})`, key: brand.toLowerCase() })),
]);

/** 0: the name starts with the query; 1: a later word does; 2: it occurs inside; null: no match. */
function rank(key: string, query: string): number | null {
  if (key.startsWith(query)) return 0;
  if (key.split(/[\s\-/(),]+/).some((word) => word.startsWith(query))) return 1;
  return key.includes(query) ? 2 : null;
}

/** Up to twenty names for a typed text, best matches first; none for an empty text. */
export function searchDrugs(query: string): string[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  return entries
    .flatMap((entry) => {
      const found = rank(entry.key, wanted);
      return found === null ? [] : [{ text: entry.text, found }];
    })
    .sort((a, b) => a.found - b.found || a.text.localeCompare(b.text))
    .slice(0, LIMIT)
    .map((match) => match.text);
}
