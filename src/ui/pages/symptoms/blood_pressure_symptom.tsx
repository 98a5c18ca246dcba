import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useState } from 'react';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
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
import { bloodPressureAlertKey, isBPHigh, itemsFor } from './blood_pressure_symptom_state';
import './blood_pressure_symptom.css';

export interface BloodPressureSymptomProps {
  isLow: boolean;
}

/** The warning signs of a high or low pressure alert; the answers pick the slides, and nothing is kept. */
export function BloodPressureSymptom({ isLow }: BloodPressureSymptomProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const healthStore = useService(HealthStoreService);
  const items = itemsFor(isLow);
  const [ticked, setTicked] = useState<readonly boolean[]>(() => items.map(() => false));
  const noSymptoms = ticked.at(-1) === true;

  const submit = () => {
    navigator.pop();
    // The screen is gone by now: the key and the push go through the navigator alone.
    void bloodPressureAlertKey(isLow, noSymptoms, () => isBPHigh(healthStore, new Date()))
      .then((alerts) => navigate(navigator, new CarouselRoute({ alerts })))
      .catch((error: unknown) => Logger.log(`Blood-pressure slides not opened: ${String(error)}`));
  };

  return (
    <IonPage className="bp-symptom">
      <CustomAppBar title={strings.bloodPressureAlert} />
      <AppSingleChildScrollView padding="16px 16px 24px">
        <CustomTitle text={isLow ? strings.weNoticedYourBPisLow : strings.weNoticedYourBPisHigh} />
        <p className="bp-symptom__question">{strings.haveYouHadASuddenOnsetOfFollowingSymptoms}</p>
        {items.map((key, index) => (
          <CustomCheckboxTile
            key={key}
            label={strings[key]}
            checked={ticked[index]!}
            onChanged={(checked) => setTicked((now) => now.map((was, at) => (at === index ? checked : was)))}
          />
        ))}
      </AppSingleChildScrollView>
      <div className="bp-symptom__button">
        <PrimaryButton label={strings.submit} onPressed={ticked.some(Boolean) ? submit : undefined} />
      </div>
    </IonPage>
  );
}
