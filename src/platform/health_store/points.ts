import type {
  HealthDataPoint,
  HealthReadings,
  HealthStoreType,
  HourColumns,
  HourlyReadings,
  ReadingColumns,
} from './health_store_port';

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

/** A heart rate above this (bpm) counts as elevated; its row averages those readings alone. */
export const ELEVATED_HEART_RATE = 130;

/** Above what the buckets of a type count readings as elevated; nothing counts for other types. */
export function elevatedAbove(type: HealthStoreType): number {
  return type === 'HEART_RATE' ? ELEVATED_HEART_RATE : Infinity;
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

const hourFields = [
  'hours',
  'first',
  'min',
  'max',
  'last',
  'count',
  'sum',
  'elevatedCount',
  'elevatedSum',
  'firstEnd',
  'minEnd',
  'maxEnd',
  'lastEnd',
  'latestEnd',
] as const satisfies readonly (keyof HourColumns)[];

const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export function dayOf(time: number): number {
  return Math.floor(time / DAY_MS) * DAY_MS;
}

/** One type's readings in ascending start order, repeats already left out, in their hourly buckets. */
export function hourColumnsOf({ starts, ends, values }: ReadingColumns, type: HealthStoreType): HourColumns {
  const above = elevatedAbove(type);
  const sized = hourColumns(() => new Float64Array(starts.length));
  let size = -1;
  for (let i = 0; i < starts.length; i++) {
    const hour = Math.floor(starts[i]! / HOUR_MS) * HOUR_MS;
    const value = values[i]!;
    if (size < 0 || sized.hours[size] !== hour) {
      size++;
      sized.hours[size] = hour;
      sized.first[size] = value;
      sized.min[size] = value;
      sized.max[size] = value;
      sized.firstEnd[size] = ends[i]!;
      sized.minEnd[size] = ends[i]!;
      sized.maxEnd[size] = ends[i]!;
      sized.latestEnd[size] = ends[i]!;
    }
    if (value < sized.min[size]!) {
      sized.min[size] = value;
      sized.minEnd[size] = ends[i]!;
    }
    if (value > sized.max[size]!) {
      sized.max[size] = value;
      sized.maxEnd[size] = ends[i]!;
    }
    sized.last[size] = value;
    sized.lastEnd[size] = ends[i]!;
    sized.latestEnd[size] = Math.max(sized.latestEnd[size]!, ends[i]!);
    sized.count[size]! += 1;
    sized.sum[size]! += value;
    if (value > above) {
      sized.elevatedCount[size]! += 1;
      sized.elevatedSum[size]! += value;
    }
  }
  return hourColumns((field) => sized[field].slice(0, size + 1));
}

function hourColumns(make: (field: keyof HourColumns) => Float64Array): HourColumns {
  const columns = {} as HourColumns;
  for (const field of hourFields) columns[field] = make(field);
  return columns;
}

/** Bucket columns one after another in one array: a year of rows of a dozen arrays each read back 1.4 times slower. */
export function packedHours(columns: HourColumns): Float64Array {
  const size = columns.hours.length;
  const packed = new Float64Array(size * hourFields.length);
  hourFields.forEach((field, index) => packed.set(columns[field], index * size));
  return packed;
}

/** The latest end of the readings in packed buckets, in milliseconds; -Infinity without any. */
export function latestEndOfPacked(packed: Float64Array): number {
  const size = packed.length / hourFields.length;
  const from = hourFields.indexOf('latestEnd') * size;
  let latest = -Infinity;
  for (let i = from; i < from + size; i++) latest = Math.max(latest, packed[i]!);
  return latest;
}

/** Packed buckets one after another, as one set of columns: each field copied once, nothing unpacked on the way. */
export function joinedPackedHours(rows: readonly Float64Array[]): HourColumns {
  const total = rows.reduce((sum, packed) => sum + packed.length, 0) / hourFields.length;
  return hourColumns((field) => {
    const index = hourFields.indexOf(field);
    const column = new Float64Array(total);
    let at = 0;
    for (const packed of rows) {
      const size = packed.length / hourFields.length;
      column.set(packed.subarray(index * size, (index + 1) * size), at);
      at += size;
    }
    return column;
  });
}

/** Whether a day lies wholly in the window [from, to] (milliseconds). */
export function dayInside(day: number, from: number, to: number): boolean {
  return day >= from && day + DAY_MS - 1 <= to;
}

/** A window's readings (ascending start, repeats left out) as a long period reads them. */
export function hourlyOf(type: HealthStoreType, columns: ReadingColumns, from: number, to: number): HourlyReadings {
  const inside: number[] = [];
  const outside: number[] = [];
  columns.starts.forEach((start, index) => (dayInside(dayOf(start), from, to) ? inside : outside).push(index));
  const pick = (indices: number[]): ReadingColumns => ({
    starts: Float64Array.from(indices, (index) => columns.starts[index]!),
    ends: Float64Array.from(indices, (index) => columns.ends[index]!),
    values: Float64Array.from(indices, (index) => columns.values[index]!),
  });
  return { readings: pick(outside), hours: hourColumnsOf(pick(inside), type) };
}

/** The column reads of a store that reads its points one by one, made from those points. */
export function columnsFromPoints(
  readPoints: HealthReadings['readPoints'],
): Pick<HealthReadings, 'readColumns' | 'readHours'> {
  return {
    readColumns: async (types, start, end) => columnsByType(types, await readPoints(types, start, end)),
    readHours: async (type, start, end) => {
      const [columns] = columnsByType([type], await readPoints([type], start, end));
      return hourlyOf(type, columns!, start.getTime(), end.getTime());
    },
  };
}
