import type { Preferences } from '@/core/helpers/preferences';
import { Language } from '@/localization/language';
import { LocaleProvider } from '@/localization/locale_provider';
import { storedSettings } from '@/core/helpers/stored_settings';

/**
 * The language offer comes on every start of the welcome screen until a choice has been stored, or the
 * dashboard's offer of Spanish has been made: one answer, wherever given, is the answer.
 */
export function shouldOfferLanguage(prefs: Preferences): boolean {
  return !storedSettings.languageCode.isStored(prefs) && storedSettings.showLanguageOnDashboard.read(prefs);
}

/** "Yes" switches to the other offered language. */
export function otherLanguage(current: string): string {
  return Language.resolve(current).code === Language.english.code ? Language.spanish.code : Language.english.code;
}

/** Stores the choice (which answers the dashboard's offer too), then switches the app to it. */
export async function chooseLanguage(prefs: Preferences, provider: LocaleProvider, code: string): Promise<void> {
  await storedSettings.languageCode.write(prefs, code);
  await storedSettings.showLanguageOnDashboard.write(prefs, false);
  void provider.setLocale(code);
}
