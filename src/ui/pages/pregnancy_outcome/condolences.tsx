/*
 * Shows supportive texts and two radio rows, then acts on the chosen one when Continue is pressed.
 * Staying returns to the dashboard, and a break opens the delete page; until that press a choice
 * changes only local state. The support link goes through the web page opener, whose dialog this
 * page must render itself.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useState } from 'react';
import { Env } from '@/env/env';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { DeletePageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { useWebPageOpener } from '@/ui/shared/widgets/web_page_opener';
import './pregnancy_outcome.css';

/**
 * One value stands for both rows, so exactly one of them is selected at a time.
 */
type Choice = 'stay' | 'break';

/** After a reported loss: sympathy, support, and the choice between staying and taking a break. */
export function Condolences() {
  const strings = useStrings();
  const navigator = useNavigator();
  // `open` and `dialog` belong together: the hook's dialog is placed at the end of the page,
  // outside the scroll view. Leaving it out would keep anything the hook wants to show there off
  // the screen.
  const { open, dialog } = useWebPageOpener();
  // Starting with 'stay' means Continue has a valid target without a tap, and that the delete page
  // is reached only after the user picks the break.
  const [choice, setChoice] = useState<Choice>('stay');
  // A fragment adds no wrapper element, so the title and text sit directly in the scroll view like
  // the other content.
  const section = (title: string, text: string) => (
    <>
      <CustomTitle text={title} />
      <p className="outcome-page__text">{text}</p>
    </>
  );

  return (
    <IonPage className="outcome-page condolences">
      <CustomAppBar title={strings.youAreNotAlone} backbutton />
      <AppSingleChildScrollView padding="16px 16px 32px" thumbVisibility>
        {section(strings.sympathyMessage, strings.ourSupportRemainsWithYou)}
        {section(strings.complicationsAndRisks, strings.complicationDescriptionMessage)}
        {section(strings.staySupported, strings.wouldYouLikeToContinueUsingOlvaHealthToMonitorHealthStatus)}
        <RadioContainer
          label={strings.staySupported}
          selected={choice === 'stay'}
          onChanged={(chosen) => chosen && setChoice('stay')}
        />
        {section(strings.stepBack, strings.ifYouConsiderABreakMessage)}
        <RadioContainer
          label={strings.stepBack}
          selected={choice === 'break'}
          onChanged={(chosen) => chosen && setChoice('break')}
        />
        <CustomTitle text={strings.resources} />
        <p className="outcome-page__text outcome-page__resources">
          <span className="outcome-page__lead">{strings.weAreHereToSupportYouMessage}</span>
          <a
            className="outcome-page__link"
            href={Env.supportUrl}
            onClick={(event) => {
              // Stops the browser from following the href itself, which would open the address a
              // second way beside the opener. The href stays so that the element remains a real
              // link, with keyboard focus and the browser's link menu.
              event.preventDefault();
              // The result is not awaited; the click handler has nothing to do afterwards.
              void open(Env.supportUrl);
            }}
          >
            {strings.here}
          </a>
          <span className="outcome-page__small">{strings.forResources}</span>
        </p>
        <div className="outcome-page__button">
          <PrimaryButton
            label={strings.continueText}
            onPressed={() =>
              choice === 'stay' ? backToDashboard(navigator) : void navigate(navigator, new DeletePageRoute())
            }
          />
        </div>
      </AppSingleChildScrollView>
      {dialog}
    </IonPage>
  );
}
