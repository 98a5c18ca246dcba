import type { HealthStoreResult } from '@/core/models/health_store_result';
import { readWriteFor, type OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { HealthStoreService } from '@/core/services/health_store_service';
import { Logger } from '@/logger';

export interface HealthStoreWrite {
  /** The types asked for, read and write. */
  types: readonly OlvaHealthDataType[];
  write: (store: HealthStoreService) => Promise<HealthStoreResult<void>>;
  /** The start of the log line of a failed write. */
  failureLog?: string;
}

const DEFAULT_FAILURE_LOG = 'Exception in getHealthDataFromTypes: ';

/**
 * Asks for access, then writes. True only when the store took the reading: a refusal, a throw or a
 * refused write is false, and each is logged.
 */
export async function saveToHealthStore(
  { types, write, failureLog = DEFAULT_FAILURE_LOG }: HealthStoreWrite,
  store: HealthStoreService,
): Promise<boolean> {
  // A throwing request is logged by the service ("Exception in authorize: …") and comes back as false.
  const granted = await store.requestAuthorization(types, readWriteFor(types));
  if (!granted) {
    Logger.log('Authorization not granted');
    return false;
  }
  let result: HealthStoreResult<void>;
  try {
    result = await write(store);
  } catch (error) {
    result = { status: 'failed', error: String(error) };
  }
  if (result.status === 'ok') return true;
  Logger.log(result.status === 'denied' ? 'Authorization not granted' : `${failureLog}${result.error}`);
  return false;
}

/** One reading of one type over [start, end]. */
export function singleReading(type: OlvaHealthDataType, value: number, start: Date, end: Date = start) {
  return {
    types: [type],
    write: (store: HealthStoreService) => store.writeHealthData({ value, type, startTime: start, endTime: end }),
  };
}
