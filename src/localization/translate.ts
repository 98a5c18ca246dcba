import { AppLocalizations, type TranslationArguments } from './app_localizations';

export const TranslateWithoutArgs = {
  /** The key's text in the table in use; empty when the key is missing. */
  tr(key: string): string {
    return AppLocalizations.instance.translate(key);
  },
};

export const TranslateWithArg = {
  /** The key's text with every "{name}" replaced, argument by argument in order; empty when the key is missing. */
  trWithArg(key: string, args: TranslationArguments): string {
    return AppLocalizations.instance.translateWithArgs(key, args);
  },
};
