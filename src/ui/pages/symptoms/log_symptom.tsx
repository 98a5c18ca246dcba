/*
 * Draws the symptom check-in in two forms: with the mood and feeling questions first, or with the
 * check list at once. The page holds no answers itself: `useLogSymptomState` keeps them, decides
 * whether the list shows, and starts the walk on submit. What the page adds is the hook's
 * surroundings, namely the walk, the caesarean look-up and the week of pregnancy, and the wiring
 * of each control to the state's methods.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { emergencyCard } from '@/ui/shared/recommendations/emergency_card';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { useCesareanLookup } from './cesarean_lookup';
import { useLogSymptomState } from './log_symptom_state';
import { CheckInFooter, SymptomCheckList } from './symptom_check_list';
import { useWalkContext } from './walk_step';
import './log_symptom.css';

/**
 * Chooses between the two forms; without the mood questions the title asks what is wrong instead.
 */
export interface LogSymptomProps {
  /** The daily check-in: the mood and how she feels first. */
  isMoodScreen: boolean;
}

/** The symptom check-in: how she feels and what troubles her; its submit starts the symptom walk. */
export function LogSymptom({ isMoodScreen }: LogSymptomProps) {
  const strings = useStrings();
  const walk = useWalkContext();
  const healthData = useHealthDataCubit();
  const lookUpCesarean = useCesareanLookup();
  const state = useLogSymptomState(isMoodScreen, {
    walk,
    lookUpCesarean,
    // A function, so the week comes from the cubit when the state asks for it and is not frozen at
    // this render.
    weeksOfPregnancy: () => healthData.state.weeksOfPregnancy,
  });
  const { isFeelingGood, isExperiencingSymptoms } = state;
  // Runs from worst to best, and the position is the answer: the fourth face calls
  // `chooseMood(3)`. Changing the order here would change which feeling a face stands for, since
  // the state sees only the index.
  const moodLabels = [strings.terribleMood, strings.badMood, strings.sosoMood, strings.goodMood, strings.greatMood];

  return (
    <IonPage className="log-symptom">
      <CustomAppBar title={strings.symptomReport} />
      <AppSingleChildScrollView padding="16px 16px 32px">
        {isMoodScreen && (
          <>
            <CustomTitle text={strings.howIsYourMoodToday} />
            <IconBar
              selected={state.moodSelected}
              labels={moodLabels}
              iconSize={32}
              onSelected={(index) => state.chooseMood(index)}
            />
            <div className="log-symptom__gap" />
            <CustomTitle text={strings.howAreYouFeeling} />
            <div role="radiogroup" aria-label={strings.howAreYouFeeling}>
              <RadioContainer
                label={strings.feelingGood}
                selected={isFeelingGood}
                onChanged={() => state.answerFeelingGood()}
              />
              <RadioContainer
                label={strings.experiencingSymptoms}
                selected={isExperiencingSymptoms}
                onChanged={() => state.answerExperiencingSymptoms()}
              />
            </div>
            <div className="log-symptom__gap" />
          </>
        )}
        {isExperiencingSymptoms && !isFeelingGood && <CustomTitle text={strings.doYouHaveAnyOfTheFollowingSymptoms} />}
        {!isMoodScreen && <CustomTitle text={strings.canYouTellUsWhatsWrong} />}
        {/* Hidden rather than taken away: shown again, its groups are open as she left them, with the ticks it sends. */}
        <div hidden={!state.showsSymptoms}>
          {emergencyCard(strings.haveAMedicalEmergencyPleaseCall911)}
          <SymptomCheckList state={state} urinary="urinaryIssues" />
        </div>
        <CheckInFooter onSubmit={() => state.submit()} />
      </AppSingleChildScrollView>
    </IonPage>
  );
}
