import type { User } from '@/core/models/user';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import { Env } from '@/env/env';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { sharePort, type ShareOutcome } from '@/platform/share';

export const REFER_A_FRIEND = 'refer_a_friend';

/** The invitation: the slogan, a blank, then the app's store page. */
export function shareText(strings: Strings, storeUrl: string = Env.appStoreUrl): string {
  return `${strings.letsMakePregnancySaferWith} ${storeUrl}`;
}

/**
 * Shares the invitation and, once the sheet has closed (shared or not), records who referred. A failure
 * is logged; the result is how the share ended, undefined when it failed.
 */
export async function referAFriend(
  strings: Strings,
  user: User | null,
  send: typeof sendAnalyticsEvent = sendAnalyticsEvent,
): Promise<ShareOutcome | undefined> {
  let outcome: ShareOutcome | undefined;
  try {
    outcome = await sharePort.get().shareText(shareText(strings));
    if (!user) throw new Error('No signed-in user');
    send(REFER_A_FRIEND, { refered_by_user_email: user.email });
  } catch (error) {
    Logger.log(`Error while referring a friend: ${String(error)}`);
  }
  return outcome;
}
