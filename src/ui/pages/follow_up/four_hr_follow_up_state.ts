import { useState } from 'react';
import { feelingOf, moodFlags } from '@/core/models/feelings';
import { FollowupFeedback } from '@/core/models/followup_feedback';
import type { Strings } from '@/localization/strings';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { useFollowUp, type FollowUpDeps } from './follow_up_state';

/** The four-hour answers: the chosen face's mood (none without a face) and the text as typed. */
export function fourHourFeedback(selectedMoodIndex: number, experience: string, strings: Strings): FollowupFeedback {
  const mood = selectedMoodIndex >= 0 ? feelingOf(selectedMoodIndex) : undefined;
  return new FollowupFeedback(strings.followupFeedbackType4h, mood, experience);
}

// Text keys: the thank-you page draws them in the language of the moment.
const THANK_YOU_TITLE = 'feedback';
const THANK_YOU_MESSAGE = 'thanksForTheFeedback';

/** The four-hour follow-up's state: a face and a few words on how things went since the report. */
export interface FourHrFollowUpState {
  /** -1 until a face is chosen. */
  readonly selectedMoodIndex: number;
  /** The face bar's flags, one per face. */
  readonly moodSelected: boolean[];
  readonly experience: string;
  readonly sending: boolean;
  readonly canSubmit: boolean;
  chooseMood(index: number): void;
  setExperience(experience: string): void;
  reportOpened(): void;
  submit(): Promise<void>;
}

export function useFourHrFollowUpState(followupId: string | undefined, deps: FollowUpDeps): FourHrFollowUpState {
  const followUp = useFollowUp(followupId, deps);
  const [selectedMoodIndex, chooseMood] = useState(-1);
  const [experience, setExperience] = useState('');
  return {
    selectedMoodIndex,
    moodSelected: moodFlags(selectedMoodIndex),
    experience,
    sending: followUp.sending,
    canSubmit: experience !== '' || selectedMoodIndex >= 0,
    chooseMood,
    setExperience,
    reportOpened: followUp.reportOpened,
    submit: () =>
      followUp.finish(
        fourHourFeedback(selectedMoodIndex, experience, followUp.strings),
        new ThankYouRoute({ title: THANK_YOU_TITLE, lowerCaseTitle: THANK_YOU_MESSAGE }),
      ),
  };
}
