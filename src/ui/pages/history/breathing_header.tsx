import { assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import type { HistoryHeaderProps } from './history_metric';
import { balloonFor, wholeFigure } from './history_values';
import './history_headers.css';

/** The balloon breathing in and out (2 s each way), coloured by the rate the screen opened with. */
export function BreathingHeader({ value, openingValue, when }: HistoryHeaderProps) {
  const strings = useStrings();
  return (
    <div className="breathing-area">
      <img className="breathing-area__balloon" src={assetUrl(balloonFor(openingValue))} alt="" />
      <div className="breathing-area__value">
        <p className="history-value__number">{wholeFigure(value)}</p>
        <p className="breathing-area__per-min">{strings.perMin}</p>
        <p className="history-value__when">{when}</p>
      </div>
    </div>
  );
}
