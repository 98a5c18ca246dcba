/**
 * The first daily check-in: 08:00 local time on the next calendar day. Counted by the calendar
 * rather than "24 hours from now", which on the short day of a daylight-saving change skips a day.
 */
export function firstCheckinTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 8, 0, 0, 0);
}
