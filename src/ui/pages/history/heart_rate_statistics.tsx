/*
 * Draws three heart-rate rows from two sources: the resting row runs a query of its own, while the
 * maximum and elevated rows summarise the query the screen hands in. A row gets null until its
 * source has answered, so the resting row can fill in earlier or later than the other two.
 */
import { useEffect } from 'react';
import { HealthStatistic } from '@/core/services/health_statistic';
import { useStrings } from '@/localization/locale_scope';
import { StatisticRow } from '@/ui/shared/history/statistic_row';
import { useHistoryQuery } from '@/ui/shared/history/use_history_query';
import type { HistoryStatisticsProps } from './history_metric';

/** Resting average (its own query, over a day until a period is chosen), maximum and elevated average. */
export function HeartRateStatistics({ query, answered, period, opened }: HistoryStatisticsProps) {
  const strings = useStrings();
  const resting = useHistoryQuery({
    type: 'RESTING_HEART_RATE',
    fetchPeriod: 'month',
    filterPeriod: 'day',
    hourly: true,
  });
  const { filterOverLast: filterResting, readWithAccess: readResting } = resting;
  useEffect(() => {
    // Held back until the opening reload is over, because that reload is what asks for access.
    if (opened) void readResting();
  }, [opened, readResting]);
  useEffect(() => {
    // Null keeps the query on its own filterPeriod of a day.
    if (period !== null) filterResting(period);
  }, [period, filterResting]);
  return (
    <>
      <StatisticRow
        statistic={resting.answered ? HealthStatistic.restingHeartRateOf(resting.query.summary(), strings) : null}
      />
      <StatisticRow statistic={answered ? HealthStatistic.maxHeartRateOf(query.summary(), strings) : null} />
      <StatisticRow
        statistic={answered ? HealthStatistic.averageElevatedHeartRateOf(query.summary(), strings) : null}
      />
    </>
  );
}
