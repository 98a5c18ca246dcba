import { usePreferences } from '@/cubit/app_containers';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { OnBoardingIntroPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

/** The two ways on from the end of the sign-up. */
export interface SignupCongratsPageState {
  /** On into the health questionnaire. */
  continueCustomization(): void;
  /** Straight to the dashboard. */
  skipCustomization(): void;
}

/** The sign-up ends here: its pages leave the stack, so that Back never leads into them again. */
export function useSignupCongratsPage(navigator: NavigatorState): SignupCongratsPageState {
  const prefs = usePreferences();
  return {
    continueCustomization: () => {
      void writeSignupProgress(prefs, SignupProgress.healthConcerns);
      navigate(navigator, new OnBoardingIntroPageRoute(), { mode: 'go' });
    },
    skipCustomization: () => {
      void storedSettings.customizedDetails.write(prefs, true);
      navigate(navigator, new DashboardRoute(), { mode: 'go' });
    },
  };
}
