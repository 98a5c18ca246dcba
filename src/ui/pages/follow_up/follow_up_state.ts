import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FollowupFeedback } from '@/core/models/followup_feedback';
import type { FollowupResponse } from '@/core/models/result_records';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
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
export abstract class FollowUpState<V extends { readonly sending: boolean }> {
  readonly store: StoreApi<V>;
  protected readonly strings = new Strings();
  private readonly service: FollowupCalls;
  private readonly snackbars: Snackbars;
  private started = false;

  protected constructor(
    readonly followupId: string | undefined,
    private readonly deps: FollowUpDeps,
    initial: V,
  ) {
    this.store = createStore<V>(() => initial);
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): V {
    return this.store.getState();
  }

  /** Once per opening: tells the backend that the follow-up was seen, without waiting for it. */
  reportOpened(): void {
    if (this.started) return;
    this.started = true;
    if (this.followupId === undefined) {
      Logger.log('Follow-up without an id: its status is not sent');
      return;
    }
    void this.service.updateStatus(this.followupId).then((taken) => {
      if (!taken) this.snackbars.error(this.strings.followUpStatusNotSent);
    });
  }

  /**
   * Sends `feedback` (when given) and then opens `next`. A failed send is told by a snack bar and
   * keeps the screen with her answers, for another try. A second tap while this runs does nothing.
   */
  protected async finish(feedback: FollowupFeedback | undefined, next: AppRoute): Promise<void> {
    if (this.view.sending) return;
    this.store.setState({ sending: true } as Partial<V>);
    const sent = feedback === undefined || (await this.send(feedback));
    this.store.setState({ sending: false } as Partial<V>);
    if (sent) void navigate(this.deps.navigator, next);
  }

  /** Whether the screen may move on. */
  private async send(feedback: FollowupFeedback): Promise<boolean> {
    if (this.followupId === undefined) {
      Logger.log('Follow-up without an id: its answers are not sent');
      return true;
    }
    const result = await this.service.updateUserFeedback(feedback, this.followupId);
    if (result.success) return true;
    Logger.log(`Follow-up answers not sent: ${result.detail ?? 'no detail'}`);
    this.snackbars.error(this.strings.feedbackNotSent);
    return false;
  }
}
