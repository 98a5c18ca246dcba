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
} from '@/platform/health_store';

/**
 * The app's one way into the health store. Every read and write first checks the permission
 * state, so a refusal comes back as a `denied` result instead of an exception.
 */
export class HealthStoreService {
  private static shared: HealthStoreService | null = null;

  constructor(private readonly store: HealthReadings = healthStorePort.get()) {}

  /** The client that lives as long as the app. */
  static get instance(): HealthStoreService {
    return (HealthStoreService.shared ??= new HealthStoreService());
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

  /**
   * The points of those types whose span lies in the window (both edges included), oldest first. The store
   * checks the access itself, with the reading; only a read that fails otherwise is asked about after.
   */
  async getHealthDataFromTypes(query: {
    startTime: Date;
    endTime: Date;
    types: readonly OlvaHealthDataType[];
  }): Promise<HealthStoreResult<HealthDataPoint[]>> {
    const storeTypes = toStoreTypes(query.types);
    if (!storeTypes) return notKept(query.types);
    try {
      return { status: 'ok', value: await this.store.readPoints(storeTypes, query.startTime, query.endTime) };
    } catch (error) {
      if (error instanceof HealthAccessDeniedError) return { status: 'denied', types: [...error.types] };
      const allowed = await this.hasPermissions(query.types);
      return allowed ? { status: 'failed', error: String(error) } : { status: 'denied', types: storeTypes };
    }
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
    return this.guarded([reading.type], 'WRITE', ([type]) =>
      this.store.write(reading.value, type!, reading.startTime, reading.endTime),
    );
  }

  writeBloodPressure(reading: {
    systolic: number;
    diastolic: number;
    startTime: Date;
    endTime: Date;
  }): Promise<HealthStoreResult<void>> {
    return this.guarded(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'], 'WRITE', () =>
      this.store.writeBloodPressure(reading.systolic, reading.diastolic, reading.startTime, reading.endTime),
    );
  }

  delete(query: { type: OlvaHealthDataType; startTime: Date; endTime: Date }): Promise<HealthStoreResult<void>> {
    return this.guarded([query.type], 'WRITE', ([type]) => this.store.delete(type!, query.startTime, query.endTime));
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
