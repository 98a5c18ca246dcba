/*
 * Asks three questions about bleeding as one step of the symptom walk. Answers given earlier fill
 * the dropdowns, changes are kept locally, and the button hands them to the walk through goOn.
 */
import { useState } from 'react';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { BleedingAmount, BleedingClot, BleedingColor, type BleedingAnswers } from './bleeding_answers';
import type { WalkStepLocation } from './symptom_walk';
import { useWalkStep } from './walk_step';
import { StepPage } from '@/ui/shared/widgets/step_page';

/**
 * Each key names the answer that its dropdown reads and writes; the order here is the order on
 * screen.
 */
const QUESTIONS: ReadonlyArray<{ key: keyof BleedingAnswers; hint: string; options: readonly string[] }> = [
  { key: 'color', hint: 'Describe Color', options: BleedingColor.getNames },
  { key: 'amount', hint: 'Describe Amount', options: BleedingAmount.getNames },
  { key: 'clots', hint: 'Are you having any clots?', options: BleedingClot.getNames },
];

/** Colour, amount and clots of vaginal bleeding; its texts are fixed English texts. */
export function Bleeding(params: WalkStepLocation) {
  const step = useWalkStep(SymptomRoute.bleeding, params);
  // Only the three answers are copied from what was given before. They are spread after step in
  // goOn, so a stray step field among them would override the one set there.
  const [answers, setAnswers] = useState<BleedingAnswers>(() => {
    const { color, amount, clots } = step.given ?? {};
    return { color, amount, clots };
  });
  // The button does not require answers: an untouched question is passed on as undefined.
  return (
    <StepPage
      barTitle="Symptom Report"
      title="Can you tell us more about bleeding?"
      buttonLabel={step.hasNext ? 'Next' : 'Submit'}
      onContinue={() => step.goOn({ step: SymptomRoute.bleeding, ...answers })}
      isLoading={step.busy}
    >
      {QUESTIONS.map(({ key, hint, options }) => (
        <div key={key} className="step-page__field">
          <MenuDropdown
            hint={hint}
            options={options}
            value={answers[key]}
            onChanged={(choice) => setAnswers((given) => ({ ...given, [key]: choice }))}
          />
        </div>
      ))}
    </StepPage>
  );
}
