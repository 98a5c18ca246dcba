import { lazy, Suspense, useEffect, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { usePreferences } from '@/cubit/app_containers';
import { navigate } from '@/ui/navigation/navigate';
import { useIsTopPage, useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute, SignupRoute } from '@/ui/navigation/routes/account_menu_routes';
import { whenIdle } from '@/core/utils/when_idle';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { AccountPageFrame } from '../../shared/account/account_page_parts';
import { chooseLanguage, shouldOfferLanguage } from './intro_page_state';
import './intro_page.css';

const IntroLanguageSheet = lazy(() => import('./intro_language_sheet'));
/** Once the screen has settled, the longest the offer waits for the browser to be idle. */
const OFFER_WAIT_MS = 500;

/** The first screen of someone not signed in: sign up or log in, and on the first start the language offer. */
export function IntroPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const provider = useLocaleProvider();
  const prefs = usePreferences();
  const [offering, setOffering] = useState(false);
  // The sheet is the app's overlay, not the page's: drawn only while the page shows, so that it never
  // covers a page opened above (the login a notification opens), and back with the page.
  const onTop = useIsTopPage();

  // Decided once per start of the screen, once it is drawn: the sheet's code loads only then.
  useEffect(() => whenIdle(() => setOffering(shouldOfferLanguage(prefs)), OFFER_WAIT_MS), [prefs]);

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
          <IntroLanguageSheet
            onClosed={(code) => {
              setOffering(false);
              // Nothing stored when no choice was made, so the offer comes again next time.
              if (code !== undefined) void chooseLanguage(prefs, provider, code);
            }}
          />
        </Suspense>
      )}
    </AccountPageFrame>
  );
}
