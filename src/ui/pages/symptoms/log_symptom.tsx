import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import { PostPregnancyChangeRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CustomAppBar } from '@/ui/shared/recommendations/custom_app_bar';
import { CustomTitle } from '@/ui/shared/recommendations/custom_title';
import { emergencyCard } from '@/ui/shared/recommendations/emergency_card';
import { CheckboxOption } from '@/ui/shared/symptoms/checkbox_option';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { LogSymptomState } from './log_symptom_state';
import './log_symptom.css';

interface Group {
  title: (s: Strings) => string;
  options: (s: Strings) => readonly string[];
  /** Its ticks also go into the pain list. */
  pains?: boolean;
}

const GROUPS: readonly Group[] = [
  { title: () => '', options: (s) => [s.sadWorriedOrStressed] },
  { title: (s) => s.digestiveIssues, options: (s) => [s.nausea, s.constipation] },
  { title: (s) => s.fatigueAndSleep, options: (s) => [s.fatiguedOrTired, s.poorSleep] },
  {
    title: (s) => s.painAndDiscomfort,
    options: (s) => [
      s.chestPainOrHeartburn,
      s.swelling,
      s.backPain,
      s.braxtonHicks,
      s.hemorrhoids,
      s.headPain,
      s.crampingOrContractions,
      s.painInArmsOrLegs,
      s.abdominalPain,
    ],
    pains: true,
  },
  { title: () => '', options: (s) => [s.urinaryIssues] },
  {
    title: (s) => s.fluidsAndBleeding,
    options: (s) => [s.vaginalDischarge, s.vaginalBleeding, s.waterBrokeOrLeakingFluid, s.bleedingGums],
  },
  { title: (s) => s.breastIssues, options: (s) => [s.breastTenderness, s.breastLeakage] },
  {
    title: (s) => s.cardiovascularAndRespiratory,
    options: (s) => [s.shortnessOfBreath, s.dizziness, s.heartRacingSymptom],
  },
  { title: () => '', options: (s) => [s.babyIsNotMoving] },
  { title: () => '', options: (s) => [s.unsafeAtHome] },
  { title: () => '', options: (s) => [s.somethingElse] },
];

export interface LogSymptomProps {
  /** The daily check-in: the mood and how she feels first. */
  isMoodScreen: boolean;
}

/** The symptom check-in: how she feels and what troubles her; its submit starts the symptom walk. */
export function LogSymptom({ isMoodScreen }: LogSymptomProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const healthData = useHealthDataCubit();
  const [state] = useState(
    () =>
      new LogSymptomState(isMoodScreen, {
        walk: { navigator, userCubit },
        weeksOfPregnancy: () => healthData.state.weeksOfPregnancy,
      }),
  );
  const { isFeelingGood, isExperiencingSymptoms } = useStore(state.store);
  useEffect(() => state.start(), [state]);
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
        {state.showsSymptoms && (
          <>
            {emergencyCard(strings.haveAMedicalEmergencyPleaseCall911)}
            {GROUPS.map((group, index) => (
              <CheckboxOption
                key={index}
                title={group.title(strings)}
                options={group.options(strings)}
                selectedOptions={state.symptoms}
                pains={group.pains ? state.pains : undefined}
              />
            ))}
          </>
        )}
        <div className="log-symptom__gap" />
        <PrimaryButton label={strings.submit} onPressed={() => state.submit()} />
        <p className="log-symptom__no-longer">{strings.noLongerPregnant}</p>
        <div className="log-symptom__outcome">
          <SecondaryButton
            label={strings.reportPregnancyOutcome}
            onPressed={() => void new PostPregnancyChangeRoute().push(navigator)}
          />
        </div>
      </AppSingleChildScrollView>
    </IonPage>
  );
}
