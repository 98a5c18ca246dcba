import type { AppLocalizations, TranslationArguments } from './app_localizations';

export const TranslateWithoutArgs = {
  /** The key's text in the table; empty when the key is missing. */
  tr(table: AppLocalizations, key: string): string {
    return table.translate(key);
  },
};

export const TranslateWithArg = {
  /** The key's text with every "{name}" replaced, argument by argument in order; empty when the key is missing. */
  trWithArg(table: AppLocalizations, key: string, args: TranslationArguments): string {
    return table.translateWithArgs(key, args);
  },
};
