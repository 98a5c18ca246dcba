import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { GaugeLabels } from '@/localization/gauge_labels';
import { useStrings } from '@/localization/locale_scope';
import { isReading } from './arc_geometry';
import { PRESSURE_TRACK } from './blood_pressure_geometry';
import { GaugeArc } from './gauge_arc';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import { STEPS_GOAL, stepsArc, stepsText } from './steps_geometry';
import { createPaintForColor, GAUGE_STROKE_WIDTH } from './stroke_paint';

const RADIUS = 105;
const SIZE = 2 * RADIUS + GAUGE_STROKE_WIDTH;
const centre = { x: SIZE / 2, y: SIZE / 2 };

/** Today's steps as a ring filling toward the goal, with the count over the goal line. */
export function ArcWidget({ steps }: { steps: number }) {
  const strings = useStrings();
  const count = stepsText(steps);
  return (
    <GaugeFrame
      label={isReading(steps) ? GaugeLabels.steps(count, STEPS_GOAL) : GaugeLabels.stepsNoData}
      width={SIZE}
      height={SIZE}
      drawing={
        <>
          <GaugeArc
            centre={centre}
            radius={RADIUS}
            arc={PRESSURE_TRACK}
            paint={createPaintForColor(GaugeColors.track)}
          />
          <GaugeArc
            centre={centre}
            radius={RADIUS}
            arc={stepsArc(steps)}
            paint={createPaintForColor(GaugeColors.violet)}
          />
        </>
      }
    >
      <img className="steps-icon" src={assetUrl(AssetPaths.running)} width={40} height={40} alt="" />
      <div className="steps-text">
        <div className="steps-count gauge-bold">{count}</div>
        <div className="steps-goal">{`/ ${STEPS_GOAL} ${strings.steps}`}</div>
      </div>
    </GaugeFrame>
  );
}
