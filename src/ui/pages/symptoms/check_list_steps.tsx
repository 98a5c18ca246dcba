/*
 * Builds the head-pain, chest-pain and abdominal-pain pages of the symptom walk from one shared
 * component and three constant descriptions. The component takes its texts and options from the
 * description, keeps the ticks in local state while the page is open, and hands them to the walk
 * with the week of pregnancy when she continues. Earlier answers come back from the walk, so a
 * page reopened there starts with its former ticks.
 */
import { useState, type ReactNode } from 'react';
import { symptomText, type SymptomId } from '@/core/models/symptom_vocabulary';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CheckboxOption } from '@/ui/shared/symptoms/checkbox_option';
import { afterTick, type CheckListTicks } from '@/ui/shared/symptoms/check_list_ticks';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { HEAD_PAIN_OPTIONS } from './detail_labels';
import type { WalkStepLocation } from './symptom_walk';
import { useWalkStep } from './walk_step';
import { StepPage } from '@/ui/shared/widgets/step_page';

type CheckListRoute = typeof SymptomRoute.headPain | typeof SymptomRoute.chestPain | typeof SymptomRoute.abdominalPain;

/** What one check-list step of the walk asks; what its ticks add to the symptom list is the walk's. */
interface CheckListStep {
  /**
   * Names the step twice over: it is the key under which the walk finds the earlier answer, and it
   * tags the answer handed on.
   */
  step: CheckListRoute;
  title: (s: Strings) => string;
  text?: (s: Strings) => string;
  /** Shown above the check boxes. */
  question?: () => ReactNode;
  /**
   * One check box for each, in this order. The ids also serve as React keys, so none may appear
   * twice.
   */
  options: readonly SymptomId[];
}

/**
 * All check boxes share one `ticks` state, though each is a `CheckboxOption` of its own with an
 * empty title and a single option; a tick is therefore applied to the whole selection. `pains` is
 * there because `afterTick` works on both lists, and it is not handed on.
 */
function CheckListStepPage({ step, params }: { step: CheckListStep; params: WalkStepLocation }) {
  const strings = useStrings();
  const walk = useWalkStep(step.step, params);
  const healthData = useHealthDataCubit();
  // Handed to the walk as it stands; the ticks given before when she comes back.
  const [ticks, setTicks] = useState<CheckListTicks>(() => ({ selected: walk.given?.ticks ?? [], pains: [] }));

  // The week is read at the press, not when the page opened. The cast relies on the ticks coming
  // from `options`, which hold only symptom ids.
  const onContinue = () =>
    walk.goOn({
      step: step.step,
      ticks: ticks.selected as readonly SymptomId[],
      weeksOfPregnancy: healthData.state.weeksOfPregnancy,
    });

  return (
    <StepPage title={step.title(strings)} buttonLabel={walk.label} onContinue={onContinue} isLoading={walk.busy}>
      {step.text && <CustomText text={step.text(strings)} />}
      {step.question?.()}
      {step.options.map((option) => (
        <CheckboxOption
          key={option}
          title=""
          options={[option]}
          labelOf={() => symptomText(option, strings)}
          selectedOptions={ticks.selected}
          onTick={(tick) => setTicks((now) => afterTick(now, tick))}
        />
      ))}
    </StepPage>
  );
}

/** The ultrasound answer is asked and kept on the screen only. */
function UltrasoundQuestion() {
  const strings = useStrings();
  // Undefined until she chooses, so the menu shows its hint; starting from false would show "no"
  // as if she had answered.
  const [confirmed, setConfirmed] = useState<boolean>();
  return (
    <>
      <CustomText text={strings.haveYouHadAnUltrasoundConfirmingThatYourPregnancyIsInTheUterus} />
      <div className="step-page__field">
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
  step: SymptomRoute.headPain,
  title: (s) => s.youIndicatedYouAreHavingHeadPain,
  text: (s) => s.areYouExperiencingAnySymptomsBelowWithHeadPain,
  options: HEAD_PAIN_OPTIONS,
};

const CHEST_PAIN: CheckListStep = {
  step: SymptomRoute.chestPain,
  title: (s) => s.isYourChestPainRelatedToTheFollowing,
  options: ['muscleStrain', 'asthma', 'panicAttack', 'acidRefluxHeatburnOrIndigestion', 'iDontKnow'],
};

const ABDOMINAL_PAIN: CheckListStep = {
  step: SymptomRoute.abdominalPain,
  title: (s) => s.youIndicatedYouAreHavingAbdominalPain,
  // A component with its own state, so the choice stays apart from the ticks and `onContinue`
  // passes none of it to the walk.
  question: () => <UltrasoundQuestion />,
  options: [
    'feverChillsSweats',
    'vaginalBleeding',
    'severeNauseaOrVomiting',
    'gasOrBloating',
    'yellowGreenThickWhiteCottageCheeseLikeVaginalDischarge',
    'noSymptoms',
  ],
};

export const HeadPain = (params: WalkStepLocation) => <CheckListStepPage step={HEAD_PAIN} params={params} />;
export const ChestPain = (params: WalkStepLocation) => <CheckListStepPage step={CHEST_PAIN} params={params} />;
export const AbdominalPain = (params: WalkStepLocation) => <CheckListStepPage step={ABDOMINAL_PAIN} params={params} />;
