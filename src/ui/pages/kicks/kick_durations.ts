const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

type Units = readonly [hours: string, minutes: string, seconds: string];

// One unit word for every number: one hour reads "1 hours".
function formatWith(from: Date, to: Date, [hours, minutes, seconds]: Units): string {
  const d = to.getTime() - from.getTime();
  if (d >= HOUR) return `${Math.trunc(d / HOUR)} ${hours}`;
  if (d < MINUTE) return `${Math.trunc(d / SECOND)} ${seconds}`;
  return `${Math.trunc(d / MINUTE)} ${minutes}`;
}

/** "25 minutes": the whole hours, else the whole minutes, else the whole seconds. */
export function formatDurationDifference(from: Date, to: Date): string {
  return formatWith(from, to, ['hours', 'minutes', 'seconds']);
}

/** "25 m": the same numbers with one-letter units. */
export function formatDurationDifferenceShort(from: Date, to: Date): string {
  return formatWith(from, to, ['h', 'm', 's']);
}
