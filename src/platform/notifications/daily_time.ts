/**
 * The first moment after `after` at which the local wall clock reads `hour`:`minute`. Counted in
 * calendar days, not 24-hour steps, so a daylight-saving change does not move the time of day.
 */
export function nextDailyOccurrence(after: Date, hour: number, minute: number): Date {
  const next = new Date(after.getFullYear(), after.getMonth(), after.getDate(), hour, minute, 0, 0);
  while (next.getTime() <= after.getTime()) next.setDate(next.getDate() + 1);
  return next;
}
