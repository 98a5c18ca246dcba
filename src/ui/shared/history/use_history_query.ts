import { useCallback, useEffect, useReducer, useState } from 'react';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthRecordService } from '@/core/services/health_record_service';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import type { TimePeriod } from '@/core/services/time_period';

export interface HistoryQueryOptions {
  type: OlvaHealthDataType;
  fetchPeriod: TimePeriod;
  filterPeriod: TimePeriod;
  /** Only the chart reads the query: long periods come in hourly buckets. */
  hourly?: boolean;
}

/**
 * A screen's own history query, made once with the screen (so its fetch starts at once); every
 * notification of the query redraws the screen. `answered` turns true at its first notification.
 */
export function useHistoryQuery({ type, fetchPeriod, filterPeriod, hourly }: HistoryQueryOptions): {
  query: HealthDataQuery;
  answered: boolean;
  /** The last read of backend records failed; `query.refresh()` tries again. */
  readFailed: boolean;
  /** Re-filters the fetched points over the period; the query notifies. */
  filterOverLast: (period: TimePeriod) => void;
  /** Asks for read access to the query's type, then reads again (a first read before access finds nothing). */
  readWithAccess: () => Promise<void>;
} {
  const healthStore = useService(HealthStoreService);
  const healthRecords = useService(HealthRecordService);
  const [query] = useState(
    () => new HealthDataQuery(fetchPeriod, filterPeriod, type, { healthStore, healthRecords, hourly }),
  );
  const [notifications, heard] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    query.addListener(heard);
    return () => query.removeListener(heard);
  }, [query]);
  const filterOverLast = useCallback((period: TimePeriod) => refilter(query, period), [query]);
  // A first fetch that ended before the listener came is seen in its points being set.
  const readWithAccess = useCallback(async () => {
    await healthStore.requestAuthorization([type]);
    await query.refresh();
  }, [healthStore, query, type]);
  return {
    query,
    answered: notifications > 0 || query.fetchedColumns.starts.length > 0,
    readFailed: query.readFailed,
    filterOverLast,
    readWithAccess,
  };
}

function refilter(query: HealthDataQuery, period: TimePeriod): void {
  query.filterOverLast = period;
}
