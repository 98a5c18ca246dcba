/** How long a mailed code is shown as valid. */
export const CODE_VALIDITY_SECONDS = 300;
/** How long the user waits before asking for another code. */
export const RESEND_WAIT_SECONDS = 60;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and the seconds left, two digits each: 300 reads "05:00", 59 reads "00:59". */
export function countdownText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${pad2(Math.floor(left / 60))}:${pad2(left % 60)}`;
}
