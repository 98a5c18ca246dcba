import { format } from 'date-fns';
import type { SheetRange } from '@/ui/shared/widgets/sheet_motion';

export const MIN_EXTENT = 0.48;
export const MAX_EXTENT = 1;
/** The home screen's sheet, over the ring and the carousel. */
export const HOME_SHEET: SheetRange = { min: MIN_EXTENT, max: MAX_EXTENT };

export interface SheetView {
  /** Of the carousel and the ring. */
  readonly fadeOpacity: number;
  readonly waveOffset: number;
  readonly arrowOffset: number;
  readonly gridOffset: number;
  readonly expanded: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** What the screen draws around the sheet at extent `e` (a fraction of the body height). */
export function updateUIState(e: number): SheetView {
  const d = e - MIN_EXTENT;
  return {
    fadeOpacity: clamp(1 - 3 * d, 0, 1),
    waveOffset: clamp(180 * d, 0, 180),
    arrowOffset: 40 - 90 * d,
    gridOffset: clamp(70 - 80 * d, 8, 70),
    expanded: e !== MIN_EXTENT,
  };
}

/** Where the arrow's tap sends the sheet. */
export function toggleTarget(extent: number): number {
  return extent >= MAX_EXTENT ? MIN_EXTENT : MAX_EXTENT;
}

/** Eight o'clock is the hour from 08:00 to 08:59, local time. */
export function isEightAM(now: Date): boolean {
  return now.getHours() === 8;
}

/** The local day as "yyyy-MM-dd", the form in which the last greeting's day is kept. */
export const greetingDay = (now: Date) => format(now, 'yyyy-MM-dd');

/** The feeling prompt greets her at eight o'clock, once a day. */
export function shouldGreet(now: Date, lastGreetingDay: string | null): boolean {
  return isEightAM(now) && lastGreetingDay !== greetingDay(now);
}
