/*
 * Shows the closing page of the required sign-up questions, with a main button into further
 * customization and a plain link that skips it. Both only call the state hook, which stores the
 * choice and replaces the navigation stack, so this component holds no state of its own.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { useSignupCongratsPage } from './signup_congrats_page_state';
import './signup_steps.css';

/** The end of the sign-up's required questions: on into the questionnaire, or to the dashboard. */
export function SignupCongratsPage() {
  const strings = useStrings();
  // The hook takes the navigator as an argument instead of looking it up, so it can run with any
  // navigator, whereas this component needs one in its context.
  const state = useSignupCongratsPage(useNavigator());
  return (
    <AccountPageFrame
      className="signup-congrats-page"
      bar={<CustomAppBar title="" iconTitle hideClose />}
      footer={
        <>
          <PrimaryButton label={strings.continueCustomization} onPressed={() => state.continueCustomization()} />
          <button type="button" className="signup-steps__link" onClick={() => state.skipCustomization()}>
            {strings.skipCustomization}
          </button>
        </>
      }
    >
      <CustomTitle text={strings.congratulations} />
      <CustomText text={strings.youHaveCompletedTheMandatoryQuestionsForYourAccount} />
      <div className="signup-steps__logo">
        <img src={assetUrl(AssetPaths.olvaLogo)} alt="" width={180} height={180} />
      </div>
    </AccountPageFrame>
  );
}
