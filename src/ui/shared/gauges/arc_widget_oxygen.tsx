/*
 * Shows one saturation value as a single-scale ArcGauge, with the arc, the text and the test for a
 * usable value all taken from the oxygen geometry.
 */
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { gaugeLabels } from '@/localization/gauge_labels';
import { ArcGauge } from './arc_gauge';
import { GaugeColors } from './gauge_colors';
import { hasOxygen, oxygenArc, oxygenText } from './oxygen_geometry';

/**
 * 270 is the top and 360 a whole turn, so the track is a closed ring.
 */
const FULL_CIRCLE = { start: 270, sweep: 360 };

/** The latest saturation as a ring filling clockwise from the top, with a drop and the percentage. */
export function ArcWidgetOxygen({ percent }: { percent: number }) {
  const labels = gaugeLabels(useStrings());
  // The value goes to the arc and the text unchecked by this component; hasOxygen decides only
  // which label is spoken.
  return (
    <ArcGauge
      label={hasOxygen(percent) ? labels.bloodOxygen(percent) : labels.bloodOxygenNoData}
      scales={[{ radius: 90, track: FULL_CIRCLE, value: oxygenArc(percent), color: GaugeColors.violet }]}
    >
      <div className="oxygen-row gauge-bold">
        <img src={assetUrl(AssetPaths.bloodDropIcon)} width={40} height={40} alt="" />
        <span>{oxygenText(percent)}</span>
      </div>
    </ArcGauge>
  );
}
