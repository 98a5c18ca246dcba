import { registerPlugin } from '@capacitor/core';
import { Health, type HealthDataType, type HealthSample } from '@capgo/capacitor-health';
import type { HealthDataAccess, HealthDataPoint, HealthStorePort, HealthStoreType } from './health_store_port';
import { byStartTime, checkReading, checkSpan, checkValue, columnsFromPoints, liesInWindow, storeUnit } from './points';

// The app's types that Health Connect serves through the plugin; blood pressure is one record of two numbers.
const pluginTypes: Partial<Record<HealthStoreType, HealthDataType>> = {
  HEART_RATE: 'heartRate',
  RESTING_HEART_RATE: 'restingHeartRate',
  BLOOD_PRESSURE_SYSTOLIC: 'bloodPressure',
  BLOOD_PRESSURE_DIASTOLIC: 'bloodPressure',
  BLOOD_OXYGEN: 'oxygenSaturation',
  BODY_TEMPERATURE: 'bodyTemperature',
  RESPIRATORY_RATE: 'respiratoryRate',
  WEIGHT: 'weight',
  WATER: 'dietaryWater',
  STEPS: 'steps',
};

/**
 * The app's own Android method (android/app/src/main/java/health/olva/app/HealthRecordsPlugin.kt):
 * Health Connect's removal of the app's records in a window, which the health plugin does not offer.
 */
interface HealthRecordsPlugin {
  deleteRecords(options: { dataType: RemovableType; startDate: string; endDate: string }): Promise<void>;
}
const HealthRecords = registerPlugin<HealthRecordsPlugin>('HealthRecords');

// The records the app lets her remove.
const removableTypes = { WATER: 'dietaryWater' } as const satisfies Partial<Record<HealthStoreType, HealthDataType>>;
type RemovableType = (typeof removableTypes)[keyof typeof removableTypes];

// Health Connect keeps oxygen saturation in percent; the app keeps a fraction.
const percentTypes = new Set<HealthStoreType>(['BLOOD_OXYGEN']);

/** Health Connect through @capgo/capacitor-health. */
export class NativeHealthStore implements HealthStorePort {
  async isAvailable(): Promise<boolean> {
    // Unavailable also covers an installed app that must be updated first: the store page serves both.
    const { available } = await Health.isAvailable();
    return available;
  }

  async requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    const wanted = scopes(types, access);
    if (!wanted) return false;
    // Without the history permission Health Connect answers only for about the last 30 days.
    const status = await Health.requestAuthorization({ ...wanted, requestHistoryAccess: true });
    return covers(status, wanted);
  }

  async hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean> {
    const wanted = scopes(types, access);
    if (!wanted) return false;
    return covers(await Health.checkAuthorization(wanted), wanted);
  }

  async readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    const byPluginType = new Map<HealthDataType, HealthStoreType[]>();
    for (const type of new Set(types)) {
      const pluginType = supported(type);
      byPluginType.set(pluginType, [...(byPluginType.get(pluginType) ?? []), type]);
    }
    const points: HealthDataPoint[] = [];
    for (const [dataType, storeTypes] of byPluginType) {
      const { samples } = await Health.readSamples({
        dataType,
        startDate: start.toISOString(),
        // The plugin's end is exclusive; the app's windows include their end.
        endDate: new Date(end.getTime() + 1).toISOString(),
        limit: 0,
        ascending: true,
      });
      for (const sample of samples) {
        for (const type of storeTypes) {
          const point = toPoint(type, sample);
          if (liesInWindow(point, start, end)) points.push(point);
        }
      }
    }
    return byStartTime(points);
  }

  private readonly columnar = columnsFromPoints((types, start, end) => this.readPoints(types, start, end));
  readonly readColumns = this.columnar.readColumns;
  readonly readHours = this.columnar.readHours;

  // Health Connect tells nothing of what other apps write; the app's own writes are told by its service.
  async watch(): Promise<() => void> {
    return () => undefined;
  }

  async write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void> {
    checkReading(value, type, start, end);
    await Health.saveSample({
      dataType: supported(type),
      value: percentTypes.has(type) ? value * 100 : value,
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
  }

  async writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void> {
    checkValue(systolic, 'BLOOD_PRESSURE_SYSTOLIC');
    checkValue(diastolic, 'BLOOD_PRESSURE_DIASTOLIC');
    checkSpan(start, end);
    await Health.saveSample({
      dataType: 'bloodPressure',
      value: systolic,
      systolic,
      diastolic,
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
  }

  async delete(type: HealthStoreType, start: Date, end: Date): Promise<void> {
    checkSpan(start, end);
    const dataType = type in removableTypes ? removableTypes[type as keyof typeof removableTypes] : undefined;
    if (!dataType) throw new Error(`Removing ${type} readings is not offered on this device`);
    // The window includes its end, as it does for reading.
    await HealthRecords.deleteRecords({
      dataType,
      startDate: start.toISOString(),
      endDate: new Date(end.getTime() + 1).toISOString(),
    });
  }

  // Health Connect belongs to the phone, not to an account: what it holds stays whoever signs in or out.
  async openAccount(): Promise<void> {}

  async renameAccount(): Promise<void> {}

  async eraseAccount(): Promise<void> {}
}

interface Scopes {
  read: HealthDataType[];
  write: HealthDataType[];
}

/** The plugin's read and write lists, or null when a type has no Health Connect record. */
function scopes(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Scopes | null {
  const read = new Set<HealthDataType>();
  const write = new Set<HealthDataType>();
  for (const [index, type] of types.entries()) {
    const pluginType = pluginTypes[type];
    if (!pluginType) return null;
    const kind = access[index] ?? 'READ';
    if (kind !== 'WRITE') read.add(pluginType);
    if (kind !== 'READ') write.add(pluginType);
  }
  return { read: [...read], write: [...write] };
}

function covers(
  status: { readAuthorized: HealthDataType[]; writeAuthorized: HealthDataType[] },
  wanted: Scopes,
): boolean {
  return (
    wanted.read.every((type) => status.readAuthorized.includes(type)) &&
    wanted.write.every((type) => status.writeAuthorized.includes(type))
  );
}

function supported(type: HealthStoreType): HealthDataType {
  const pluginType = pluginTypes[type];
  if (!pluginType) throw new Error(`${type} is not kept by the device health store`);
  return pluginType;
}

function toPoint(type: HealthStoreType, sample: HealthSample): HealthDataPoint {
  let value = sample.value;
  if (type === 'BLOOD_PRESSURE_SYSTOLIC') value = sample.systolic ?? Number.NaN;
  if (type === 'BLOOD_PRESSURE_DIASTOLIC') value = sample.diastolic ?? Number.NaN;
  if (percentTypes.has(type)) value /= 100;
  return {
    type,
    value,
    unit: storeUnit(type),
    start: new Date(sample.startDate),
    end: new Date(sample.endDate),
    sourceId: sample.sourceId ?? '',
    sourceName: sample.sourceName ?? '',
    platform: 'android',
  };
}
