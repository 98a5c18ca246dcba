/*
 * Lays out a static page: an app bar, a title, an explanation, a logo and two buttons, with the
 * texts taken from the current strings. It keeps no state and uses no navigator.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './questionnaire_pages.css';

/**
 * Shared by the app bar and both buttons, so giving one of them an action means passing it a
 * handler of its own rather than changing this function.
 */
const inert = () => {};

/** A warning about leaving the questionnaire unfinished; nothing opens it and its buttons do nothing. */
export function SkipWarning() {
  const strings = useStrings();
  // The logo's empty alt text marks it as decorative, so screen readers pass over it.
  return (
    <IonPage>
      <CustomAppBar title={strings.appName} iconTitle backbutton onPressed={inert} showActionButton={false} />
      <IonContent>
        <div className="skip-warning">
          <CustomTitle text={strings.completeTheMedicalQuestionnaireASAP} />
          <p className="skip-warning__text">{strings.weMayNotBeAbleToGiveRelevantRecommendationsIfYouDoNotComplete}</p>
          <div className="questionnaire-logo">
            <img src={assetUrl(AssetPaths.olvaLogo)} alt="" width={160} />
          </div>
          <div className="skip-warning__buttons">
            <PrimaryButton label={strings.continueQuestionnaire} onPressed={inert} />
            <SecondaryButton label={strings.skipQuestionnaire} onPressed={inert} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
