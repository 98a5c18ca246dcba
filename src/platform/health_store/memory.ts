import {
  HealthAccessDeniedError,
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthStorePort,
  type HealthStoreType,
} from './health_store_port';
import { byStartTime, checkReading, checkSpan, checkValue, liesInWindow, storeUnit } from './points';

interface Grant {
  read: boolean;
  write: boolean;
}

/** An in-memory store for tests; access is granted on request unless a type was refused. */
export class MemoryHealthStore implements HealthStorePort {
  readonly points: HealthDataPoint[] = [];
  available = true;
  private readonly grants = new Map<HealthStoreType, Grant>();
  private readonly refused = new Set<HealthStoreType>();

  /** Adds readings as if another app had written them, whatever the access. */
  seed(...points: Array<Partial<HealthDataPoint> & Pick<HealthDataPoint, 'type' | 'value' | 'start'>>): void {
    for (const point of points) {
      this.points.push({
        unit: storeUnit(point.type),
        end: point.start,
        sourceId: 'test',
        sourceName: 'test',
        platform: 'web',
        ...point,
      });
    }
  }

  /** The user says no to these types from now on. */
  refuse(...types: HealthStoreType[]): void {
    for (const type of types) {
      this.refused.add(type);
      this.grants.delete(type);
    }
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    types.forEach((type, index) => {
      if (this.refused.has(type)) return;
      const grant = this.grants.get(type) ?? { read: false, write: false };
      const kind = access[index] ?? 'READ';
      if (kind !== 'WRITE') grant.read = true;
      if (kind !== 'READ') grant.write = true;
      this.grants.set(type, grant);
    });
    return this.hasPermissions(types, access);
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    return types.every((type, index) => this.allows(type, access[index] ?? 'READ'));
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    this.demand(types, 'READ');
    const wanted = new Set(types);
    const found = this.points.filter((point) => wanted.has(point.type) && liesInWindow(point, start, end));
    return byStartTime(found.map((point) => ({ ...point })));
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    checkReading(value, type, start, end);
    this.demand([type], 'WRITE');
    this.seed({ type, value, start, end, sourceId: 'olva', sourceName: 'Olva Health' });
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    checkValue(systolic, 'BLOOD_PRESSURE_SYSTOLIC');
    checkValue(diastolic, 'BLOOD_PRESSURE_DIASTOLIC');
    checkSpan(start, end);
    this.demand(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'], 'WRITE');
    const source = { start, end, sourceId: 'olva', sourceName: 'Olva Health' };
    this.seed({ type: 'BLOOD_PRESSURE_SYSTOLIC', value: systolic, ...source });
    this.seed({ type: 'BLOOD_PRESSURE_DIASTOLIC', value: diastolic, ...source });
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    this.demand([type], 'WRITE');
    const kept = this.points.filter((point) => point.type !== type || !liesInWindow(point, start, end));
    this.points.splice(0, this.points.length, ...kept);
  }

  private allows(type: HealthStoreType, access: HealthDataAccess): boolean {
    const grant = this.grants.get(type);
    if (!grant) return false;
    if (access === 'READ') return grant.read;
    if (access === 'WRITE') return grant.write;
    return grant.read && grant.write;
  }

  private demand(types: readonly HealthStoreType[], access: HealthDataAccess): void {
    const missing = types.filter((type) => !this.allows(type, access));
    if (missing.length > 0) throw new HealthAccessDeniedError(missing);
  }
}
