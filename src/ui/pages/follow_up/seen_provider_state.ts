import { Responses } from '@/core/models/responses';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { adverseEventFeedback } from './adverse_event_state';
import { FollowUpState, type FollowUpDeps } from './follow_up_state';

export interface SeenProviderView {
  readonly providerVerdict?: string;
  readonly details: string;
  readonly sending: boolean;
}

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

/** What her provider said about the symptoms; sends the adverse-event answers with it. */
export class SeenProviderState extends FollowUpState<SeenProviderView> {
  // Text keys: the thank-you page draws them in the language of the moment.
  readonly thankYouTitle = 'symptomUpdate';
  readonly thankYouMessage = 'thanksForTheUpdate';

  constructor(
    private readonly responses: Responses,
    followupId: string | undefined,
    deps: FollowUpDeps,
  ) {
    super(followupId, deps, { details: '', sending: false });
  }

  pickVerdict(providerVerdict: string): void {
    this.store.setState({ providerVerdict });
  }

  setDetails(details: string): void {
    this.store.setState({ details });
  }

  submit(): Promise<void> {
    const { providerVerdict, details } = this.view;
    if (providerVerdict === undefined) return Promise.resolve();
    return this.finish(
      adverseEventFeedback(seenProviderResponses(this.responses, providerVerdict, details), this.strings),
      new ThankYouRoute({ title: this.thankYouTitle, lowerCaseTitle: this.thankYouMessage, isSymptomThankyou: true }),
    );
  }
}
