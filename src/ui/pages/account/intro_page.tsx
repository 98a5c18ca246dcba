import { lazy, Suspense } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useIsTopPage, useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute, SignupRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { AccountPageFrame } from '../../shared/account/account_page_parts';
import { useIntroPage } from './intro_page_state';
import './intro_page.css';

const IntroLanguageSheet = lazy(() => import('./intro_language_sheet'));

/** The first screen of someone not signed in: sign up or log in, and on the first start the language offer. */
export function IntroPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const { offering, offerClosed } = useIntroPage();
  // The sheet is the app's overlay, not the page's: drawn only while the page shows, so that it never
  // covers a page opened above (the login a notification opens), and back with the page.
  const onTop = useIsTopPage();

  return (
    <AccountPageFrame
      className="intro-page"
      footer={
        <>
          <PrimaryButton label={strings.signup} onPressed={() => void navigate(navigator, new SignupRoute())} />
          <SecondaryButton label={strings.login} onPressed={() => void navigate(navigator, new LoginRoute())} />
        </>
      }
    >
      <div className="intro-page__mark">
        <img src={assetUrl(AssetPaths.olvaHealthText)} alt={strings.appName} width={262} height={56} />
      </div>
      {offering && onTop && (
        <Suspense fallback={null}>
          <IntroLanguageSheet onClosed={offerClosed} />
        </Suspense>
      )}
    </AccountPageFrame>
  );
}
