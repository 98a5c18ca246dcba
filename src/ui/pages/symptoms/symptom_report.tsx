/*
 * Binds the shared check-in state to a page. The hooks supply texts, walk context, pregnancy data
 * and the caesarean lookup, and useSymptomReportState joins them into one state object. The face
 * bar, the check list and the footer's submit work on that object, so the component holds no
 * answers itself.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { emergencyCard } from '@/ui/shared/recommendations/emergency_card';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { useCesareanLookup } from './cesarean_lookup';
import { CheckInFooter, SymptomCheckList } from './symptom_check_list';
import { useSymptomReportState } from './symptom_report_state';
import { useWalkContext } from './walk_step';
import './log_symptom.css';

export interface SymptomReportProps {
  /** One flag per face, the chosen one true; none when opened from a notification. */
  emojiState?: readonly boolean[];
}

/** Symptoms reported after a face was picked: the faces, the emergency card and the check list. */
export function SymptomReport({ emojiState }: SymptomReportProps) {
  const strings = useStrings();
  const walk = useWalkContext();
  const healthData = useHealthDataCubit();
  const lookUpCesarean = useCesareanLookup();
  // The index of the first true flag becomes the chosen face; a missing list, or one without a
  // true flag, gives -1, meaning no face.
  const state = useSymptomReportState(emojiState, {
    walk,
    lookUpCesarean,
    // A function, so the week is read when it is asked for and not fixed at the time of rendering.
    weeksOfPregnancy: () => healthData.state.weeksOfPregnancy,
    // Called when the check-in starts, with its promise dropped: the page does not wait for the
    // refreshed due date.
    refreshPregnancy: () => healthData.getDueDate(),
  });

  return (
    <IonPage className="log-symptom symptom-report">
      <CustomAppBar title={strings.symptomReport} />
      <AppSingleChildScrollView padding="16px 16px 32px">
        <div className="symptom-report__faces">
          <IconBar
            selected={state.moodSelected}
            labels={[]}
            iconSize={48}
            onSelected={(index) => state.chooseMood(index)}
          />
        </div>
        <div className="log-symptom__gap" />
        <CustomTitle text={strings.canYouTellUsWhatsWrong} size={23} />
        {emergencyCard(strings.haveAMedicalEmergencyPleaseCall911)}
        <SymptomCheckList state={state} urinary="urinaryOrBladderIssues" />
        <CheckInFooter onSubmit={() => state.submit()} />
      </AppSingleChildScrollView>
    </IonPage>
  );
}
