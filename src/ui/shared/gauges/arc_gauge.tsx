import type { ReactNode } from 'react';
import type { Arc } from './arc_geometry';
import { GaugeArc } from './gauge_arc';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import { createPaintForColor, GAUGE_STROKE_WIDTH } from './stroke_paint';

/** One concentric scale: a white track with the value drawn over it in `color`. */
export interface ArcScale {
  readonly radius: number;
  readonly track: Arc;
  readonly value: Arc;
  readonly color: string;
}

interface ArcGaugeProps {
  label: string;
  /** Outermost first; the box is sized to hold its stroke. */
  scales: readonly ArcScale[];
  children?: ReactNode;
}

/** A round gauge of one or more concentric arcs on a common centre, with its texts over it. */
export function ArcGauge({ label, scales, children }: ArcGaugeProps) {
  const size = 2 * scales[0]!.radius + GAUGE_STROKE_WIDTH;
  const centre = { x: size / 2, y: size / 2 };
  const track = createPaintForColor(GaugeColors.track);
  return (
    <GaugeFrame
      label={label}
      width={size}
      height={size}
      drawing={scales.map(({ radius, value, color, track: trackArc }) => (
        <g key={radius}>
          <GaugeArc centre={centre} radius={radius} arc={trackArc} paint={track} />
          <GaugeArc centre={centre} radius={radius} arc={value} paint={createPaintForColor(color)} />
        </g>
      ))}
    >
      {children}
    </GaugeFrame>
  );
}
