// The card keeps a 12-hour "H:mm" or "HH:mm" time; the wheels show an hour 1 to 12 and a minute.

const FALLBACK_TIME = '09:30';
const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):([0-5]\d)$/;
const WITH_SECONDS = /^(\d{1,2}:\d{2}):\d{2}$/;

/**
 * The time a card starts with: a listed "h:mm:ss" loses its seconds, a readable "H:mm" or "HH:mm"
 * stays as it is, and only text that cannot be read becomes "09:30".
 */
export function convertTime(time: string): string {
  const withoutSeconds = WITH_SECONDS.exec(time)?.[1] ?? time;
  return TWELVE_HOUR.test(withoutSeconds) ? withoutSeconds : FALLBACK_TIME;
}

/** Hour and minute with two digits each, as the wheels write them: 9 and 5 give "09:05". */
export function parseTimeString(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The time as the closed card shows it, the hour without a leading zero like every other time of day: "09:00" reads "9:00". */
export function clockText(time: string): string {
  return time.replace(/^0(?=\d:)/, '');
}

export interface WheelPositions {
  /** 0 to 11 for the hours 1 to 12. */
  hourIndex: number;
  minute: number;
  pm: boolean;
}

/** Where the wheels and the AM/PM toggle stand for a time that `convertTime` has passed. */
export function wheelPositions(time: string, amPm: string): WheelPositions {
  const [hour = '9', minute = '30'] = time.split(':');
  return { hourIndex: Number(hour) - 1, minute: Number(minute), pm: amPm.toLowerCase() !== 'am' };
}

export const pad2 = (value: number) => String(value).padStart(2, '0');
