/*
 * Shows the warning signs for a low or high pressure alert and, on submit, gives way to the slides
 * that fit the ticks. The state hook owns the ticks and works out the alert key; the component
 * draws a checkbox for each item and hands back its index, so `items` and `ticked` have to keep
 * the same order and length. The button gets no handler until something is ticked.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { CarouselRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { useBloodPressureSymptomState } from './blood_pressure_symptom_state';
import './blood_pressure_symptom.css';

export interface BloodPressureSymptomProps {
  isLow: boolean;
}

/** The warning signs of a high or low pressure alert; the answers pick the slides, and nothing is kept. */
export function BloodPressureSymptom({ isLow }: BloodPressureSymptomProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useBloodPressureSymptomState(isLow);

  const submit = () => {
    // Popped first, so the slides open over the page beneath and going back from them does not
    // lead to the ticks again. The key may wait for a reading of the health store, so the push
    // comes later, and a failure on the way only reaches the log.
    navigator.pop();
    // The screen is gone by now: the key and the push go through the navigator alone.
    void state
      .alertKey()
      .then((alerts) => navigate(navigator, new CarouselRoute({ alerts })))
      .catch((error: unknown) => Logger.log(`Blood-pressure slides not opened: ${String(error)}`));
  };

  return (
    <IonPage className="bp-symptom">
      <CustomAppBar title={strings.bloodPressureAlert} />
      <AppSingleChildScrollView padding="16px 16px 24px">
        <CustomTitle text={isLow ? strings.weNoticedYourBPisLow : strings.weNoticedYourBPisHigh} />
        <p className="bp-symptom__question">{strings.haveYouHadASuddenOnsetOfFollowingSymptoms}</p>
        {state.items.map((key, index) => (
          <CustomCheckboxTile
            key={key}
            label={strings[key]}
            checked={state.ticked[index]!}
            onChanged={(checked) => state.tick(index, checked)}
          />
        ))}
      </AppSingleChildScrollView>
      <div className="bp-symptom__button">
        <PrimaryButton label={strings.submit} onPressed={state.canSubmit ? submit : undefined} />
      </div>
    </IonPage>
  );
}
