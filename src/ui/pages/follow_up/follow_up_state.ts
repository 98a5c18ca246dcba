import { useRef, useState } from 'react';
import type { FollowupFeedback } from '@/core/models/followup_feedback';
import type { FollowupResponse } from '@/core/models/result_records';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import type { AppRoute } from '@/ui/navigation/app_route';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

/** What the follow-up screens use of the follow-up service. */
export interface FollowupCalls {
  /** Whether the backend took it. */
  updateStatus(id: string): Promise<boolean>;
  updateUserFeedback(feedback: FollowupFeedback, id: string): Promise<FollowupResponse>;
}

export interface FollowUpDeps {
  readonly navigator: NavigatorState;
  readonly service: FollowupCalls;
  readonly snackbars?: Snackbars;
}

/**
 * What the three follow-up screens share: the report that the follow-up was opened, and sending the
 * answers before moving on. Without the follow-up's id neither can be sent, and that is logged.
 */
export function useFollowUp(
  followupId: string | undefined,
  { navigator, service, snackbars = appSnackbars }: FollowUpDeps,
) {
  const strings = useStrings();
  const [sending, setSending] = useState(false);
  // Set at once, before the redraw: a second tap in the same moment sees it.
  const sendingNow = useRef(false);
  const reported = useRef(false);

  /** Whether the screen may move on. */
  const send = async (feedback: FollowupFeedback): Promise<boolean> => {
    if (followupId === undefined) {
      Logger.log('Follow-up without an id: its answers are not sent');
      return true;
    }
    const result = await service.updateUserFeedback(feedback, followupId);
    if (result.success) return true;
    Logger.log(`Follow-up answers not sent: ${result.detail ?? 'no detail'}`);
    snackbars.error(strings.feedbackNotSent);
    return false;
  };

  return {
    strings,
    sending,
    /** Once per opening: tells the backend that the follow-up was seen, without waiting for it. */
    reportOpened: (): void => {
      if (reported.current) return;
      reported.current = true;
      if (followupId === undefined) {
        Logger.log('Follow-up without an id: its status is not sent');
        return;
      }
      void service.updateStatus(followupId).then((taken) => {
        if (!taken) snackbars.error(strings.followUpStatusNotSent);
      });
    },
    /**
     * Sends `feedback` (when given) and then opens `next`. A failed send is told by a snack bar and
     * keeps the screen with her answers, for another try. A second tap while this runs does nothing.
     */
    finish: async (feedback: FollowupFeedback | undefined, next: AppRoute): Promise<void> => {
      if (sendingNow.current) return;
      sendingNow.current = true;
      setSending(true);
      const sent = feedback === undefined || (await send(feedback));
      sendingNow.current = false;
      setSending(false);
      if (sent) void navigate(navigator, next);
    },
  };
}
