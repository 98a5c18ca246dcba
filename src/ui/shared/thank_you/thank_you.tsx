import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { LoginRoute } from '@/ui/navigation/routes/account_menu_routes';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { appRestartPort } from '@/platform/app_restart';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { TitleBar } from '@/ui/shared/bars/title_bar';
import { dropKeyframes } from './spring_drop';
import './thank_you.css';

export interface ThankYouProps {
  /** In the top bar: a text key, drawn in the language of the moment, or a text as it stands. */
  title: string;
  /** The large heading of the body, given as the title is. */
  lowerCaseTitle: string;
  /** The body of the symptom flows. */
  isSymptomThankyou: boolean;
  /** Adds the questionnaire-complete line (not in the symptom body). */
  medicalQuestionnaire: boolean;
  /** Where to go after 6 seconds: "Dashboard_page", "login_page" or "intro_page" (the app starts afresh). */
  navigationId: string;
  /** The message of the symptom body; the empty text means the default one. */
  customMessage: string;
}

const STILL_AT_MS = 2000;
const LOADER_AT_MS = 4000;
const MOVE_ON_AT_MS = 6000;
const DROP_MS = 1500;

/** The closing page of many flows; it thanks the user and moves on by itself after 6 seconds. */
export function ThankYou({
  title,
  lowerCaseTitle,
  isSymptomThankyou,
  medicalQuestionnaire,
  navigationId,
  customMessage,
}: ThankYouProps) {
  const strings = useStrings();
  const shown = (text: string) => strings.byKey(text) || text;
  const navigator = useNavigator();
  const { key } = useCurrentPage();
  const [visible, setVisible] = useState(true);
  const [flipped, setFlipped] = useState(false);

  useEffect(() => {
    const timers = [
      setTimeout(() => setVisible(false), STILL_AT_MS),
      setTimeout(() => setFlipped(true), LOADER_AT_MS),
      setTimeout(() => {
        // A page that was just taken off is still drawn while it slides out; it must not send the user anywhere.
        if (navigator.isOnStack(key)) moveOn(navigationId, navigator);
      }, MOVE_ON_AT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [navigationId, navigator, key]);

  return (
    <IonPage className="thank-you">
      <TitleBar title={shown(title)} />
      <IonContent className="thank-you__content">
        <div className="thank-you__body">
          <div className="thank-you__picture">
            {visible ? <DroppingIcon /> : <PictureSwitch flipped={flipped} onFlip={() => setFlipped((was) => !was)} />}
          </div>
          {isSymptomThankyou ? (
            <>
              <CustomTitle text={shown(lowerCaseTitle)} textAlign="center" />
              <div className="thank-you__gap" />
              {customMessage === '' ? (
                <>
                  <p className="thank-you__message">{strings.thankYouDefaultMessage}</p>
                  <div className="thank-you__gap" />
                  <p className="thank-you__message">{strings.sendingBackToDashboard}</p>
                </>
              ) : (
                <p className="thank-you__message">{customMessage}</p>
              )}
            </>
          ) : (
            <>
              <div className="thank-you__gap" />
              <CustomTitle text={shown(lowerCaseTitle)} />
              {medicalQuestionnaire && (
                <p className="thank-you__questionnaire">{strings.yourMedicalQuestionaireIsComplete}</p>
              )}
              <p className="thank-you__message">{strings.sendingBackToDashboard}</p>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function moveOn(navigationId: string, navigator: NavigatorState): void {
  switch (navigationId) {
    case 'intro_page':
      appRestartPort.get().restart();
      return;
    // The flow that ends here is taken off: Back cannot lead into it again.
    case 'Dashboard_page':
      backToDashboard(navigator);
      return;
    case 'login_page':
      navigate(navigator, new LoginRoute(), { mode: 'go' });
      return;
    default:
      Logger.log(`Thank-you page: no page to go to for "${navigationId}"`);
  }
}

/** The thank-you picture, falling into place on a spring. */
function DroppingIcon() {
  const icon = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const animation = icon.current?.animate(dropKeyframes(DROP_MS), { duration: DROP_MS, fill: 'both' });
    return () => animation?.cancel();
  }, []);
  return <img ref={icon} className="thank-you__icon" src={assetUrl(AssetPaths.thankYou)} alt="" aria-hidden="true" />;
}

/** The thank-you picture turning into the loader, with a half turn and a cross-fade; a tap while still flips it. */
function PictureSwitch({ flipped, onFlip }: { flipped: boolean; onFlip: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const moving = useRef(false);
  useEffect(() => {
    const box = element.current!;
    const onRun = (event: TransitionEvent) => {
      if (event.propertyName === 'transform') moving.current = true;
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.propertyName === 'transform') moving.current = false;
    };
    box.addEventListener('transitionrun', onRun);
    box.addEventListener('transitionend', onEnd);
    box.addEventListener('transitioncancel', onEnd);
    return () => {
      box.removeEventListener('transitionrun', onRun);
      box.removeEventListener('transitionend', onEnd);
      box.removeEventListener('transitioncancel', onEnd);
    };
  }, []);
  return (
    <div
      ref={element}
      className="picture-switch"
      data-flipped={flipped}
      aria-hidden="true"
      onClick={() => {
        if (!moving.current) onFlip();
      }}
    >
      <img className="picture-switch__first" src={assetUrl(AssetPaths.thankYou)} alt="" />
      <img className="picture-switch__second" src={assetUrl(AssetPaths.loader)} alt="" />
    </div>
  );
}
