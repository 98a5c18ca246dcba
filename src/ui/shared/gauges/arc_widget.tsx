/*
 * Puts today's step count into a single-scale ArcGauge. The arc, the count text and the goal come
 * from the steps geometry, and the running icon and both text lines are passed as children to lie
 * over the ring.
 */
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { gaugeLabels } from '@/localization/gauge_labels';
import { useStrings } from '@/localization/locale_scope';
import { ArcGauge } from './arc_gauge';
import { isReading } from './arc_geometry';
import { PRESSURE_TRACK } from './blood_pressure_geometry';
import { GaugeColors } from './gauge_colors';
import { STEPS_GOAL, stepsArc, stepsText } from './steps_geometry';

/** Today's steps as a ring filling toward the goal, with the count over the goal line. */
export function ArcWidget({ steps }: { steps: number }) {
  const strings = useStrings();
  const labels = gaugeLabels(strings);
  const count = stepsText(steps);
  // Only a count that is not a finite number gets the no-data label; 0 is a reading and is
  // announced against the goal like any other count.
  return (
    <ArcGauge
      label={isReading(steps) ? labels.steps(count, STEPS_GOAL) : labels.stepsNoData}
      scales={[{ radius: 105, track: PRESSURE_TRACK, value: stepsArc(steps), color: GaugeColors.violet }]}
    >
      <img className="steps-icon" src={assetUrl(AssetPaths.running)} width={40} height={40} alt="" />
      <div className="steps-text">
        <div className="steps-count gauge-bold">{count}</div>
        <div className="steps-goal">{`/ ${STEPS_GOAL} ${strings.steps}`}</div>
      </div>
    </ArcGauge>
  );
}
