// The two countdowns of the e-mail code page, as functions of the tick count so that a table covers them.

/** How long a mailed code is shown as valid. */
export const CODE_VALIDITY_SECONDS = 300;
/** How long the user waits before asking for another code. */
export const RESEND_WAIT_SECONDS = 60;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The validity text before the first tick. */
export const VALIDITY_START_TEXT = `${pad2(Math.floor(CODE_VALIDITY_SECONDS / 60) % 60)}: ${pad2(CODE_VALIDITY_SECONDS % 60)}`;

/** The validity countdown at tick `count` (tick n arrives n + 1 seconds after the start). */
export function validityAt(count: number): { text: string; finished: boolean } {
  const remaining = CODE_VALIDITY_SECONDS - count;
  if (remaining <= 0) return { text: '00: 00', finished: true };
  return { text: `${pad2(Math.floor(remaining / 60) % 60)}: ${pad2(remaining % 60)}`, finished: false };
}

/** The resend wait at tick `count`: a new code may be asked for once nothing remains. */
export function resendWaitAt(count: number): { remaining: number; enabled: boolean; finished: boolean } {
  const remaining = RESEND_WAIT_SECONDS - count;
  return remaining > 0 ? { remaining, enabled: false, finished: false } : { remaining, enabled: true, finished: true };
}
