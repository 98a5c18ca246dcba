/*
 * Offers two ways on from one page: reporting a symptom or reporting a change in the pregnancy.
 * Opening it also triggers the disclaimer, tied to this page's key and the stored preferences. The
 * page keeps no state of its own; both buttons simply navigate.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useEffect } from 'react';
import { usePreferences } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { LogSymptomRoute, PostPregnancyChangeRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { showDisclaimer } from '@/ui/shared/disclaimer/show_disclaimer';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './health_data.css';

/**
 * The flag goes straight to the app bar; the back button is there whichever value it has.
 */
export interface LogHealthDataProps {
  /** True: no close button in the bar. */
  hideClose: boolean;
}

/** The logging hub: a symptom, or a change in the pregnancy. */
export function LogHealthData({ hideClose }: LogHealthDataProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const { key } = useCurrentPage();
  const prefs = usePreferences();
  // Runs after the page has rendered, and again only if the navigator, the page key or the
  // preferences change. `void` keeps the promise from being returned to React as a cleanup.
  useEffect(() => void showDisclaimer({ navigator, pageKey: key }, prefs), [navigator, key, prefs]);
  // The symptom route is opened with `isMoodScreen: false`, which sets this entry apart from the
  // mood one. Neither handler waits for its navigation to finish.
  return (
    <IonPage className="log-health-data">
      <CustomAppBar title={strings.logHealthData} backbutton hideClose={hideClose} />
      <IonContent>
        <div className="health-data-body">
          <h2 className="health-data-body__title">{strings.areYouHavingAnySymptoms}</h2>
          <p className="health-data-body__text">{strings.ifYoureExperiencingAnySymptoms}</p>
          <div className="health-data-body__actions">
            <PrimaryButton
              label={strings.reportASymptom}
              onPressed={() => void navigate(navigator, new LogSymptomRoute({ isMoodScreen: false }))}
            />
            <SecondaryButton
              label={strings.reportAChangeInPregnancy}
              onPressed={() => void navigate(navigator, new PostPregnancyChangeRoute())}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
