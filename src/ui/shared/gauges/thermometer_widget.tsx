/*
 * Draws a thermometer in three layers, each a rounded tube joined to a round bulb: outline, track,
 * then coloured column, painted in that order so that later ones cover earlier ones. The
 * temperature runs through the fill and column helpers to give the column's top and bottom, and
 * separately through the colour helper. GaugeFrame gets the drawing with a text label, which
 * quotes the value only when there is a reading.
 */
import { DoubleExtension } from '@/core/utils/extensions';
import { useStrings } from '@/localization/locale_scope';
import { gaugeLabels } from '@/localization/gauge_labels';
import { isReading } from './arc_geometry';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import {
  THERMOMETER_HEIGHT as H,
  THERMOMETER_WIDTH,
  thermometerColor,
  thermometerColumn,
  thermometerFill,
} from './thermometer_geometry';

const STROKE = 6;
/**
 * A stroke straddles its path, so this bulb spans radii 29 to 35; the track's bulb of radius 30
 * overlaps its inner edge by 1 and leaves no gap.
 */
const OUTLINE_BULB = 32;
// The bulbs are centred on the bottom edge; their lower halves get room below it.
const HEIGHT = H + OUTLINE_BULB + STROKE / 2;
const c = THERMOMETER_WIDTH / 2;

/** The latest body temperature (°C) as a thermometer whose column height and colour follow it. */
export function ThermometerWidget({ temperature }: { temperature?: number | null }) {
  const labels = gaugeLabels(useStrings());
  const color = thermometerColor(temperature);
  const column = thermometerColumn(thermometerFill(temperature));
  return (
    <GaugeFrame
      label={
        isReading(temperature)
          ? labels.temperature(DoubleExtension.maxOneDecimalPlace(temperature))
          : labels.temperatureNoData
      }
      width={THERMOMETER_WIDTH}
      height={HEIGHT}
      drawing={
        <>
          <g stroke={GaugeColors.violet} strokeWidth={STROKE} fill="none">
            <rect x={c - 14.5} y={6} width={29} height={H - 12} rx={20} />
            <circle cx={c} cy={H} r={OUTLINE_BULB} />
          </g>
          <g fill={GaugeColors.track}>
            <rect x={c - 12.5} y={8} width={25} height={H - 14} rx={20} />
            <circle cx={c} cy={H} r={30} />
          </g>
          <g fill={color}>
            <rect x={c - 5.5} y={column.top} width={11} height={column.bottom - column.top} rx={10} />
            <circle cx={c} cy={H} r={24} />
          </g>
        </>
      }
    />
  );
}
