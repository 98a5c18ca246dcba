import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { Strings } from '@/localization/strings';

/** The questionnaire's last page: from here on it is complete. */
const LAST_QUESTIONNAIRE_PAGE = 34;

/** The questionnaire page she last reached; 0 when none is stored. */
export function readLastIndex(prefs: Preferences): number {
  return storedSettings.onboardingPageIndex.read(prefs) ?? 0;
}

/** The questionnaire tile's text: an invitation until the last page was reached (-1: not read yet). */
export function questionnaireTileText(lastIndex: number, strings: Strings): string {
  return lastIndex < LAST_QUESTIONNAIRE_PAGE
    ? `${strings.completeMedicalQuestionnaire}  `
    : strings.medicalQuestionnaire;
}
