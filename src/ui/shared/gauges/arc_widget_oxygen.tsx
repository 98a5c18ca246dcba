import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { GaugeLabels } from '@/localization/gauge_labels';
import { GaugeArc } from './gauge_arc';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import { hasOxygen, oxygenArc, oxygenText } from './oxygen_geometry';
import { createPaintForColor, GAUGE_STROKE_WIDTH } from './stroke_paint';

const RADIUS = 90;
const SIZE = 2 * RADIUS + GAUGE_STROKE_WIDTH;
const centre = { x: SIZE / 2, y: SIZE / 2 };
const FULL_CIRCLE = { start: 270, sweep: 360 };

/** The latest saturation as a ring filling clockwise from the top, with a drop and the percentage. */
export function ArcWidgetOxygen({ percent }: { percent: number }) {
  return (
    <GaugeFrame
      label={hasOxygen(percent) ? GaugeLabels.bloodOxygen(percent) : GaugeLabels.bloodOxygenNoData}
      width={SIZE}
      height={SIZE}
      drawing={
        <>
          <GaugeArc centre={centre} radius={RADIUS} arc={FULL_CIRCLE} paint={createPaintForColor(GaugeColors.track)} />
          <GaugeArc
            centre={centre}
            radius={RADIUS}
            arc={oxygenArc(percent)}
            paint={createPaintForColor(GaugeColors.violet)}
          />
        </>
      }
    >
      <div className="oxygen-row gauge-bold">
        <img src={assetUrl(AssetPaths.bloodDropIcon)} width={40} height={40} alt="" />
        <span>{oxygenText(percent)}</span>
      </div>
    </GaugeFrame>
  );
}
