import Dexie, { type EntityTable } from 'dexie';
import {
  HealthAccessDeniedError,
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthStorePort,
  type HealthStoreType,
} from './health_store_port';
import { byStartTime, checkReading, checkSpan, checkValue, liesInWindow, storeUnit } from './points';

/** A stored reading; times are epoch milliseconds so the index orders them. */
export interface PointRow {
  id?: number;
  type: HealthStoreType;
  value: number;
  unit: string;
  start: number;
  end: number;
  sourceId: string;
  sourceName: string;
}

/** What the user allowed for one type; `refused` stays until the site data is cleared. */
export interface PermissionRow {
  type: HealthStoreType;
  read: boolean;
  write: boolean;
  refused: boolean;
}

export class HealthDatabase extends Dexie {
  points!: EntityTable<PointRow, 'id'>;
  permissions!: EntityTable<PermissionRow, 'type'>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ points: '++id, [type+start]', permissions: 'type' });
  }
}

export const ownSource = { sourceId: 'olva-health', sourceName: 'Olva Health' } as const;

/** The browser's own health store: readings in IndexedDB, kept across reloads. */
export class WebHealthStore implements HealthStorePort {
  readonly db: HealthDatabase;

  constructor(databaseName = 'health-store') {
    this.db = new HealthDatabase(databaseName);
  }

  async isAvailable(): Promise<boolean> {
    return typeof indexedDB !== 'undefined';
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    await this.db.transaction('rw', this.db.permissions, async () => {
      const rows = await this.db.permissions.bulkGet([...types]);
      const next = types.map((type, index): PermissionRow => {
        const row = rows[index] ?? { type, read: false, write: false, refused: false };
        if (row.refused) return row;
        const kind = access[index] ?? 'READ';
        return { ...row, read: row.read || kind !== 'WRITE', write: row.write || kind !== 'READ' };
      });
      await this.db.permissions.bulkPut(next);
    });
    return this.hasPermissions(types, access);
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    const missing = await this.missing(types, (index) => access[index] ?? 'READ');
    return missing.length === 0;
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    await this.demand(types, 'READ');
    const from = start.getTime();
    const to = end.getTime();
    const perType = await Promise.all(
      [...new Set(types)].map((type) =>
        this.db.points.where('[type+start]').between([type, from], [type, to], true, true).toArray(),
      ),
    );
    const points: HealthDataPoint[] = [];
    for (const rows of perType) {
      for (const row of rows) {
        if (row.end > to) continue;
        points.push({
          type: row.type,
          value: row.value,
          unit: row.unit,
          start: new Date(row.start),
          end: new Date(row.end),
          sourceId: row.sourceId,
          sourceName: row.sourceName,
          platform: 'web',
        });
      }
    }
    return perType.length > 1 ? byStartTime(points) : points;
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    checkReading(value, type, start, end);
    await this.demand([type], 'WRITE');
    await this.db.points.add(row(type, value, start, end));
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    checkValue(systolic, 'BLOOD_PRESSURE_SYSTOLIC');
    checkValue(diastolic, 'BLOOD_PRESSURE_DIASTOLIC');
    checkSpan(start, end);
    await this.demand(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'], 'WRITE');
    // One transaction: a pair is never kept half-written.
    await this.db.points.bulkAdd([
      row('BLOOD_PRESSURE_SYSTOLIC', systolic, start, end),
      row('BLOOD_PRESSURE_DIASTOLIC', diastolic, start, end),
    ]);
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    await this.demand([type], 'WRITE');
    await this.db.points
      .where('[type+start]')
      .between([type, start.getTime()], [type, end.getTime()], true, true)
      .filter((point) => liesInWindow({ start: new Date(point.start), end: new Date(point.end) }, start, end))
      .delete();
  }

  private async demand(types: readonly HealthStoreType[], access: HealthDataAccess): Promise<void> {
    const missing = await this.missing(types, () => access);
    if (missing.length > 0) throw new HealthAccessDeniedError(missing);
  }

  private async missing(
    types: readonly HealthStoreType[],
    accessAt: (index: number) => HealthDataAccess,
  ): Promise<HealthStoreType[]> {
    const rows = await this.db.permissions.bulkGet([...types]);
    return types.filter((_, index) => {
      const row = rows[index];
      const kind = accessAt(index);
      return !row || (kind !== 'WRITE' && !row.read) || (kind !== 'READ' && !row.write);
    });
  }
}

function row(type: HealthStoreType, value: number, start: Date, end: Date): PointRow {
  return { type, value, unit: storeUnit(type), start: start.getTime(), end: end.getTime(), ...ownSource };
}
