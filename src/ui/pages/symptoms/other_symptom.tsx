import { useState } from 'react';
import { typedSymptom, type SymptomEntry } from '@/core/models/symptom_entries';
import { useStrings } from '@/localization/locale_scope';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { TextArea } from '@/ui/shared/widgets/text_area';
import { useWalkStep } from './walk_step';
import { WalkStepPage } from './walk_step_page';

export interface OtherSymptomProps {
  symptoms: readonly SymptomEntry[];
  symptomRouteList: readonly SymptomRoute[];
  pains: readonly SymptomEntry[];
}

/** Something else: what she types joins the symptom list as it is. */
export function OtherSymptom({ symptoms, symptomRouteList, pains }: OtherSymptomProps) {
  const strings = useStrings();
  const step = useWalkStep(symptomRouteList);
  const [text, setText] = useState('');
  return (
    <WalkStepPage
      title={strings.canYouTellUsWhatIsWrong}
      buttonLabel={step.label}
      onContinue={() => step.moveToNext(() => ({ pains: [...pains], symptoms: [...symptoms, typedSymptom(text)] }))}
      isLoading={step.busy}
    >
      <div className="walk-step__field">
        <TextArea hint="Describe what is going on" value={text} onChange={setText} startExpanded />
      </div>
    </WalkStepPage>
  );
}
