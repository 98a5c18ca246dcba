import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { TextArea } from '@/ui/shared/widgets/text_area';
import { useWalkStep } from './walk_step';
import { WalkStepPage } from './walk_step_page';

export interface OtherSymptomProps {
  symptoms: readonly string[];
  symptomRouteList: readonly SymptomRoute[];
  pains: readonly string[];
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
      onContinue={() => step.moveToNext(() => ({ pains: [...pains], symptoms: [...symptoms, text] }))}
      isLoading={step.busy}
    >
      <div className="walk-step__field">
        <TextArea hint="Describe what is going on" value={text} onChange={setText} startExpanded />
      </div>
    </WalkStepPage>
  );
}
