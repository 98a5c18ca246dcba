/*
 * Draws the questions asked after a birth and turns taps into calls on the state hook, which holds
 * the answers. Each render reads `view` to decide which rows are selected, ticked or open, so no
 * answer is kept in the component itself. Submit goes through `useBusy` to the hook, which builds
 * the question records and hands them to the callback given here; that callback opens the baby's
 * check with the records in its route.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { BabyHealthCheckRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { useBusy } from '@/ui/shared/use_busy';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { useMomHealthCheck } from './mom_health_check_state';
import { CheckRow, RadioCheckTile } from './option_boxes';
import './pregnancy_outcome.css';

/** After a birth: the mother's own health, mood and support; its submit opens the baby's check. */
export function MomHealthCheck() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The hook keeps the callback and texts of the first render, so the ones passed on later renders
  // have no effect. The arrow must return what `navigate` gives, because `submit` awaits it:
  // without that value the submit would finish at once instead of lasting as long as the
  // navigation.
  const state = useMomHealthCheck(
    (questions) =>
      navigate(navigator, new BabyHealthCheckRoute({ followUpQuestions: questions }), { byName: 'baby_health_check' }),
    strings,
  );
  const { view } = state;
  // Busy until she is back from the baby's check, so a second tap opens no second one.
  const { busy, run } = useBusy();
  // An answer's text is also its value and its list key: `chooseSupport` stores the text, and a
  // row is selected when the stored text equals its own. The three texts must therefore differ, or
  // two rows would show as chosen together.
  const supportAnswers = [
    strings.feelVerySupportedAndHaveResourcesAvailable,
    strings.couldHaveMoreInfoOrResources,
    strings.needMuchMoreSupportAndResources,
  ];

  // The radio rows act only on a true `chosen`, so a report of false leaves the answer alone. The
  // emotional states are separate ticks, passed on by their index in the view's list.
  return (
    <IonPage className="outcome-page">
      <CustomAppBar title={strings.congratulations} backbutton showActionButton={false} />
      <AppSingleChildScrollView padding="16px 16px 32px" thumbVisibility>
        <CustomTitle text={strings.welcomeToTheWorldLittleOne} />
        <p className="outcome-page__text">{strings.olvaHealthIsThrilledToCelebrateTheArrival}</p>
        <CustomTitle text={strings.momsHealthCheck} />
        <p className="outcome-page__text">{strings.letUsKnowHowYoureDoing}</p>
        <h3 className="outcome-page__question">{state.generalHealthQuestion}</h3>
        <RadioContainer
          label={strings.feelWellWithNoHealthConcerns}
          selected={view.health.selected === strings.feelWellWithNoHealthConcerns}
          onChanged={(chosen) => chosen && state.chooseFeelWell()}
        />
        <RadioCheckTile
          label={strings.experiencingSomeHealthIssues}
          selected={view.health.selected === strings.experiencingSomeHealthIssues}
          open={view.health.open}
          onLabelTap={() => state.tapIssuesLabel()}
          onRadioTap={() => state.tapIssuesRadio()}
          items={view.healthIssues}
          onTick={(index, checked) => state.tickIssue(index, checked)}
        />
        <h3 className="outcome-page__question">{state.emotionalHealthQuestion}</h3>
        {view.emotionalStates.map((entry, index) => (
          <CheckRow
            key={entry.name}
            boxed
            label={entry.name}
            checked={entry.checked}
            onChanged={(checked) => state.tickEmotionalState(index, checked)}
          />
        ))}
        <h3 className="outcome-page__question">{state.supportQuestion}</h3>
        {supportAnswers.map((answer) => (
          <RadioContainer
            key={answer}
            label={answer}
            selected={view.adequateSupport === answer}
            onChanged={(chosen) => chosen && state.chooseSupport(answer)}
          />
        ))}
        <div className="outcome-page__button">
          <PrimaryButton label={strings.submit} isLoading={busy} onPressed={() => void run(() => state.submit())} />
        </div>
      </AppSingleChildScrollView>
    </IonPage>
  );
}
