import type { Preferences } from '@/core/helpers/preferences';
import { Language } from '@/localization/language';
import { LocaleProvider } from '@/localization/locale_provider';
import { storedSettings } from '@/core/helpers/stored_settings';

/** The language offer comes on every start of the welcome screen until a choice has been stored. */
export function shouldOfferLanguage(prefs: Preferences): boolean {
  return !storedSettings.languageCode.isStored(prefs);
}

/** "Yes" switches to the other offered language. */
export function otherLanguage(current: string): string {
  return Language.resolve(current).code === Language.english.code ? Language.spanish.code : Language.english.code;
}

/** Stores the choice, then switches the app to it. */
export async function chooseLanguage(prefs: Preferences, provider: LocaleProvider, code: string): Promise<void> {
  await storedSettings.languageCode.write(prefs, code);
  void provider.setLocale(code);
}
