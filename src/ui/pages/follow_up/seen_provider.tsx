/*
 * Asks what the provider said about the symptoms and sends that together with the adverse-event
 * answers received from the page before. The verdict comes first; the free text appears once one
 * is picked. Both live in useSeenProviderState, which merges them into a copy of the received
 * answers on submit and opens the thank-you page unless the send failed.
 */
import type { Responses } from '@/core/models/responses';
import { FollowupService } from '@/core/services/followup_service';
import { useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { TextArea } from '@/ui/shared/widgets/text_area';
import { StepPage } from '@/ui/shared/widgets/step_page';
import type { FollowupCalls } from './follow_up_state';
import { useSeenProviderState } from './seen_provider_state';
import './follow_up.css';

export interface SeenProviderProps {
  /**
   * The earlier answers, left unchanged: submitting builds a new Responses with the verdict as
   * condition and the text as conditionFeedback.
   */
  responses: Responses;
  /** Absent: the answers are not sent. */
  followupId: string | undefined;
  service?: FollowupCalls;
}

/** After she called her provider: what the provider said about the symptoms. */
export function SeenProvider({ responses, followupId, service }: SeenProviderProps) {
  const shared = useService(FollowupService);
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useSeenProviderState(responses, followupId, { navigator, service: service ?? shared });

  // The picked value is the option's displayed text, in the current language, and that same text
  // is submitted as the condition. Text left empty is sent as undefined.
  return (
    <StepPage
      barTitle={strings.symptomUpdate}
      title={strings.whatYouLearnedAboutSymptomsFromProvider}
      buttonLabel={strings.submit}
      isLoading={state.sending}
      onContinue={state.providerVerdict === undefined ? undefined : () => void state.submit()}
    >
      <div className="follow-up__field">
        <MenuDropdown
          hint={strings.chooseOption}
          options={[strings.notLinkedToAdverseCondition, strings.linkedToAdverseCondition, strings.unsure]}
          value={state.providerVerdict}
          onChanged={(value) => state.pickVerdict(value)}
        />
      </div>
      {state.providerVerdict !== undefined && (
        <div className="follow-up__field">
          <TextArea
            hint={strings.tellUseMoreWhatHappened}
            value={state.details}
            onChange={(text) => state.setDetails(text)}
          />
        </div>
      )}
    </StepPage>
  );
}
