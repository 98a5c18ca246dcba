/*
 * Presents the questionnaire's introduction with two ways out, a start button and a skip button.
 * Both go through one helper that first marks the details as handled in the preferences and then
 * opens the chosen destination. The page keeps no state of its own.
 */
import { usePreferences } from '@/cubit/app_containers';
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { MyScreenTrackerRoute } from '@/ui/navigation/routes/account_menu_routes';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import './questionnaire_pages.css';

/** Where the questionnaire starts after sign-up: begin it, or leave it for the dashboard. */
export function OnBoardingIntroPage() {
  const strings = useStrings();
  const prefs = usePreferences();
  const navigator = useNavigator();
  // Starting and skipping set the same flag, so customizedDetails being true does not tell whether
  // she answered anything. A new way out of this page should pass through here too, or the flag
  // stays unset.
  const leaveFor = (open: () => void) => {
    // The write is started but not awaited, so navigation begins at once and does not depend on
    // how the write ends.
    void storedSettings.customizedDetails.write(prefs, true);
    open();
  };
  return (
    <IonPage>
      {/* The back arrow stays on show and does nothing. */}
      <CustomAppBar title={strings.appName} iconTitle backbutton onPressed={() => {}} />
      <IonContent>
        <div className="onboarding-intro">
          <h1 className="onboarding-intro__heading">{strings.tellUsAboutYourPregnancy}</h1>
          <p className="onboarding-intro__paragraph">
            {strings.take} <strong>{strings.twoMinutes}</strong> {strings.toCompleteMedicalQuestionnaire}
          </p>
          <div className="questionnaire-logo">
            <img src={assetUrl(AssetPaths.olvaLogo)} alt="" width={160} />
          </div>
          <PrimaryButton
            label={strings.getStarted}
            onPressed={() => leaveFor(() => void navigate(navigator, new MyScreenTrackerRoute()))}
          />
          <button
            type="button"
            className="onboarding-intro__skip"
            onClick={() => leaveFor(() => backToDashboard(navigator))}
          >
            {strings.skipMedicalQuestionnaire}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
