import { useState, type ReactNode } from 'react';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import { symptomText, type SymptomId } from '@/core/models/symptom_vocabulary';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CheckboxOption } from '@/ui/shared/symptoms/checkbox_option';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { addHeadPainLabels, applyChestPainLabel, HEAD_PAIN_OPTIONS } from './detail_labels';
import { useWalkStep } from './walk_step';
import { WalkStepPage } from './walk_step_page';

/** What one check-list step of the walk asks, and what its answers add to the symptom list. */
interface CheckListStep {
  title: (s: Strings) => string;
  text?: (s: Strings) => string;
  /** Shown above the check boxes. */
  question?: () => ReactNode;
  options: readonly SymptomId[];
  /** The ticks stay on the screen and the symptom list goes on unchanged. */
  keepsTicks?: boolean;
  addLabels?: (symptoms: SymptomEntry[], weeksOfPregnancy: number) => void;
}

export interface DetailStepProps {
  symptoms: readonly SymptomEntry[];
  symptomRouteList: readonly SymptomRoute[];
}

function CheckListStepPage({ step, symptoms, symptomRouteList }: DetailStepProps & { step: CheckListStep }) {
  const strings = useStrings();
  const walk = useWalkStep(symptomRouteList);
  const healthData = useHealthDataCubit();
  const [lists] = useState(() => ({
    symptoms: [...symptoms],
    ownTicks: [] as SymptomEntry[],
  }));
  const ticks = step.keepsTicks ? lists.ownTicks : lists.symptoms;

  const onContinue = () =>
    walk.moveToNext(() => {
      step.addLabels?.(lists.symptoms, healthData.state.weeksOfPregnancy);
      return { pains: [], symptoms: [...lists.symptoms] };
    });

  return (
    <WalkStepPage title={step.title(strings)} buttonLabel={walk.label} onContinue={onContinue} isLoading={walk.busy}>
      {step.text && <CustomText text={step.text(strings)} />}
      {step.question?.()}
      {step.options.map((option) => (
        <CheckboxOption
          key={option}
          title=""
          options={[option]}
          labelOf={() => symptomText(option, strings)}
          selectedOptions={ticks as string[]}
        />
      ))}
    </WalkStepPage>
  );
}

/** The ultrasound answer is asked and kept on the screen only. */
function UltrasoundQuestion() {
  const strings = useStrings();
  const [confirmed, setConfirmed] = useState<boolean>();
  return (
    <>
      <CustomText text={strings.haveYouHadAnUltrasoundConfirmingThatYourPregnancyIsInTheUterus} />
      <div className="walk-step__field">
        <MenuDropdown
          hint={strings.chooseOption}
          options={[strings.yes, strings.no]}
          value={confirmed === undefined ? undefined : confirmed ? strings.yes : strings.no}
          onChanged={(choice) => setConfirmed(choice === strings.yes)}
        />
      </div>
    </>
  );
}

const HEAD_PAIN: CheckListStep = {
  title: (s) => s.youIndicatedYouAreHavingHeadPain,
  text: (s) => s.areYouExperiencingAnySymptomsBelowWithHeadPain,
  options: HEAD_PAIN_OPTIONS,
  addLabels: addHeadPainLabels,
};

const CHEST_PAIN: CheckListStep = {
  title: (s) => s.isYourChestPainRelatedToTheFollowing,
  options: ['muscleStrain', 'asthma', 'panicAttack', 'acidRefluxHeatburnOrIndigestion', 'iDontKnow'],
  addLabels: (symptoms) => applyChestPainLabel(symptoms),
};

const ABDOMINAL_PAIN: CheckListStep = {
  title: (s) => s.youIndicatedYouAreHavingAbdominalPain,
  question: () => <UltrasoundQuestion />,
  options: [
    'feverChillsSweats',
    'vaginalBleeding',
    'severeNauseaOrVomiting',
    'gasOrBloating',
    'yellowGreenThickWhiteCottageCheeseLikeVaginalDischarge',
    'noSymptoms',
  ],
  keepsTicks: true,
};

export const HeadPain = (props: DetailStepProps) => <CheckListStepPage step={HEAD_PAIN} {...props} />;
export const ChestPain = (props: DetailStepProps) => <CheckListStepPage step={CHEST_PAIN} {...props} />;
export const AbdominalPain = (props: DetailStepProps) => <CheckListStepPage step={ABDOMINAL_PAIN} {...props} />;
