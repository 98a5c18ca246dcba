import type { Strings, TextKey } from '@/localization/strings';

/**
 * A text of a question page: a translation key, a text that stays the same in every language, or a
 * key's text with a fixed ending.
 */
export type Label = TextKey | { readonly fixed: string } | { readonly key: TextKey; readonly suffix: string };

export const fixed = (text: string): Label => ({ fixed: text });

export const suffixed = (key: TextKey, suffix: string): Label => ({ key, suffix });

export function labelText(label: Label, strings: Strings): string {
  if (typeof label === 'string') return strings[label];
  return 'fixed' in label ? label.fixed : strings[label.key] + label.suffix;
}
