/*
 * Supplies the weight-specific pieces of a history screen: a header with the newest weight and a
 * row with the change over the chosen period. Both are plain views of what they are handed;
 * neither reads the health store itself, and they take their texts from the current locale.
 */
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { HealthStatistic } from '@/core/services/health_statistic';
import { useStrings } from '@/localization/locale_scope';
import { StatisticRow } from '@/ui/shared/history/statistic_row';
import type { HistoryHeaderProps, HistoryStatisticsProps } from './history_metric';
import { poundsFigure } from './history_values';
import './history_headers.css';

/** The newest weight in pounds over the scale picture and its arrow. */
export function WeightHeader({ value }: HistoryHeaderProps) {
  const strings = useStrings();
  return (
    <div className="weight-header">
      <div className="history-value">
        <p className="history-value__number">{poundsFigure(value)}</p>
        <p className="history-value__unit">{strings.maternalWeightUnit}</p>
      </div>
      <img className="weight-header__picture" src={assetUrl(AssetPaths.maternalWeightWithData)} alt="" />
      <span
        className="weight-header__arrow"
        style={{ maskImage: `url(${assetUrl(AssetPaths.arrowUp)})` }}
        aria-hidden
      />
    </div>
  );
}

/** The change between the oldest and the newest weight of the period. */
export function WeightChange({ query, answered }: HistoryStatisticsProps) {
  const strings = useStrings();
  // The summary is worked out only once the query has answered; until then the row gets null in
  // place of a statistic.
  return (
    <div className="weight-change">
      <StatisticRow statistic={answered ? HealthStatistic.weightChangeOf(query.summary(), strings) : null} />
    </div>
  );
}
