// The two countdowns of the e-mail code page, as functions of the tick count so that a table covers them.

import { CODE_VALIDITY_SECONDS, countdownText, RESEND_WAIT_SECONDS } from '@/ui/shared/code_entry/countdown_text';

/** The validity text before the first tick. */
export const VALIDITY_START_TEXT = countdownText(CODE_VALIDITY_SECONDS);

/** The validity countdown at tick `count` (tick n arrives n + 1 seconds after the start). */
export function validityAt(count: number): { text: string; finished: boolean } {
  const remaining = CODE_VALIDITY_SECONDS - count;
  return { text: countdownText(remaining), finished: remaining <= 0 };
}

/** The resend wait at tick `count`: a new code may be asked for once nothing remains. */
export function resendWaitAt(count: number): { remaining: number; enabled: boolean; finished: boolean } {
  const remaining = RESEND_WAIT_SECONDS - count;
  return remaining > 0 ? { remaining, enabled: false, finished: false } : { remaining, enabled: true, finished: true };
}
