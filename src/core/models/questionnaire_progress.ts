import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';

// What other features may know of the questionnaire's progress; the questionnaire keeps the rest.

/** The questionnaire's pages, 0 to 34. */
export const PAGE_COUNT = 35;
export const LAST_PAGE = PAGE_COUNT - 1;

/** The questionnaire page she last reached; 0 when none is stored. */
export function readLastIndex(prefs: Preferences): number {
  return storedSettings.onboardingPageIndex.read(prefs) ?? 0;
}

/** From the last page on the questionnaire counts as complete (-1: not read yet). */
export function isQuestionnaireComplete(lastIndex: number): boolean {
  return lastIndex >= LAST_PAGE;
}
