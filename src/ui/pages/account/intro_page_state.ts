import { useEffect, useState } from 'react';
import type { Preferences } from '@/core/helpers/preferences';
import { whenIdle } from '@/core/utils/when_idle';
import { usePreferences } from '@/cubit/app_containers';
import { Language } from '@/localization/language';
import { LocaleProvider } from '@/localization/locale_provider';
import { useLocaleProvider } from '@/localization/locale_scope';
import { storedSettings } from '@/core/helpers/stored_settings';

/** Once the screen has settled, the longest the offer waits for the browser to be idle. */
const OFFER_WAIT_MS = 500;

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

/** Whether the welcome screen offers the other language now, and what its answer does. */
export interface IntroPageState {
  offering: boolean;
  /** The sheet has gone, with the chosen code or, dragged away or closed by the back action, without one. */
  offerClosed(code?: string): void;
}

export function useIntroPage(): IntroPageState {
  const prefs = usePreferences();
  const provider = useLocaleProvider();
  const [offering, setOffering] = useState(false);

  // Decided once per start of the screen, once it is drawn: the sheet's code loads only then.
  useEffect(() => whenIdle(() => setOffering(shouldOfferLanguage(prefs)), OFFER_WAIT_MS), [prefs]);

  return {
    offering,
    offerClosed: (code) => {
      setOffering(false);
      // Nothing stored when no choice was made, so the offer comes again next time.
      if (code !== undefined) void chooseLanguage(prefs, provider, code);
    },
  };
}
