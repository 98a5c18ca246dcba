import { isReading } from './arc_geometry';
import { GaugeColors } from './gauge_colors';

export const THERMOMETER_WIDTH = 100;
export const THERMOMETER_HEIGHT = 120;
/** Where the column starts; below it the bulb covers it. */
const COLUMN_BASE = 100;

/** The column's colour by band, in degrees Celsius; white without a reading. */
export function thermometerColor(celsius: number | null | undefined): string {
  if (!isReading(celsius)) return GaugeColors.track;
  if (celsius < 35) return GaugeColors.lilac;
  if (celsius <= 36) return GaugeColors.mint;
  if (celsius <= 38) return GaugeColors.green;
  if (celsius <= 39) return GaugeColors.yellow;
  return GaugeColors.pink;
}

/** How far above the bottom edge the column reaches: −20 °C and below at the bottom, 50 °C and above at the top. */
export function thermometerFill(celsius: number | null | undefined): number {
  if (!isReading(celsius)) return 0;
  const limited = Math.min(50, Math.max(-20, celsius));
  return ((limited + 20) / 70) * THERMOMETER_HEIGHT;
}

/** The column's top and bottom edges (y down); a short column lies below its base, hidden by the bulb. */
export function thermometerColumn(fill: number): { readonly top: number; readonly bottom: number } {
  const end = THERMOMETER_HEIGHT - fill;
  return { top: Math.min(COLUMN_BASE, end), bottom: Math.max(COLUMN_BASE, end) };
}
