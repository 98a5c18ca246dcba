/*
 * Draws a fixed welcome of title, text and logo in the shared account frame, with one footer
 * button that opens the contact details step through the navigator; it keeps no state of its own.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { SignupContactDetailsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import './signup_steps.css';

/** The welcome to the account's set-up, after the e-mail code; nothing is stored here. */
export function AccountSetupPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The bar has no title text and no close button, so Next is the one action this page adds
  // itself. The logo's empty alt makes screen readers pass over it as decoration.
  return (
    <AccountPageFrame
      className="account-setup-page"
      bar={<CustomAppBar title="" iconTitle hideClose />}
      footer={
        <PrimaryButton
          label={strings.next}
          onPressed={() => void navigate(navigator, new SignupContactDetailsRoute())}
        />
      }
    >
      <CustomTitle text={strings.wellDone} />
      <CustomText text={strings.customizeYourAccount} />
      <div className="signup-steps__logo">
        <img src={assetUrl(AssetPaths.olvaLogo)} alt="" width={180} height={180} />
      </div>
    </AccountPageFrame>
  );
}
