import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { OnBoardingIntroPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import type { Preferences } from '@/core/helpers/preferences';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

// The sign-up ends here: its pages leave the stack, so that Back never leads into them again.

/** On into the health questionnaire. */
export function continueCustomization(prefs: Preferences, navigator: NavigatorState): void {
  void writeSignupProgress(prefs, SignupProgress.healthConcerns);
  navigate(navigator, new OnBoardingIntroPageRoute(), { mode: 'go' });
}

/** Straight to the dashboard. */
export function skipCustomization(prefs: Preferences, navigator: NavigatorState): void {
  void storedSettings.customizedDetails.write(prefs, true);
  navigate(navigator, new DashboardRoute(), { mode: 'go' });
}
