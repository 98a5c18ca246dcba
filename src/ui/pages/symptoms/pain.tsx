/*
 * Asks for the strength and duration of the pain and passes both to the walk with the week of
 * pregnancy. Each answer sits in local state, filled from an earlier answer where useWalkStep
 * gives one, and nothing reaches the walk until the button calls step.goOn. The sentence at the
 * top is built by painString from the pains the step carries.
 */
import { IonRange } from '@/ui/shared/ionic/ion_range';
import { useState } from 'react';
import { painDurations, type PainDuration } from '@/core/models/symptom_vocabulary';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useStrings } from '@/localization/locale_scope';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { painString } from './pain_labels';
import type { WalkStepLocation } from './symptom_walk';
import { useWalkStep } from './walk_step';
import { StepPage } from '@/ui/shared/widgets/step_page';
import './pain.css';

/** How strong the pain is, what it feels like and how long it has lasted. */
export function Pain(params: WalkStepLocation) {
  const strings = useStrings();
  const step = useWalkStep(SymptomRoute.pain, params);
  // The week is read from its state when she goes on, not when the page opens. addPainLabels needs
  // it for the abdominal label: 20 weeks gives 'abdominalPainFrom15', 37 gives
  // 'abdominalPainAtTerm'.
  const healthData = useHealthDataCubit();
  // Without an earlier answer it starts at 1, the slider's lower end, so going on without touching
  // the slider reports level 1.
  const [sliderValue, setSliderValue] = useState(() => step.given?.sliderValue ?? 1);
  const [description, setDescription] = useState<string>();
  const [duration, setDuration] = useState(() => step.given?.duration);
  // Used in both directions: to list the options and to find the unit of the chosen text again.
  // Two units with the same text in a language would both come back as the first.
  const durationText = (unit: PainDuration) => strings[unit];

  // Going on waits for a duration, which every pain label names.
  const onContinue =
    duration === undefined
      ? undefined
      : () =>
          step.goOn({
            step: SymptomRoute.pain,
            sliderValue,
            duration,
            weeksOfPregnancy: healthData.state.weeksOfPregnancy,
          });

  return (
    <StepPage
      title={strings.canYouTellUsMoreAboutYourPain}
      buttonLabel={step.label}
      onContinue={onContinue}
      isLoading={step.busy}
    >
      <p className="pain__said">{`${strings.youSaidYouHad} ${painString(step.pains, strings)}`}</p>
      <div className="pain__scale" aria-hidden="true">
        <span>{strings.leastPain}</span>
        <span>{strings.mostPain}</span>
      </div>
      <IonRange
        className="pain__slider"
        aria-label={strings.painLevel}
        min={1}
        max={10}
        step={1}
        snaps
        ticks
        pin
        pinFormatter={(value: number) => String(Math.trunc(value))}
        value={sliderValue}
        onIonInput={(event) => setSliderValue(event.detail.value as number)}
      />
      <div className="step-page__field">
        <MenuDropdown
          hint={strings.describeThePain}
          options={[
            strings.dull,
            strings.ache,
            strings.throbbing,
            strings.sharp,
            strings.stabbing,
            strings.abdominalCramping,
          ]}
          value={description}
          onChanged={setDescription}
        />
      </div>
      <div className="step-page__field">
        <MenuDropdown
          hint={strings.howLongHasThePainLasted}
          options={painDurations.map(durationText)}
          value={duration && durationText(duration)}
          onChanged={(text) => setDuration(painDurations.find((unit) => durationText(unit) === text))}
        />
      </div>
    </StepPage>
  );
}
