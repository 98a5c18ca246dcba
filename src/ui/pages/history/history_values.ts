import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import {
  fahrenheitText,
  KILOGRAMS_TO_POUNDS,
  LITRES_TO_US_FLUID_OUNCES,
  roundHalfAwayFromZero,
} from '@/core/models/health_reading';
import { DoubleExtension } from '@/core/utils/extensions';

/**
 * Fahrenheit with one decimal from a Celsius number, or from a tile text such as "37.0°C"; a text with
 * a "-" (no reading) stays as it is. A number keeps the stored precision, so 98.7 °F typed reads 98.7.
 */
export function formatTemperatureInFahrenheit(value: number | string): string {
  const text = typeof value === 'number' ? String(value) : value.replaceAll('°C', '');
  if (typeof value === 'string' && text.includes('-')) return text;
  const celsius = Number(text);
  if (text.trim() === '' || !Number.isFinite(celsius)) return '-';
  return fahrenheitText(celsius);
}

/** The heart rate's header figure: the tile text up to its first "." ("72.0 BPM" gives "72"). */
export function heartRateFigure(tileValue: string): string {
  return tileValue.split('.')[0]!;
}

/** A stored fraction as the gauge's whole percent, halves away from zero (0.957 gives 96). */
export function oxygenPercent(fraction: number | null): number {
  return fraction === null ? 0 : roundHalfAwayFromZero(fraction * 100);
}

/** A rate or count as a whole number, halves away from zero, or "-" without one. */
export function wholeFigure(value: number | null): string {
  return value === null || !Number.isFinite(value) ? '-' : String(roundHalfAwayFromZero(value));
}

/** The balloon's colour tells whether the breathing rate is in range; green without a rate. */
export function balloonFor(rate: number | null): AssetPath {
  if (rate === null || !Number.isFinite(rate)) return AssetPaths.balloonGreen;
  if (rate > 12 && rate < 19) return AssetPaths.balloonGreen;
  if (rate < 12) return AssetPaths.balloonRed;
  return AssetPaths.balloonYellow;
}

/** Litres as whole US fluid ounces, halves away from zero (0.2366 L gives 8). */
export function ouncesOf(litres: number): number {
  return roundHalfAwayFromZero(litres * LITRES_TO_US_FLUID_OUNCES);
}

/**
 * Stored kilograms as the header's pounds to a tenth, the way the sheet takes them ("150.5"; a whole
 * number without decimals, so 70.3 kg gives "155"), or "-" without a reading.
 */
export function poundsFigure(kilograms: number | null): string {
  return kilograms === null || !Number.isFinite(kilograms)
    ? '-'
    : DoubleExtension.maxOneDecimalPlace(kilograms * KILOGRAMS_TO_POUNDS);
}

/** The weight chart's top in kilograms: the largest value plus 25, up to the next 50. */
export function weightChartMax(largest: number): number {
  return Math.ceil((largest + 25) / 50) * 50;
}
