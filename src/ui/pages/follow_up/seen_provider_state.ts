import { useState } from 'react';
import { Responses } from '@/core/models/responses';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { adverseEventFeedback } from './adverse_event_state';
import { useFollowUp, type FollowUpDeps } from './follow_up_state';

/** The adverse-event answers as received, with the provider's verdict and her words (none when left empty). */
export function seenProviderResponses(received: Responses, providerVerdict: string, details: string): Responses {
  return new Responses({
    seenProvider: received.seenProvider,
    experiencingSymptom: received.experiencingSymptom,
    symptomChanged: received.symptomChanged,
    condition: providerVerdict,
    conditionFeedback: details === '' ? undefined : details,
  });
}

// Text keys: the thank-you page draws them in the language of the moment.
const THANK_YOU_TITLE = 'symptomUpdate';
const THANK_YOU_MESSAGE = 'thanksForTheUpdate';

/** The provider page's state: what her provider said about the symptoms, sent with the adverse-event answers. */
export interface SeenProviderState {
  readonly providerVerdict?: string;
  readonly details: string;
  readonly sending: boolean;
  pickVerdict(providerVerdict: string): void;
  setDetails(details: string): void;
  submit(): Promise<void>;
}

export function useSeenProviderState(
  responses: Responses,
  followupId: string | undefined,
  deps: FollowUpDeps,
): SeenProviderState {
  const followUp = useFollowUp(followupId, deps);
  const [providerVerdict, pickVerdict] = useState<string>();
  const [details, setDetails] = useState('');
  return {
    providerVerdict,
    details,
    sending: followUp.sending,
    pickVerdict,
    setDetails,
    submit: () => {
      if (providerVerdict === undefined) return Promise.resolve();
      return followUp.finish(
        adverseEventFeedback(seenProviderResponses(responses, providerVerdict, details), followUp.strings),
        new ThankYouRoute({ title: THANK_YOU_TITLE, lowerCaseTitle: THANK_YOU_MESSAGE, isSymptomThankyou: true }),
      );
    },
  };
}
