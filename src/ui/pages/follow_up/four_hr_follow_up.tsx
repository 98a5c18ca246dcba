/*
 * Asks, some hours after a check-in, for one of five faces and a few words, and hands them over as
 * follow-up feedback. The component keeps no answers itself: useFourHrFollowUpState holds them,
 * and each choice or keystroke goes there and comes back through a redraw. Opening the screen
 * reports it as seen; submitting goes through the shared finish step, which opens the thank-you
 * page unless the send failed.
 */
import { useEffect } from 'react';
import { FollowupService } from '@/core/services/followup_service';
import { useService } from '@/cubit/app_containers';
import { useUser } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomText } from '@/ui/shared/text/custom_text';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { TextArea } from '@/ui/shared/widgets/text_area';
import { StepPage } from '@/ui/shared/widgets/step_page';
import type { FollowupCalls } from './follow_up_state';
import { useFourHrFollowUpState } from './four_hr_follow_up_state';
import { reportDateText } from './report_date';
import './follow_up.css';

export interface FourHrFollowUpProps {
  /** The check-in's date as the notification carries it. */
  reportDate: string;
  /** Absent when the notification carried none: nothing is then reported back. */
  followupId: string | undefined;
  /**
   * Used in place of the container's FollowupService when given. The container is still asked on
   * each draw, since a hook may not be called conditionally.
   */
  service?: FollowupCalls;
}

/** Some hours after a check-in: how she feels now and how the advice went. */
export function FourHrFollowUp({ reportDate, followupId, service }: FourHrFollowUpProps) {
  const shared = useService(FollowupService);
  const strings = useStrings();
  const navigator = useNavigator();
  const user = useUser();
  const state = useFourHrFollowUpState(followupId, { navigator, service: service ?? shared });
  // This function is new on every draw, so the effect below runs after every draw, typing
  // included. The first run reports and the later ones return early.
  const { reportOpened } = state;
  // Reported once per opening: it keeps its own guard.
  useEffect(() => reportOpened(), [reportOpened]);

  // Submit has a handler once a face is chosen or the text is not empty: index 2 with no text is
  // enough. The labels run in the same order as the flags, so both must keep the order that
  // feelingOf expects of an index.
  return (
    <StepPage
      barTitle={strings.feedback}
      title={strings.howDidWeDo(user?.firstname ?? '')}
      buttonLabel={strings.submit}
      isLoading={state.sending}
      onContinue={state.canSubmit ? () => void state.submit() : undefined}
    >
      <CustomText text={strings.wasInformationHelpful(reportDateText(reportDate, strings))} />
      <div className="follow-up__faces">
        <IconBar
          selected={state.moodSelected}
          labels={[strings.terribleMood, strings.badMood, strings.sosoMood, strings.goodMood, strings.greatMood]}
          iconSize={40}
          onSelected={(index) => state.chooseMood(index)}
        />
      </div>
      <TextArea
        hint={strings.tellUsAboutYourExperience}
        value={state.experience}
        onChange={(text) => state.setExperience(text)}
      />
    </StepPage>
  );
}
