import type { HealthStatistic } from '@/core/services/health_statistic';

/** One statistic under a history chart, over its rule; a 20-high gap until its query has answered. */
export function StatisticRow({ statistic }: { statistic: HealthStatistic | null }) {
  if (!statistic) return <div className="history-statistic history-statistic--absent" />;
  return (
    <div className="history-statistic">
      <span className="history-statistic__label">{statistic.label}</span>
      <span className="history-statistic__value">{statistic.value}</span>
    </div>
  );
}
