import Dexie, { type EntityTable, type ObservabilitySet, type Table } from 'dexie';
import {
  HealthAccessDeniedError,
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthReadings,
  type HealthStoreType,
  type HourlyReadings,
  type ReadingColumns,
} from './health_store_port';
import {
  checkReading,
  checkSpan,
  checkValue,
  dayInside,
  dayOf,
  firstAtOrAfter,
  hourColumnsOf,
  joinedPackedHours,
  latestEndOfPacked,
  packedHours,
  storeUnit,
} from './points';

/**
 * One type's readings that start within one day (UTC), in ascending start order. A reading
 * per row made a month of minute-by-minute heart rate take over a second to read back;
 * a day per row reads it in a few milliseconds.
 */
export interface DayRow {
  type: HealthStoreType;
  /** Epoch milliseconds of the day's start. */
  day: number;
  starts: Float64Array;
  ends: Float64Array;
  values: Float64Array;
}

/** The hourly buckets of one day row, written with it and packed; a long period reads these instead of the readings. */
export interface HourRow {
  type: HealthStoreType;
  day: number;
  packed: Float64Array;
}

/** What the user allowed for one type; `refused` stays until the site data is cleared. */
export interface PermissionRow {
  type: HealthStoreType;
  read: boolean;
  write: boolean;
  refused: boolean;
}

export interface NewReading {
  type: HealthStoreType;
  value: number;
  start: number;
  end: number;
}

export class HealthDatabase extends Dexie {
  days!: Table<DayRow, [HealthStoreType, number]>;
  hours!: Table<HourRow, [HealthStoreType, number]>;
  permissions!: EntityTable<PermissionRow, 'type'>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ days: '[type+day]', permissions: 'type' });
    // Buckets that a store of version 1 lacks are made from its day rows when first read.
    this.version(2).stores({ hours: '[type+day]' });
  }

  /** Day rows and their buckets, written together. */
  async putDays(rows: readonly DayRow[]): Promise<void> {
    await Promise.all([this.days.bulkPut([...rows]), this.hours.bulkPut(rows.map(hourRowOf))]);
  }

  /**
   * Adds readings in one transaction: all of them are kept, or none. `skipKept` leaves out a
   * reading that the store holds already (same start, end and value), so a move can be run again.
   */
  addReadings(readings: readonly NewReading[], { skipKept = false } = {}): Promise<void> {
    const byDay = new Map<string, NewReading[]>();
    for (const reading of readings) {
      const key = `${reading.type}|${dayOf(reading.start)}`;
      const list = byDay.get(key);
      if (list) list.push(reading);
      else byDay.set(key, [reading]);
    }
    return this.transaction('rw', this.days, this.hours, async () => {
      const groups = [...byDay.values()];
      const keys = groups.map((group) => [group[0]!.type, dayOf(group[0]!.start)] as [HealthStoreType, number]);
      const existing = await this.days.bulkGet(keys);
      const rows = groups.map((group, index) => {
        const [type, day] = keys[index]!;
        const row = existing[index];
        const merged: Array<{ start: number; end: number; value: number }> = [];
        if (row) for (let i = 0; i < row.starts.length; i++) merged.push(at(row, i));
        const kept = new Set(skipKept ? merged.map(sameness) : []);
        merged.push(...group.filter((reading) => !kept.has(sameness(reading))));
        // Stable: readings that start together keep the order they were written in.
        merged.sort((a, b) => a.start - b.start);
        return toRow(type, day, merged);
      });
      await this.putDays(rows);
    });
  }
}

/**
 * The bucket rows whose readings all end by `to`; rows of an older layout (a field each, without
 * the elevated count) are left out, to be made again.
 */
function wholeIn(rows: readonly HourRow[], to: number): HourRow[] {
  return rows.filter((row) => row.packed instanceof Float64Array && latestEndOfPacked(row.packed) <= to);
}

function hourRowOf(row: DayRow): HourRow {
  const hours = hourColumnsOf(columnsIn([row], -Infinity, Infinity), row.type);
  return { type: row.type, day: row.day, packed: packedHours(hours) };
}

/**
 * Calls `listener` after a transaction changed the day rows of the database `name` gives at that
 * moment, in this tab or another; returns the way to stop.
 */
export function watchDays(name: () => string | null, listener: () => void): () => void {
  const heard = (parts: ObservabilitySet) => {
    const prefix = `idb://${name()}/days/`;
    if (Object.keys(parts).some((part) => part.startsWith(prefix))) listener();
  };
  Dexie.on.storagemutated.subscribe(heard);
  return () => Dexie.on.storagemutated.unsubscribe(heard);
}

export const ownSource = { sourceId: 'olva-health', sourceName: 'Olva Health' } as const;

/** One database of the browser's own health store: readings in IndexedDB, kept across reloads. */
export class WebHealthStore implements HealthReadings {
  readonly db: HealthDatabase;

  constructor(databaseName = 'health-store') {
    this.db = new HealthDatabase(databaseName);
  }

  async isAvailable(): Promise<boolean> {
    return typeof indexedDB !== 'undefined';
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    return this.db.transaction('rw', this.db.permissions, async () => {
      const rows = await this.db.permissions.bulkGet([...types]);
      const next = types.map((type, index): PermissionRow => {
        const row = rows[index] ?? { type, read: false, write: false, refused: false };
        if (row.refused) return row;
        const kind = access[index] ?? 'READ';
        return { ...row, read: row.read || kind !== 'WRITE', write: row.write || kind !== 'READ' };
      });
      await this.db.permissions.bulkPut(next);
      // The rows just written answer; reading them back would only ask again.
      return missingIn(types, next, (index) => access[index] ?? 'READ').length === 0;
    });
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    const missing = await this.missing(types, (index) => access[index] ?? 'READ');
    return missing.length === 0;
  }

  async readColumns(types: readonly HealthStoreType[], start: Date, end: Date): Promise<ReadingColumns[]> {
    const from = start.getTime();
    const to = end.getTime();
    const rows = await this.daysWithAccess(types, from, to);
    return rows.map((days) => columnsIn(days, from, to));
  }

  async watch(listener: () => void): Promise<() => void> {
    return watchDays(() => this.db.name, listener);
  }

  async readHours(type: HealthStoreType, start: Date, end: Date): Promise<HourlyReadings> {
    const from = start.getTime();
    const to = end.getTime();
    // Only the window's first and last day can be partly outside it.
    const edges: [HealthStoreType, number][] = [...new Set([dayOf(from), dayOf(to)])].map((day) => [type, day]);
    const { days, hours } = await this.read([this.db.days, this.db.hours, this.db.permissions], async () => {
      // Asked together, so that no read waits for the one before it.
      const [, keys, buckets, edgeRows] = await Promise.all([
        this.demand([type], 'READ'),
        this.daysOf(type, from, to).primaryKeys(),
        this.db.hours
          .where('[type+day]')
          .between([type, dayOf(from)], [type, to], true, true)
          .toArray(),
        this.db.days.bulkGet(edges),
      ]);
      const held = new Set(keys.map(([, day]) => day));
      const whole = wholeIn(
        buckets.filter((row) => held.has(row.day) && dayInside(row.day, from, to)),
        to,
      );
      const covered = new Set(whole.map((row) => row.day));
      const read = edgeRows.filter((row): row is DayRow => row !== undefined && !covered.has(row.day));
      const fetched = new Set(read.map((row) => row.day));
      const missing = keys.filter(([, day]) => !covered.has(day) && !fetched.has(day));
      const rest = missing.length === 0 ? [] : await this.db.days.bulkGet(missing);
      return { days: [...read, ...rest.filter((row): row is DayRow => row !== undefined)], hours: whole };
    });
    // Days inside the window without buckets get them from their readings, kept for the next read.
    const made = days.filter((row) => dayInside(row.day, from, to)).map(hourRowOf);
    if (made.length > 0) void this.keepBuckets(made);
    const madeWhole = wholeIn(made, to);
    const madeDays = new Set(madeWhole.map(({ day }) => day));
    const allHours = [...hours, ...madeWhole].sort((a, b) => a.day - b.day).map((row) => row.packed);
    // A day at the window's edges, or with a reading that ends past it, is read one by one.
    const single = days.filter((row) => !madeDays.has(row.day)).sort((a, b) => a.day - b.day);
    return { readings: columnsIn(single, from, to), hours: joinedPackedHours(allHours) };
  }

  /** Buckets made from day rows that had none; the next read finds them (a failure costs only their time). */
  private async keepBuckets(rows: HourRow[]): Promise<void> {
    await this.db.hours.bulkPut(rows).catch(() => undefined);
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    const from = start.getTime();
    const to = end.getTime();
    const unique = [...new Set(types)];
    const perType = await this.daysWithAccess(unique, from, to);
    const points: HealthDataPoint[] = [];
    unique.forEach((type, typeIndex) => {
      const unit = storeUnit(type);
      for (const row of perType[typeIndex]!) {
        for (let i = firstAtOrAfter(row.starts, from); i < row.starts.length && row.starts[i]! <= to; i++) {
          if (row.ends[i]! > to) continue;
          points.push({
            type,
            value: row.values[i]!,
            unit,
            start: new Date(row.starts[i]!),
            end: new Date(row.ends[i]!),
            sourceId: ownSource.sourceId,
            sourceName: ownSource.sourceName,
            platform: 'web',
          });
        }
      }
    });
    // Each type's run is already in order; only a mix of types needs sorting (stable).
    return unique.length > 1 ? points.sort((a, b) => a.start.getTime() - b.start.getTime()) : points;
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    checkReading(value, type, start, end);
    await this.demand([type], 'WRITE');
    await this.db.addReadings([{ type, value, start: start.getTime(), end: end.getTime() }]);
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    checkValue(systolic, 'BLOOD_PRESSURE_SYSTOLIC');
    checkValue(diastolic, 'BLOOD_PRESSURE_DIASTOLIC');
    checkSpan(start, end);
    await this.demand(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'], 'WRITE');
    const span = { start: start.getTime(), end: end.getTime() };
    await this.db.addReadings([
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: systolic, ...span },
      { type: 'BLOOD_PRESSURE_DIASTOLIC', value: diastolic, ...span },
    ]);
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    await this.demand([type], 'WRITE');
    const from = start.getTime();
    const to = end.getTime();
    await this.db.transaction('rw', this.db.days, this.db.hours, async () => {
      for (const row of await this.daysOf(type, from, to).toArray()) {
        const kept: Array<{ start: number; end: number; value: number }> = [];
        for (let i = 0; i < row.starts.length; i++) {
          const reading = at(row, i);
          if (reading.start < from || reading.start > to || reading.end > to) kept.push(reading);
        }
        if (kept.length > 0) await this.db.putDays([toRow(type, row.day, kept)]);
        else await Promise.all([this.db.days.delete([type, row.day]), this.db.hours.delete([type, row.day])]);
      }
    });
  }

  /** Each type's day rows of the window, the access check and the reads in one transaction. */
  private daysWithAccess(types: readonly HealthStoreType[], from: number, to: number): Promise<DayRow[][]> {
    return this.read([this.db.days, this.db.permissions], async () => {
      await this.demand(types, 'READ');
      return Promise.all(types.map((type) => this.daysOf(type, from, to).toArray()));
    });
  }

  /**
   * Reads in one read-only transaction, whose result is handed over as soon as it is read: waiting
   * for the transaction to end would put the chart's drawing behind the next frame, for nothing to commit.
   */
  private read<T>(tables: Table[], reads: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.db
        .transaction('r', tables, async () => {
          const value = await reads();
          // Outside the transaction: what the caller does next (keeping made buckets) is none of its part.
          Dexie.ignoreTransaction(() => resolve(value));
        })
        .catch(reject);
    });
  }

  private daysOf(type: HealthStoreType, from: number, to: number) {
    return this.db.days.where('[type+day]').between([type, dayOf(from)], [type, to], true, true);
  }

  private async demand(types: readonly HealthStoreType[], access: HealthDataAccess): Promise<void> {
    const missing = await this.missing(types, () => access);
    if (missing.length > 0) throw new HealthAccessDeniedError(missing);
  }

  private async missing(
    types: readonly HealthStoreType[],
    accessAt: (index: number) => HealthDataAccess,
  ): Promise<HealthStoreType[]> {
    return missingIn(types, await this.db.permissions.bulkGet([...types]), accessAt);
  }
}

/** The types whose row does not grant the access asked for at their index. */
function missingIn(
  types: readonly HealthStoreType[],
  rows: readonly (PermissionRow | undefined)[],
  accessAt: (index: number) => HealthDataAccess,
): HealthStoreType[] {
  return types.filter((_, index) => {
    const row = rows[index];
    const kind = accessAt(index);
    return !row || (kind !== 'WRITE' && !row.read) || (kind !== 'READ' && !row.write);
  });
}

function sameness(reading: { start: number; end: number; value: number }): string {
  return `${reading.start}|${reading.end}|${reading.value}`;
}

function at(row: DayRow, index: number) {
  return { start: row.starts[index]!, end: row.ends[index]!, value: row.values[index]! };
}

function toRow(
  type: HealthStoreType,
  day: number,
  readings: ReadonlyArray<{ start: number; end: number; value: number }>,
): DayRow {
  return {
    type,
    day,
    starts: Float64Array.from(readings, (reading) => reading.start),
    ends: Float64Array.from(readings, (reading) => reading.end),
    values: Float64Array.from(readings, (reading) => reading.value),
  };
}

/** The readings of the day rows that lie in the window, without repeats, as one set of columns. */
function columnsIn(days: readonly DayRow[], from: number, to: number): ReadingColumns {
  let size = 0;
  for (const row of days) size += row.starts.length;
  const columns = { starts: new Float64Array(size), ends: new Float64Array(size), values: new Float64Array(size) };
  let count = 0;
  for (const row of days) {
    for (let i = firstAtOrAfter(row.starts, from); i < row.starts.length && row.starts[i]! <= to; i++) {
      const start = row.starts[i]!;
      const end = row.ends[i]!;
      const value = row.values[i]!;
      if (end > to || repeats(columns, count, start, end, value)) continue;
      columns.starts[count] = start;
      columns.ends[count] = end;
      columns.values[count] = value;
      count++;
    }
  }
  return {
    starts: columns.starts.subarray(0, count),
    ends: columns.ends.subarray(0, count),
    values: columns.values.subarray(0, count),
  };
}

/** Whether a reading of the same start, end and value is among the first `count` (equal starts sit together). */
function repeats(columns: ReadingColumns, count: number, start: number, end: number, value: number): boolean {
  for (let j = count - 1; j >= 0 && columns.starts[j] === start; j--) {
    if (columns.ends[j] === end && columns.values[j] === value) return true;
  }
  return false;
}
