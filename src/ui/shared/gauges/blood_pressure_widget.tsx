/*
 * Draws the latest blood pressure as two nested arcs and words it for screen readers. The two
 * pressures travel two ways: unrounded into `pressureArc`, which scales each one to its own full
 * scale, and together through `pressureCentre`, whose result decides both the text in the middle
 * and the label.
 */
import { gaugeLabels } from '@/localization/gauge_labels';
import type { Strings } from '@/localization/strings';
import { useStrings } from '@/localization/locale_scope';
import { ArcGauge } from './arc_gauge';
import {
  DIASTOLIC_FULL_SCALE,
  PRESSURE_TRACK,
  pressureArc,
  pressureCentre,
  SYSTOLIC_FULL_SCALE,
  type PressureCentre,
} from './blood_pressure_geometry';
import { GaugeColors } from './gauge_colors';

interface BloodPressureWidgetProps {
  /** mmHg; 0 (or no number) means no reading. */
  systolic: number;
  diastolic: number;
}

/** The latest pressure as two nested arcs, systolic outside and diastolic inside, with the numbers in the middle. */
export function BloodPressureWidget({ systolic, diastolic }: BloodPressureWidgetProps) {
  const strings = useStrings();
  // One rounded result feeds the label and the middle, so the two cannot disagree. For 119.5 over
  // 80 both say 120, while the systolic arc still sweeps 119.5 * 240 / 180, about 159.3°.
  const centreText = pressureCentre(systolic, diastolic);
  return (
    <ArcGauge
      label={pressureLabel(centreText, strings)}
      scales={[
        {
          radius: 110,
          track: PRESSURE_TRACK,
          value: pressureArc(systolic, SYSTOLIC_FULL_SCALE),
          color: GaugeColors.violet,
        },
        {
          radius: 80,
          track: PRESSURE_TRACK,
          value: pressureArc(diastolic, DIASTOLIC_FULL_SCALE),
          color: GaugeColors.mint,
        },
      ]}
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
    </ArcGauge>
  );
}

/**
 * Covers the two single-pressure kinds as well: the middle stays blank for them, so the label is
 * where the one number can be read.
 */
function pressureLabel(centreText: PressureCentre, strings: Strings): string {
  const labels = gaugeLabels(strings);
  switch (centreText.kind) {
    case 'values':
      return labels.bloodPressure(centreText.systolic, centreText.diastolic);
    case 'systolicOnly':
      return labels.bloodPressureSystolicOnly(centreText.systolic);
    case 'diastolicOnly':
      return labels.bloodPressureDiastolicOnly(centreText.diastolic);
    case 'noData':
      return labels.bloodPressureNoData;
  }
}
