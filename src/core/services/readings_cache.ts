import type { HealthStoreResult } from '@/core/models/health_store_result';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { HourlyReadings, ReadingColumns } from '@/platform/health_store';
import { dayOf, firstAtOrAfter, sliceFrom } from '@/platform/health_store/points';
import { dateOfMicros, systemClock } from './clock';
import { timePeriodLast, type TimePeriod } from './time_period';

/** How the cache reads the store. */
export interface ReadingsReader {
  /** Several types' columns over one window in one go, one set per type in the order asked. */
  columns(types: readonly OlvaHealthDataType[], start: Date, end: Date): Promise<HealthStoreResult<ReadingColumns[]>>;
  /** One type's window with the days wholly inside it in hourly buckets. */
  hours(type: OlvaHealthDataType, start: Date, end: Date): Promise<HealthStoreResult<HourlyReadings>>;
}

/** The types whose readings changed; null when any may have. */
export type ReadingsChange = ReadonlySet<OlvaHealthDataType> | null;

export interface ReadOptions {
  /** The end of the window in microseconds; now unless given. */
  now?: number;
  /** Reads the store again even when the cache holds the window. */
  fresh?: boolean;
}

interface Entry<T> {
  /** The end of the window read, in microseconds. */
  now: number;
  /** Its start, in milliseconds. */
  start: number;
  read: Promise<HealthStoreResult<T>>;
}

/**
 * The health store's readings by type and period, each window read once and shared by every
 * screen that shows it, until a write or a change in the store drops it. Only granted reads are
 * kept: a refusal or a failure is asked again on the next read.
 */
export class ReadingsCache {
  private readonly entries = new Map<string, Entry<ReadingColumns>>();
  private readonly hourEntries = new Map<string, Entry<HourlyReadings>>();
  private readonly listeners = new Set<(change: ReadingsChange) => void>();

  constructor(private readonly reader: ReadingsReader) {}

  /**
   * The type's readings over the last period with the days wholly inside it in hourly buckets: what
   * a long period's chart draws and its statistics add up, without every reading.
   */
  async readHours(
    type: OlvaHealthDataType,
    period: TimePeriod,
    { now = systemClock(), fresh = false }: ReadOptions = {},
  ) {
    const key = keyOf(type, period);
    const start = dateOfMicros(timePeriodLast(period, () => now));
    const held = this.hourEntries.get(key);
    // What is held serves while the window starts and ends on the days it did: the same days are whole.
    if (fresh || !held || held.now > now || !sameDays(held, start.getTime(), Math.floor(now / 1000))) {
      const read = this.reader
        .hours(type, start, dateOfMicros(now))
        .catch((error: unknown): HealthStoreResult<HourlyReadings> => ({ status: 'failed', error: String(error) }));
      this.keep(this.hourEntries, key, { now, start: start.getTime(), read });
    }
    const read = await this.hourEntries.get(key)!.read;
    if (read.status !== 'ok') return read;
    const first = firstAtOrAfter(read.value.readings.starts, start.getTime());
    return { status: 'ok' as const, value: { ...read.value, readings: sliceFrom(read.value.readings, first) } };
  }

  /** The type's readings over the last period (now minus the period's span, to now). */
  async read(type: OlvaHealthDataType, period: TimePeriod, options: ReadOptions = {}) {
    const read = await this.readMany([type], period, options);
    return read.status === 'ok' ? { status: 'ok' as const, value: read.value.get(type)! } : read;
  }

  /** Several types over the same period; the ones not held are read together, behind one permission check. */
  async readMany(
    types: readonly OlvaHealthDataType[],
    period: TimePeriod,
    { now = systemClock(), fresh = false }: ReadOptions = {},
  ): Promise<HealthStoreResult<Map<OlvaHealthDataType, ReadingColumns>>> {
    const wanted = [...new Set(types)];
    const missing = wanted.filter((type) => {
      const entry = this.entries.get(keyOf(type, period));
      return fresh || !entry || entry.now > now;
    });
    if (missing.length > 0) this.start(missing, period, now);
    const reads = await Promise.all(wanted.map((type) => this.entries.get(keyOf(type, period))!.read));
    const columns = new Map<OlvaHealthDataType, ReadingColumns>();
    const from = dateOfMicros(timePeriodLast(period, () => now)).getTime();
    for (const [index, read] of reads.entries()) {
      if (read.status !== 'ok') return read;
      columns.set(wanted[index]!, startingFrom(read.value, from));
    }
    return { status: 'ok', value: columns };
  }

  /** Hears every drop; returns the way to stop. */
  subscribe(listener: (change: ReadingsChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops what is held of those types (of every type without any) and tells the listeners. */
  invalidate(types?: readonly OlvaHealthDataType[]): void {
    const change = types ? new Set(types) : null;
    for (const entries of [this.entries, this.hourEntries]) {
      for (const key of [...entries.keys()]) if (!change || change.has(typeOfKey(key))) entries.delete(key);
    }
    for (const listener of [...this.listeners]) listener(change);
  }

  private start(types: OlvaHealthDataType[], period: TimePeriod, now: number): void {
    const start = dateOfMicros(timePeriodLast(period, () => now));
    const all = this.reader
      .columns(types, start, dateOfMicros(now))
      .catch((error: unknown): HealthStoreResult<ReadingColumns[]> => ({ status: 'failed', error: String(error) }));
    for (const [index, type] of types.entries()) {
      this.keep(this.entries, keyOf(type, period), {
        now,
        start: start.getTime(),
        read: all.then((read) => (read.status === 'ok' ? { status: 'ok', value: read.value[index]! } : read)),
      });
    }
  }

  /** Kept only when granted, and only while no later read or drop has replaced it. */
  private keep<T>(entries: Map<string, Entry<T>>, key: string, entry: Entry<T>): void {
    entries.set(key, entry);
    void entry.read.then((read) => {
      if (read.status !== 'ok' && entries.get(key) === entry) entries.delete(key);
    });
  }
}

function sameDays(entry: Entry<unknown>, start: number, end: number): boolean {
  return dayOf(entry.start) === dayOf(start) && dayOf(Math.floor(entry.now / 1000)) === dayOf(end);
}

function keyOf(type: OlvaHealthDataType, period: TimePeriod): string {
  return `${type}|${period}`;
}

function typeOfKey(key: string): OlvaHealthDataType {
  return key.slice(0, key.indexOf('|')) as OlvaHealthDataType;
}

/** The readings that start at or after `from` (milliseconds), sharing the columns' memory. */
function startingFrom(columns: ReadingColumns, from: number): ReadingColumns {
  const first = firstAtOrAfter(columns.starts, from);
  return first === 0 ? columns : sliceFrom(columns, first);
}
