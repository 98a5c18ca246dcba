import { clampUnit, isReading, type Arc } from './arc_geometry';

/** The saturation ring: from the top, clockwise, a whole turn at 100 %; outside 0 … 100 it is empty or full. */
export function oxygenArc(percent: number | null | undefined): Arc {
  return { start: 270, sweep: clampUnit(isReading(percent) ? percent / 100 : 0) * 360 };
}

/** 0 means no reading, as does a negative or unreadable value. */
export function hasOxygen(percent: number | null | undefined): percent is number {
  return isReading(percent) && percent > 0;
}

export function oxygenText(percent: number | null | undefined): string {
  return hasOxygen(percent) ? `${percent}%` : '-';
}
