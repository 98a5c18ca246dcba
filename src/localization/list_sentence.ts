import type { Strings } from './strings';

/**
 * The items as one sentence in the language of `strings`, joined by its commas and conjunction ("a, b,
 * and c."; "a, b y c."), ending in a full stop; no items give "".
 */
export function listSentence(items: readonly string[], strings: Strings): string {
  if (items.length === 0) return '';
  const locale = strings.dateLocale || 'en-US';
  return `${new Intl.ListFormat(locale, { style: 'long', type: 'conjunction' }).format(items)}.`;
}
