import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';

/**
 * One reading of a history query, as the health store or a backend record hands it over.
 * Times are whole microseconds since the epoch, so that window edges can be a microsecond apart.
 */
export interface HistoryPoint {
  identifier: string;
  /** A text for a reading that is not a number (counts as 0 wherever a number is read). */
  value: number | string;
  dataType: OlvaHealthDataType;
  unit: string;
  start: number;
  end: number;
  sourcePlatform: string;
  deviceId: string;
  sourceId: string;
  sourceName: string;
}

export function numericValue(point: HistoryPoint): number {
  return typeof point.value === 'number' && Number.isFinite(point.value) ? point.value : 0;
}

const fields = [
  'identifier',
  'value',
  'dataType',
  'unit',
  'start',
  'end',
  'sourcePlatform',
  'deviceId',
  'sourceId',
  'sourceName',
] as const satisfies readonly (keyof HistoryPoint)[];

const samePoint = (a: HistoryPoint, b: HistoryPoint) => fields.every((field) => a[field] === b[field]);

/** Drops points equal in every field to an earlier one, keeping the first of each and the order. */
export function withoutDuplicates(points: readonly HistoryPoint[]): HistoryPoint[] {
  // Equal points start together, so each point is compared only with the kept ones of its start.
  const keptByStart = new Map<number, HistoryPoint[]>();
  return points.filter((point) => {
    const kept = keptByStart.get(point.start);
    if (!kept) {
      keptByStart.set(point.start, [point]);
      return true;
    }
    if (kept.some((other) => samePoint(other, point))) return false;
    kept.push(point);
    return true;
  });
}
