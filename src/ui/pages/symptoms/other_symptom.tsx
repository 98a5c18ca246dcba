import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { TextArea } from '@/ui/shared/widgets/text_area';
import { SymptomHelper } from './symptom_helper';
import { continueLabel, useWalkContext } from './walk_step';
import { WalkStepPage } from './walk_step_page';

export interface OtherSymptomProps {
  symptoms: readonly string[];
  symptomRouteList: readonly SymptomRoute[];
  pains: readonly string[];
}

/** Something else: what she types joins the symptom list as it is. */
export function OtherSymptom({ symptoms, symptomRouteList, pains }: OtherSymptomProps) {
  const strings = useStrings();
  const walk = useWalkContext();
  const [routeList] = useState(() => [...symptomRouteList]);
  const [text, setText] = useState('');
  return (
    <WalkStepPage
      title={strings.canYouTellUsWhatIsWrong}
      buttonLabel={continueLabel(routeList, strings)}
      onContinue={() => void SymptomHelper.moveToNext(walk, [...pains], routeList, [...symptoms, text])}
    >
      <div className="walk-step__field">
        <TextArea hint="Describe what is going on" value={text} onChange={setText} startExpanded />
      </div>
    </WalkStepPage>
  );
}
