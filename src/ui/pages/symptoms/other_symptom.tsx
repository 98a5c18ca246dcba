/*
 * Collects a free-text answer in one text area and hands it to the walk through useWalkStep, whose
 * step supplies the button label and the busy flag. An empty text does not hold the button back.
 */
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { TextArea } from '@/ui/shared/widgets/text_area';
import type { WalkStepLocation } from './symptom_walk';
import { useWalkStep } from './walk_step';
import { StepPage } from '@/ui/shared/widgets/step_page';

/** Something else: what she types joins the symptom list as it is. */
export function OtherSymptom(params: WalkStepLocation) {
  const strings = useStrings();
  const step = useWalkStep(SymptomRoute.otherSymptom, params);
  // Read on the first render only, so a later change of step.given never overwrites what she is
  // typing.
  const [text, setText] = useState(() => step.given?.text ?? '');
  return (
    <StepPage
      title={strings.canYouTellUsWhatIsWrong}
      buttonLabel={step.label}
      onContinue={() => step.goOn({ step: SymptomRoute.otherSymptom, text })}
      isLoading={step.busy}
    >
      <div className="step-page__field">
        <TextArea hint="Describe what is going on" value={text} onChange={setText} startExpanded />
      </div>
    </StepPage>
  );
}
