import { FollowupFeedback } from '@/core/models/followup_feedback';
import type { Strings } from '@/localization/strings';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { feelingOf } from '@/core/models/feelings';
import { FollowUpState, type FollowUpDeps } from './follow_up_state';

export interface FourHrFollowUpView {
  /** -1 until a face is chosen. */
  readonly selectedMoodIndex: number;
  readonly experience: string;
  readonly sending: boolean;
}

/** The four-hour answers: the chosen face's mood (none without a face) and the text as typed. */
export function fourHourFeedback(selectedMoodIndex: number, experience: string, strings: Strings): FollowupFeedback {
  const mood = selectedMoodIndex >= 0 ? feelingOf(selectedMoodIndex) : undefined;
  return new FollowupFeedback(strings.followupFeedbackType4h, mood, experience);
}

/** The four-hour follow-up: a face and a few words on how things went since the report. */
export class FourHrFollowUpState extends FollowUpState<FourHrFollowUpView> {
  /** The face bar's own flags, one per face. */
  readonly moodSelected: boolean[] = [false, false, false, false, false];
  // Text keys: the thank-you page draws them in the language of the moment.
  readonly thankYouTitle = 'feedback';
  readonly thankYouMessage = 'thanksForTheFeedback';

  constructor(followupId: string | undefined, deps: FollowUpDeps) {
    super(followupId, deps, { selectedMoodIndex: -1, experience: '', sending: false });
  }

  get canSubmit(): boolean {
    return this.view.experience !== '' || this.view.selectedMoodIndex >= 0;
  }

  chooseMood(index: number): void {
    this.moodSelected.fill(false);
    this.moodSelected[index] = true;
    this.store.setState({ selectedMoodIndex: index });
  }

  setExperience(experience: string): void {
    this.store.setState({ experience });
  }

  submit(): Promise<void> {
    const { selectedMoodIndex, experience } = this.view;
    return this.finish(
      fourHourFeedback(selectedMoodIndex, experience, this.strings),
      new ThankYouRoute({ title: this.thankYouTitle, lowerCaseTitle: this.thankYouMessage }),
    );
  }
}
