import { storedSettings } from '@/core/helpers/stored_settings';
import type { Preferences } from '@/core/helpers/preferences';
import type { LanguageOption } from '@/localization/language';
import { LocaleProvider } from '@/localization/locale_provider';

/** The row's label: the language's name, marked as the phone's own when the device speaks it. */
export function languageRowLabel(option: LanguageOption, deviceLanguage: string): string {
  const deviceCode = deviceLanguage.trim().split(/[-_]/)[0]?.toLowerCase();
  return deviceCode === option.code ? `Phone language (${option.displayName})` : option.displayName;
}

/** Switches the app and stores the choice for the next start; neither is waited for. */
export function chooseAppLanguage(provider: LocaleProvider, prefs: Preferences, code: string): void {
  void provider.setLocale(code);
  void storedSettings.languageCode.write(prefs, code);
}
