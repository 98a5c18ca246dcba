import type { Strings } from '@/localization/strings';

/** A translation key whose text is a plain text. */
export type TextKey = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/** A text of a question page: a translation key, or a text that stays the same in every language. */
export type Label = TextKey | { readonly fixed: string };

export const fixed = (text: string): Label => ({ fixed: text });

export function labelText(label: Label, strings: Strings): string {
  return typeof label === 'string' ? strings[label] : label.fixed;
}
