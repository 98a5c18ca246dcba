import type { Preferences } from '@/core/helpers/preferences';
import type { OnboardingService } from '@/core/services/onboarding_service';
import { hasAccessToken } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { storedSettings } from '@/core/helpers/stored_settings';

/** What the restore asks of the questionnaire's service. */
export type OnboardingRecords = Pick<OnboardingService, 'getMedicalRecords'>;

/**
 * At start: while the sign-up questions are unfinished nothing is done; stored progress is kept;
 * otherwise the progress is rebuilt from the backend's answers (not awaited), when signed in.
 * Gives the page to resume at when it is known at once.
 */
export function restoreOnboardingProgress(
  prefs: Preferences,
  service: OnboardingRecords,
  signedIn: () => Promise<boolean> = hasAccessToken,
): number | undefined {
  if (storedSettings.mandatoryQuestionsIndex.read(prefs) !== null) return undefined;
  const stored = storedSettings.onboardingPageIndex.read(prefs);
  if (stored !== null && storedSettings.pageRecordMap.read(prefs) !== null) return stored;
  signedIn()
    .then((yes) => (yes ? getLastOnboardingScreen(prefs, service) : undefined))
    .catch((error: unknown) =>
      Logger.log(`Onboarding progress not rebuilt: ${error instanceof Error ? error.message : String(error)}`),
    );
  return undefined;
}

/** Rebuilds "onboardingPageIndex" and "pageRecordMap" from the user's answers on the backend. */
export async function getLastOnboardingScreen(
  prefs: Preferences,
  service: OnboardingRecords,
): Promise<number | undefined> {
  const records = await service.getMedicalRecords();
  if (records === null) return undefined;
  // The pages' table comes only with a rebuild, not with the first screen.
  const { distinctCodesNewestFirst, onboardingProgressOf } = await import('./questionnaire_resume');
  const codes = records.map((record) => record.mrCode);
  Logger.log(String(distinctCodesNewestFirst(codes)));
  const progress = onboardingProgressOf(codes);
  Logger.log(String(progress?.pages ?? []));
  if (!progress) return undefined;
  Logger.log(String(progress.lastScreenIndex));
  void storedSettings.onboardingPageIndex.write(prefs, progress.lastScreenIndex);
  void storedSettings.pageRecordMap.write(prefs, progress.pages.map(String));
  return progress.lastScreenIndex;
}
