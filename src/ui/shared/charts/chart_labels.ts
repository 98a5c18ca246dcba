import { DoubleExtension } from '@/core/utils/extensions';
import type { ChartPoint } from './chart_point';
import type { LabelPoint } from './label_point';
import type { YAxisMode } from './y_axis_mode';

const fmt = DoubleExtension.maxOneDecimalPlace;

/** The largest and the smallest value that is not 0; none without such a value. */
function nonZeroExtremes(points: readonly ChartPoint[]): { top: number; low: number } | null {
  let top = -Infinity;
  let low = Infinity;
  for (const { yVal } of points) {
    if (yVal === 0) continue;
    top = Math.max(top, yVal);
    low = Math.min(low, yVal);
  }
  return top === -Infinity ? null : { top, low };
}

interface Band {
  /** The ceiling label unless the top value goes above it. */
  ceiling: number;
  floor: number;
  /** Added above a top past the ceiling. */
  topMargin: number;
  suffix: string;
}

function bandLabels(top: number, low: number, band: Band): LabelPoint {
  const T = top > band.ceiling ? top + band.topMargin : band.ceiling;
  const L = low < band.floor ? low - 4 : band.floor;
  return {
    top: `${fmt(T)}${band.suffix}`,
    median: `${fmt(L + (T - L) / 2)}${band.suffix}`,
    low: `${fmt(L)}${band.suffix}`,
  };
}

/**
 * The single-line chart's own labels; none under 3 points, for modes with fixed labels, or without a
 * reading to label (an empty window would otherwise name values below the floor, such as -4).
 */
export function singleLineLabels(points: readonly ChartPoint[], mode: YAxisMode): LabelPoint | null {
  if (points.length < 3) return null;
  const extremes = nonZeroExtremes(points);
  if (!extremes) return null;
  const { top, low } = extremes;
  switch (mode) {
    case 'temperature':
      return bandLabels((top * 9) / 5 + 32, (low * 9) / 5 + 32, { ceiling: 104, floor: 96, topMargin: 4, suffix: '°' });
    case 'oxygen':
      return bandLabels(top * 100, low * 100, { ceiling: 100, floor: 90, topMargin: 0, suffix: '%' });
    case 'breathingRate':
      return bandLabels(top, low, { ceiling: 30, floor: 0, topMargin: 4, suffix: '' });
    default:
      return null;
  }
}

/** The two-line chart's labels: both lines together, only with 2 points or more on each and a reading. */
export function twoLineLabels(
  first: readonly ChartPoint[],
  second: readonly ChartPoint[],
  mode: YAxisMode,
): LabelPoint | null {
  if (mode !== 'bloodPressure' || first.length < 2 || second.length < 2) return null;
  const extremes = nonZeroExtremes([...first, ...second]);
  return extremes && bandLabels(extremes.top, extremes.low, { ceiling: 180, floor: 40, topMargin: 4, suffix: '' });
}

/** A label put back into the chart's unit: °F to °C, per cent to a fraction. */
export function restructure(label: string, mode: YAxisMode): string {
  if (mode !== 'temperature' && mode !== 'oxygen') return label;
  const number = Number(label.slice(0, -1));
  const v = Number.isFinite(number) ? number : 0;
  return fmt(mode === 'temperature' ? ((v - 32) * 5) / 9 : v / 100);
}

/** The y range: from the labels when there are any, else from the chart's min and max. */
export function yRange(labels: LabelPoint | null, mode: YAxisMode, min: number, max: number): [number, number] {
  if (!labels) return [min, max];
  return [Number(restructure(labels.low, mode)), Number(restructure(labels.top, mode))];
}

/** The weight-value labels of the weight and steps charts: max, half of it, min, as whole numbers. */
export function weightValues(max: number, min: number): string[] {
  return [String(Math.trunc(max)), String(Math.trunc(max / 2)), String(Math.trunc(min))];
}
