import { healthStoreTypes, type HealthDataAccess, type HealthStoreType } from '@/platform/health_store';

const members = [...healthStoreTypes, 'MOOD', 'KICKS'] as const;

/**
 * The app's health data types: the health store's own, then the two that live on the backend
 * (MOOD, the "Mood" record 0 to 4; KICKS, the kick count of one counting session).
 */
export type OlvaHealthDataType = (typeof members)[number];

export const OlvaHealthDataType = Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as {
  readonly [Member in OlvaHealthDataType]: Member;
};

export const olvaHealthDataTypes: readonly OlvaHealthDataType[] = members;

export function olvaHealthDataTypeText(type: OlvaHealthDataType): string {
  return `OlvaHealthDataType.${type}`;
}

// NUTRITION is declared but kept out of the table: nothing reads or writes it.
const unmapped = new Set<OlvaHealthDataType>(['NUTRITION', 'MOOD', 'KICKS']);

/** Each store-backed type to the health store's type of the same name; MOOD and KICKS have no entry. */
export const healthDataMap: ReadonlyMap<OlvaHealthDataType, HealthStoreType> = new Map(
  healthStoreTypes.filter((type) => !unmapped.has(type)).map((type) => [type, type]),
);

/** The types the dashboard reads, in the order it asks for them. */
export const healthMetricTypes: readonly HealthStoreType[] = [
  'HEART_RATE',
  'BLOOD_PRESSURE_SYSTOLIC',
  'BLOOD_PRESSURE_DIASTOLIC',
  'STEPS',
  'BODY_TEMPERATURE',
  'BLOOD_OXYGEN',
  'WEIGHT',
  'WATER',
  'RESPIRATORY_RATE',
];

/** The access kind the app asks for wherever it asks: read and write, one per type. */
export function readWriteFor(types: readonly unknown[]): HealthDataAccess[] {
  return types.map(() => 'READ_WRITE');
}
