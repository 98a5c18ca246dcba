import type { HealthMetricCubit } from '@/cubit/health_metric_cubit';
import { Logger } from '@/logger';

/**
 * What a history screen does after a confirmed save: the dashboard's cards read again, then the
 * screen's own newest reading. Its charts need no call: the write dropped what the readings cache
 * held of its types, and the charts' queries read them again. A newest reading that could not be
 * read is logged and gives null, so the screen keeps what it shows.
 */
export async function refreshAfterSave<T>(
  cubit: Pick<HealthMetricCubit, 'getHealthMetrics'>,
  latest: () => Promise<T | null>,
): Promise<T | null> {
  await cubit.getHealthMetrics();
  try {
    return await latest();
  } catch (error) {
    Logger.log(`Exception in getHealthDataFromTypes: ${String(error)}`);
    return null;
  }
}
