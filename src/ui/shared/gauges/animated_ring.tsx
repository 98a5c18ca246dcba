import { useCallback, useSyncExternalStore } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { gaugeLabels } from '@/localization/gauge_labels';
import { clampUnit } from './arc_geometry';
import { GaugeArc } from './gauge_arc';
import { GaugeColors } from './gauge_colors';
import { GaugeFrame } from './gauge_frame';
import {
  KICK_MARKER_SIZE,
  KICK_RING_SIZE,
  KICK_RING_STROKE,
  kickMarkers,
  kickRingRadius,
  remainingArc,
} from './kick_ring_geometry';

/** The session's elapsed fraction, 0 … 1, read on every tick. */
export interface RingAnimation {
  readonly value: number;
}

/** What ticks while the session runs; each tick redraws the ring. */
export interface RingController {
  subscribe(onTick: () => void): () => void;
}

interface AnimatedRingProps {
  animation: RingAnimation;
  controller: RingController;
  /** The elapsed fraction at each recorded kick, in the order recorded. */
  kickPositions: readonly number[];
  /** The marker pictures' addresses, used in turn. */
  markerImages: readonly string[];
}

// The markers sit on the ring's outer edge and reach past the ring's own square.
const MARGIN = KICK_MARKER_SIZE / 2;
const BOX = KICK_RING_SIZE + 2 * MARGIN;
const centre = { x: KICK_RING_SIZE / 2, y: KICK_RING_SIZE / 2 };
const radius = kickRingRadius(KICK_RING_SIZE);

/** The running kick session: the purple arc is the time left, with a marker where each kick was recorded. */
export function AnimatedRing({ animation, controller, kickPositions, markerImages }: AnimatedRingProps) {
  const labels = gaugeLabels(useStrings());
  const subscribe = useCallback((onTick: () => void) => controller.subscribe(onTick), [controller]);
  const progress = useSyncExternalStore(subscribe, () => animation.value);
  const markers = markerImages.length === 0 ? [] : kickMarkers(kickPositions, KICK_RING_SIZE, markerImages.length);
  const ring = { fill: 'none', strokeWidth: KICK_RING_STROKE } as const;
  return (
    <GaugeFrame
      label={labels.kickRing(Math.round(clampUnit(progress) * 100), kickPositions.length)}
      width={BOX}
      height={BOX}
      drawing={
        <g transform={`translate(${MARGIN} ${MARGIN})`}>
          <circle
            cx={centre.x}
            cy={centre.y + 5}
            r={radius}
            stroke={GaugeColors.ringBackground}
            strokeOpacity={0.2}
            {...ring}
          />
          <circle cx={centre.x} cy={centre.y} r={radius} stroke={GaugeColors.track} {...ring} />
          <GaugeArc
            centre={centre}
            radius={radius}
            arc={remainingArc(progress)}
            paint={{ ...ring, stroke: GaugeColors.violet, strokeLinecap: 'round' }}
          />
          {markers.map(({ centre: at, image }, index) => (
            <image
              key={index}
              href={markerImages[image]}
              x={at.x - KICK_MARKER_SIZE / 2}
              y={at.y - KICK_MARKER_SIZE / 2}
              width={KICK_MARKER_SIZE}
              height={KICK_MARKER_SIZE}
            />
          ))}
        </g>
      }
    />
  );
}
