import type { HealthDataPoint, HealthStoreType, ReadingColumns } from './health_store_port';

// Rules every implementation shares, so the three stores agree on what a window holds.

/** A point lies in a window when it starts and ends inside it; both edges count. */
export function liesInWindow(point: { start: Date; end: Date }, start: Date, end: Date): boolean {
  return point.start.getTime() >= start.getTime() && point.end.getTime() <= end.getTime();
}

/** Ascending by start time; points that start together keep their order. */
export function byStartTime(points: HealthDataPoint[]): HealthDataPoint[] {
  return points.sort((a, b) => a.start.getTime() - b.start.getTime());
}

const units: Partial<Record<HealthStoreType, string>> = {
  HEART_RATE: 'bpm',
  RESTING_HEART_RATE: 'bpm',
  BLOOD_PRESSURE_SYSTOLIC: 'mmHg',
  BLOOD_PRESSURE_DIASTOLIC: 'mmHg',
  BLOOD_OXYGEN: 'fraction',
  BODY_TEMPERATURE: 'celsius',
  RESPIRATORY_RATE: 'perMinute',
  WEIGHT: 'kilogram',
  WATER: 'litre',
  STEPS: 'count',
  EXERCISE_TIME: 'minute',
};

export function storeUnit(type: HealthStoreType): string {
  return units[type] ?? '';
}

export function isBloodPressure(type: HealthStoreType): boolean {
  return type === 'BLOOD_PRESSURE_SYSTOLIC' || type === 'BLOOD_PRESSURE_DIASTOLIC';
}

/** Checks shared by every store's writes; a bad reading is refused before it is kept. */
export function checkReading(value: number, type: HealthStoreType, start: Date, end: Date): void {
  if (isBloodPressure(type)) throw new Error('Blood pressure is written as a pair through writeBloodPressure');
  checkValue(value, type);
  checkSpan(start, end);
}

export function checkValue(value: number, what: string): void {
  if (!Number.isFinite(value)) throw new Error(`Not a number for ${what}: ${value}`);
}

export function checkSpan(start: Date, end: Date): void {
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) throw new Error('Invalid reading time');
  if (end.getTime() < start.getTime()) throw new Error('A reading cannot end before it starts');
}

/** Drops points equal in every field to an earlier one, keeping the first and the order. */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>();
  return points.filter((point) => {
    const key = JSON.stringify([
      point.type,
      point.value,
      point.unit,
      point.start.getTime(),
      point.end.getTime(),
      point.sourceId,
      point.sourceName,
      point.platform,
    ]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Each asked type's points (read in start order) as columns, repeats counted once. */
export function columnsByType(types: readonly HealthStoreType[], points: readonly HealthDataPoint[]): ReadingColumns[] {
  return types.map((type) => {
    const own = removeDuplicatePoints(points.filter((point) => point.type === type));
    return {
      starts: Float64Array.from(own, (point) => point.start.getTime()),
      ends: Float64Array.from(own, (point) => point.end.getTime()),
      values: Float64Array.from(own, (point) => point.value),
    };
  });
}

/** The index of the first value at or after `value` in an ascending array; its length when none is. */
export function firstAtOrAfter(sorted: Float64Array, value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The readings from index `first` on, sharing the columns' memory. */
export function sliceFrom(columns: ReadingColumns, first: number): ReadingColumns {
  return {
    starts: columns.starts.subarray(first),
    ends: columns.ends.subarray(first),
    values: columns.values.subarray(first),
  };
}
