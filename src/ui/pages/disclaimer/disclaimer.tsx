/*
 * Shows the disclaimer with a link, a button that leaves and a checkbox. The checkbox's value and
 * its storing live in `useDisclaimer`, which gets the kind and the preferences from here. Leaving
 * and ticking are independent: the button only pops the route, as a tick is written at the moment
 * it is made.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { Launcher } from '@/core/helpers/launcher';
import { usePreferences } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import type { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { CustomText } from '@/ui/shared/text/custom_text';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { LogoBar } from '@/ui/shared/widgets/logo_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { useDisclaimer } from './disclaimer_state';
import './disclaimer.css';

export interface DisclaimerProps {
  /**
   * Decides which stored setting a tick writes; the message on the page does not depend on it.
   */
  disclaimerFor: DisclaimerFor;
}

/** Before she reports symptoms: the app's advice is no diagnosis; she may ask not to be told again. */
export function Disclaimer({ disclaimerFor }: DisclaimerProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const prefs = usePreferences();
  // The box starts unticked on each mount, since the hook begins with false and does not read the
  // stored value.
  const state = useDisclaimer(disclaimerFor, prefs);
  const { dontShowAgain } = state;

  return (
    <IonPage className="disclaimer">
      <LogoBar height={56} background="#ffffff" />
      <AppSingleChildScrollView padding="24px 16px 32px">
        <CustomText text={strings.appDisclaimerMessage} />
        <button type="button" className="disclaimer__link" onClick={() => void Launcher.url()}>
          {strings.liabilityStatement}
        </button>
        <div className="disclaimer__button">
          <PrimaryButton label={strings.iUnderstand} onPressed={() => popCurrentRoute(navigator)} />
        </div>
        <CustomCheckboxTile
          label={strings.dontShowMessageAgain}
          checked={dontShowAgain}
          onChanged={() => void state.toggle()}
        />
      </AppSingleChildScrollView>
    </IonPage>
  );
}
