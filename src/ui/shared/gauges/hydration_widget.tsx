import { format } from 'date-fns';
import { useState } from 'react';
import { assetUrl } from '@/core/config/asset_paths';
import { gaugeLabels } from '@/localization/gauge_labels';
import { useStrings } from '@/localization/locale_scope';
import { isReading } from './arc_geometry';
import { glassFor, HYDRATION_GOAL_OUNCES } from './hydration_geometry';
import './gauges.css';

/** Today's water (US fluid ounces) against the daily goal, over a glass that fills in three steps. */
export function HydrationWidget({ intake }: { intake: number }) {
  const strings = useStrings();
  const labels = gaugeLabels(strings);
  const [time] = useState(() => format(new Date(), 'h:mm a'));
  const text = isReading(intake) ? String(intake) : '-';
  return (
    <div
      className="gauge hydration"
      role="img"
      aria-label={isReading(intake) ? labels.hydration(intake, HYDRATION_GOAL_OUNCES) : labels.hydrationNoData}
    >
      {/* A new intake brings a new picture rather than changing the one shown. */}
      <img key={text} src={assetUrl(glassFor(intake))} alt="" />
      <div className="gauge-overlay hydration-text">
        <span className="hydration-intake">{text}</span>
        <span className="hydration-goal">{`/${HYDRATION_GOAL_OUNCES} ${strings.oz}`}</span>
        <span className="hydration-time">{time}</span>
      </div>
    </div>
  );
}
