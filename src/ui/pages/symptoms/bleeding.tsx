import { useState } from 'react';
import type { SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { BleedingAmount, bleedingLabel, BleedingClot, BleedingColor, type BleedingAnswers } from './bleeding_answers';
import { useWalkStep } from './walk_step';
import { WalkStepPage } from './walk_step_page';

export interface BleedingProps {
  symptoms: readonly SymptomEntry[];
  symptomRouteList: readonly SymptomRoute[];
}

const QUESTIONS: ReadonlyArray<{ key: keyof BleedingAnswers; hint: string; options: readonly string[] }> = [
  { key: 'color', hint: 'Describe Color', options: BleedingColor.getNames },
  { key: 'amount', hint: 'Describe Amount', options: BleedingAmount.getNames },
  { key: 'clots', hint: 'Are you having any clots?', options: BleedingClot.getNames },
];

/** Colour, amount and clots of vaginal bleeding; its texts are fixed English texts. */
export function Bleeding({ symptoms, symptomRouteList }: BleedingProps) {
  const step = useWalkStep(symptomRouteList);
  const [answers, setAnswers] = useState<BleedingAnswers>({});
  const onSubmit = () => step.moveToNext(() => ({ pains: [], symptoms: [...symptoms, bleedingLabel(answers)] }));
  return (
    <WalkStepPage
      barTitle="Symptom Report"
      title="Can you tell us more about bleeding?"
      buttonLabel={step.routeList.length > 0 ? 'Next' : 'Submit'}
      onContinue={onSubmit}
      isLoading={step.busy}
    >
      {QUESTIONS.map(({ key, hint, options }) => (
        <div key={key} className="walk-step__field">
          <MenuDropdown
            hint={hint}
            options={options}
            value={answers[key]}
            onChanged={(choice) => setAnswers((given) => ({ ...given, [key]: choice }))}
          />
        </div>
      ))}
    </WalkStepPage>
  );
}
