import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { AppRoute } from '@/ui/navigation/app_route';
import {
  AccountSetupRoute,
  EthnicityLocationDetailsRoute,
  SignupAboutHealthRoute,
  SignupAboutPregnancyRoute,
} from '@/ui/navigation/routes/account_menu_routes';

export const SignupProgress = {
  accountCreated: 1,
  codeVerified: 2,
  contactDetails: 3,
  pregnancy: 4,
  background: 5,
  healthConcerns: 6,
} as const;

export type SignupStep = (typeof SignupProgress)[keyof typeof SignupProgress];

export function writeSignupProgress(prefs: Preferences, step: SignupStep): Promise<boolean> {
  return storedSettings.mandatoryQuestionsIndex.write(prefs, step);
}

/** The page after each step that leaves the sign-up unfinished. */
const resumeAfter: Partial<Record<number, () => AppRoute>> = {
  [SignupProgress.codeVerified]: () => new AccountSetupRoute(),
  [SignupProgress.contactDetails]: () => new SignupAboutPregnancyRoute(),
  [SignupProgress.pregnancy]: () => new EthnicityLocationDetailsRoute(),
  [SignupProgress.background]: () => new SignupAboutHealthRoute(),
};

/**
 * Where a start picks up a sign-up that she left unfinished: the page after the last step she
 * completed. Nothing before the code is verified (she is not signed in yet), and nothing once the
 * health concerns are answered: the tour and what follows it are hers to skip.
 */
export function signupResumeRoute(prefs: Preferences): AppRoute | null {
  if (!storedSettings.isLoggedIn.read(prefs)) return null;
  const step = storedSettings.mandatoryQuestionsIndex.read(prefs);
  return step === null ? null : (resumeAfter[step]?.() ?? null);
}
