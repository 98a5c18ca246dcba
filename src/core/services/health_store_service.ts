import { healthDataMap, type OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { HealthStoreResult } from '@/core/models/health_store_result';
import { Logger } from '@/logger';
import {
  HealthAccessDeniedError,
  healthStorePort,
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthReadings,
  type HealthStoreType,
  type ReadingColumns,
} from '@/platform/health_store';
import { removeDuplicatePoints } from '@/platform/health_store/points';
import { ReadingsCache } from './readings_cache';

/**
 * The app's one way into the health store. Every read and write has its access checked, so a refusal
 * comes back as a `denied` result instead of an exception.
 */
export class HealthStoreService {
  private cache: ReadingsCache | null = null;

  constructor(private readonly store: HealthReadings = healthStorePort.get()) {}

  /** The one cache of this store's readings: the service's writes and the store's changes drop what they touch. */
  get readings(): ReadingsCache {
    if (!this.cache) {
      const cache = new ReadingsCache({
        columns: (types, start, end) => this.getColumnsFromTypes({ startTime: start, endTime: end, types }),
        hours: (type, start, end) =>
          this.reading([type], ([storeType]) => this.store.readHours(storeType!, start, end)),
      });
      this.cache = cache;
      this.store
        .watch(() => cache.invalidate())
        .catch((error: unknown) => {
          Logger.log(`Health store changes not followed: ${String(error)}`);
        });
    }
    return this.cache;
  }

  /** True when the user granted every type; a type that lives on the backend can never be granted. */
  requestAuthorization(
    types: readonly OlvaHealthDataType[],
    access: readonly HealthDataAccess[] = types.map(() => 'READ'),
  ): Promise<boolean> {
    return this.askForAccess('authorize', types, (storeTypes) => this.store.requestAuthorization(storeTypes, access));
  }

  hasPermissions(
    types: readonly OlvaHealthDataType[],
    access: readonly HealthDataAccess[] = types.map(() => 'READ'),
  ): Promise<boolean> {
    return this.askForAccess('hasPermissions', types, (storeTypes) => this.store.hasPermissions(storeTypes, access));
  }

  /** The points of those types whose span lies in the window (both edges included), oldest first. */
  getHealthDataFromTypes(query: {
    startTime: Date;
    endTime: Date;
    types: readonly OlvaHealthDataType[];
  }): Promise<HealthStoreResult<HealthDataPoint[]>> {
    return this.reading(query.types, (types) => this.store.readPoints(types, query.startTime, query.endTime));
  }

  /** As getHealthDataFromTypes, one set of columns per type in the order asked; repeats count once. */
  getColumnsFromTypes(query: {
    startTime: Date;
    endTime: Date;
    types: readonly OlvaHealthDataType[];
  }): Promise<HealthStoreResult<ReadingColumns[]>> {
    return this.reading(query.types, (types) => this.store.readColumns(types, query.startTime, query.endTime));
  }

  /** The sum of the step readings in the window; null when there are none. */
  async getTotalStepsInInterval(startTime: Date, endTime: Date): Promise<HealthStoreResult<number | null>> {
    const read = await this.getHealthDataFromTypes({ startTime, endTime, types: ['STEPS'] });
    return read.status === 'ok' ? { status: 'ok', value: totalOf(read.value) } : read;
  }

  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
    return removeDuplicatePoints(points);
  }

  writeHealthData(reading: {
    value: number;
    type: OlvaHealthDataType;
    startTime: Date;
    endTime: Date;
  }): Promise<HealthStoreResult<void>> {
    return this.changing([reading.type], () =>
      this.guarded([reading.type], 'WRITE', ([type]) =>
        this.store.write(reading.value, type!, reading.startTime, reading.endTime),
      ),
    );
  }

  writeBloodPressure(reading: {
    systolic: number;
    diastolic: number;
    startTime: Date;
    endTime: Date;
  }): Promise<HealthStoreResult<void>> {
    const types: OlvaHealthDataType[] = ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'];
    return this.changing(types, () =>
      this.guarded(types, 'WRITE', () =>
        this.store.writeBloodPressure(reading.systolic, reading.diastolic, reading.startTime, reading.endTime),
      ),
    );
  }

  delete(query: { type: OlvaHealthDataType; startTime: Date; endTime: Date }): Promise<HealthStoreResult<void>> {
    return this.changing([query.type], () =>
      this.guarded([query.type], 'WRITE', ([type]) => this.store.delete(type!, query.startTime, query.endTime)),
    );
  }

  /** A write that went through drops what the cache holds of its types; a refused one changed nothing. */
  private async changing(
    types: readonly OlvaHealthDataType[],
    write: () => Promise<HealthStoreResult<void>>,
  ): Promise<HealthStoreResult<void>> {
    const result = await write();
    if (result.status !== 'denied') this.cache?.invalidate(types);
    return result;
  }

  /** A failed question counts as no access. */
  private async askForAccess(
    name: string,
    types: readonly OlvaHealthDataType[],
    ask: (types: HealthStoreType[]) => Promise<boolean>,
  ): Promise<boolean> {
    const storeTypes = toStoreTypes(types);
    if (!storeTypes) return false;
    try {
      return await ask(storeTypes);
    } catch (error) {
      Logger.log(`Exception in ${name}: ${String(error)}`);
      return false;
    }
  }

  /**
   * A read, whose access the store checks itself, with the reading; only a read that failed otherwise is
   * asked about after, since Health Connect fails a read without access as it fails any other.
   */
  private async reading<T>(
    types: readonly OlvaHealthDataType[],
    read: (types: HealthStoreType[]) => Promise<T>,
  ): Promise<HealthStoreResult<T>> {
    const storeTypes = toStoreTypes(types);
    if (!storeTypes) return notKept(types);
    try {
      return { status: 'ok', value: await read(storeTypes) };
    } catch (error) {
      if (error instanceof HealthAccessDeniedError) return { status: 'denied', types: [...error.types] };
      const allowed = await this.hasPermissions(types);
      return allowed ? { status: 'failed', error: String(error) } : { status: 'denied', types: storeTypes };
    }
  }

  private async guarded<T>(
    types: readonly OlvaHealthDataType[],
    access: HealthDataAccess,
    operation: (types: HealthStoreType[]) => Promise<T>,
  ): Promise<HealthStoreResult<T>> {
    const storeTypes = toStoreTypes(types);
    if (!storeTypes) return notKept(types);
    try {
      const allowed = await this.store.hasPermissions(
        storeTypes,
        storeTypes.map(() => access),
      );
      if (!allowed) return { status: 'denied', types: storeTypes };
      return { status: 'ok', value: await operation(storeTypes) };
    } catch (error) {
      // Access withdrawn between the check and the call still reads as a refusal.
      if (error instanceof HealthAccessDeniedError) return { status: 'denied', types: [...error.types] };
      return { status: 'failed', error: String(error) };
    }
  }
}

function notKept(types: readonly OlvaHealthDataType[]): HealthStoreResult<never> {
  return { status: 'failed', error: `Not kept in the health store: ${types.join(', ')}` };
}

function toStoreTypes(types: readonly OlvaHealthDataType[]): HealthStoreType[] | null {
  const storeTypes: HealthStoreType[] = [];
  for (const type of types) {
    const storeType = healthDataMap.get(type);
    if (!storeType) return null;
    storeTypes.push(storeType);
  }
  return storeTypes;
}

export function totalOf(points: readonly HealthDataPoint[]): number | null {
  if (points.length === 0) return null;
  return points.reduce((sum, point) => sum + point.value, 0);
}

export { removeDuplicatePoints };
