import { GaugeColors } from './gauge_colors';
import { MOOD_COLORS, type Mood } from './mood_geometry';

// Each face's mouth on a 48 × 48 face, from a broad smile to a deep frown.
const MOUTHS: Readonly<Record<Mood, string>> = {
  Great: 'M14 27 Q24 38 34 27',
  Good: 'M15 29 Q24 35 33 29',
  'So-so': 'M15 31 H33',
  Bad: 'M15 34 Q24 28 33 34',
  Terrible: 'M14 36 Q24 25 34 36',
};

/** A mood's face on its coloured circle, `size` across, centred on (x, y). */
export function MoodFace({ mood, x, y, size }: { mood: Mood; x: number; y: number; size: number }) {
  return (
    <svg x={x - size / 2} y={y - size / 2} width={size} height={size} viewBox="0 0 48 48">
      <circle cx={24} cy={24} r={24} fill={MOOD_COLORS[mood]} />
      <g fill={GaugeColors.ink}>
        <circle cx={17} cy={19} r={3} />
        <circle cx={31} cy={19} r={3} />
      </g>
      <path d={MOUTHS[mood]} stroke={GaugeColors.ink} strokeWidth={3} strokeLinecap="round" fill="none" />
    </svg>
  );
}
