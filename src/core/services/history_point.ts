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

/** Drops points equal in every field to an earlier one, keeping the first of each and the order. */
export function withoutDuplicates(points: readonly HistoryPoint[]): HistoryPoint[] {
  const seen = new Set<string>();
  return points.filter((point) => {
    const key = JSON.stringify([
      point.identifier,
      point.value,
      point.dataType,
      point.unit,
      point.start,
      point.end,
      point.sourcePlatform,
      point.deviceId,
      point.sourceId,
      point.sourceName,
    ]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
