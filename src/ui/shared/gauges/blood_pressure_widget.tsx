import { useStrings } from '@/localization/locale_scope';
import { GaugeLabels } from '@/localization/gauge_labels';
import {
  DIASTOLIC_FULL_SCALE,
  PRESSURE_TRACK,
  pressureArc,
  pressureCentre,
  SYSTOLIC_FULL_SCALE,
  type PressureCentre,
} from './blood_pressure_geometry';
import { GaugeArc } from './gauge_arc';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import { createPaintForColor, GAUGE_STROKE_WIDTH } from './stroke_paint';

const SYSTOLIC_RADIUS = 110;
const DIASTOLIC_RADIUS = 80;
// Room for the outer arc and its stroke, so that nothing reaches outside the gauge's box.
const SIZE = 2 * SYSTOLIC_RADIUS + GAUGE_STROKE_WIDTH;
const centre = { x: SIZE / 2, y: SIZE / 2 };

interface BloodPressureWidgetProps {
  /** mmHg; 0 (or no number) means no reading. */
  systolic: number;
  diastolic: number;
}

/** The latest pressure as two nested arcs, systolic outside and diastolic inside, with the numbers in the middle. */
export function BloodPressureWidget({ systolic, diastolic }: BloodPressureWidgetProps) {
  const strings = useStrings();
  const centreText = pressureCentre(systolic, diastolic);
  const track = createPaintForColor(GaugeColors.track);
  const scales = [
    { radius: SYSTOLIC_RADIUS, value: systolic, fullScale: SYSTOLIC_FULL_SCALE, color: GaugeColors.violet },
    { radius: DIASTOLIC_RADIUS, value: diastolic, fullScale: DIASTOLIC_FULL_SCALE, color: GaugeColors.mint },
  ];
  return (
    <GaugeFrame
      label={pressureLabel(centreText)}
      width={SIZE}
      height={SIZE}
      drawing={scales.map(({ radius, value, fullScale, color }) => (
        <g key={radius}>
          <GaugeArc centre={centre} radius={radius} arc={PRESSURE_TRACK} paint={track} />
          <GaugeArc
            centre={centre}
            radius={radius}
            arc={pressureArc(value, fullScale)}
            paint={createPaintForColor(color)}
          />
        </g>
      ))}
    >
      <div className="gauge-overlay gauge-bold pressure-centre">
        {centreText.kind === 'noData' && (
          <>
            <span>-</span>
            <span className="pressure-no-data">{strings.noData}</span>
          </>
        )}
        {centreText.kind === 'values' && (
          <>
            <span>{centreText.systolic}</span>
            <span className="pressure-fraction">{centreText.diastolic}</span>
          </>
        )}
      </div>
    </GaugeFrame>
  );
}

function pressureLabel(centreText: PressureCentre): string {
  switch (centreText.kind) {
    case 'values':
      return GaugeLabels.bloodPressure(centreText.systolic, centreText.diastolic);
    case 'systolicOnly':
      return GaugeLabels.bloodPressureSystolicOnly(centreText.systolic);
    case 'diastolicOnly':
      return GaugeLabels.bloodPressureDiastolicOnly(centreText.diastolic);
    case 'noData':
      return GaugeLabels.bloodPressureNoData;
  }
}
