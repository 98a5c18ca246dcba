/*
 * Shows the welcome screen with its sign-up and log-in buttons and, while no language is stored, a
 * sheet that offers the other language. An effect opens the sheet after the first frame, and its
 * buttons do not act on the language themselves: they dismiss the sheet with a language code and a
 * role. The dismiss handler is the one place that reads both and stores the choice, so closing the
 * sheet in another way changes nothing.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { LoginRoute, SignupRoute } from '@/ui/navigation/routes/account_menu_routes';
import { LocalStorage } from '@/core/helpers/local_storage';
import { useLocaleProvider, useStrings } from '@/localization/locale_scope';
import { CustomText } from '@/ui/shared/recommendations/custom_text';
import { CustomTitle } from '@/ui/shared/recommendations/custom_title';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { AccountPageFrame } from './account_page_parts';
import { chooseLanguage, otherLanguage, shouldOfferLanguage } from './intro_page_state';
import './intro_page.css';

/** The first screen of someone not signed in: sign up or log in, and on the first start the language offer. */
export function IntroPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const provider = useLocaleProvider();
  // Held in state so that the effect below sees the same object on each render and does not ask
  // again.
  const [prefs] = useState(() => LocalStorage.instance.prefs);
  const [offering, setOffering] = useState(false);
  const sheet = useRef<HTMLIonModalElement>(null);

  // Decided once per start of the screen, after its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOffering(shouldOfferLanguage(prefs)));
    // Leaving within that first frame cancels the offer, so no state is set on a screen that is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [prefs]);

  // The role 'choice' marks a button's answer; the dismiss handler ignores a code that comes
  // without it.
  const answer = (code: string) => void sheet.current?.dismiss(code, 'choice');

  return (
    <AccountPageFrame
      className="intro-page"
      footer={
        <>
          <PrimaryButton label={strings.signup} onPressed={() => void new SignupRoute().push(navigator)} />
          <SecondaryButton label={strings.login} onPressed={() => void new LoginRoute().push(navigator)} />
        </>
      }
    >
      <div className="intro-page__mark">
        <img src={assetUrl(AssetPaths.olvaHealthText)} alt={strings.appName} width={262} height={56} />
      </div>
      <IonModal
        ref={sheet}
        className="intro-page__sheet"
        isOpen={offering}
        backdropDismiss={false}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={(event) => {
          // Needed for each way of closing: the sheet can close itself, and the state has to
          // follow.
          setOffering(false);
          // Dragged away or closed by the back action: nothing stored, so the offer comes again next time.
          if (event.detail.role === 'choice' && typeof event.detail.data === 'string') {
            // "No" arrives here too, with the current locale's code; storing it is what stops the
            // offer on later starts.
            void chooseLanguage(prefs, provider, event.detail.data);
          }
        }}
      >
        <div className="intro-page__sheet-body" role="dialog" aria-labelledby="language-offer-title">
          <CustomTitle id="language-offer-title" text={strings.switchLanguageQ} size={20} />
          <CustomDivider />
          <div className="intro-page__sheet-text">
            <CustomText text={strings.switchLanguageDescription} />
          </div>
          <PrimaryButton label={strings.yes} onPressed={() => answer(otherLanguage(provider.locale))} />
          <SecondaryButton label={strings.no} onPressed={() => answer(provider.locale)} />
        </div>
      </IonModal>
    </AccountPageFrame>
  );
}
