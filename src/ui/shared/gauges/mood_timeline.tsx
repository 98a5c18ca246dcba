/*
 * Draws the mood shares as one ring with blurred shadows and faces, and names it for screen
 * readers. `moodArcs` runs once and its result feeds the arcs, the faces and the label, so a mood
 * too thin to draw is not announced either.
 */
import { useId } from 'react';
import { gaugeLabels } from '@/localization/gauge_labels';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { arcPath } from './arc_geometry';
import { GaugeFrame } from './gauge_frame';
import { MoodFace } from './mood_face';
import { MOOD_COLORS, MOOD_STROKE_WIDTH, moodArcs, type Mood, type MoodArc, type MoodSegment } from './mood_geometry';

const SIZE = 200;
const FACE_SIZE = 24;
const centre = { x: SIZE / 2, y: SIZE / 2 };
/**
 * 88, so the outer edge of the 24-wide stroke just touches the drawing's border. `moodArcs` puts
 * the faces on the same radius, and the two must stay equal to keep faces on the stroke.
 */
const radius = (SIZE - MOOD_STROKE_WIDTH) / 2;

/** The shares of the five moods as arcs of one ring, each with its face at its clockwise end. */
export function MoodTimeline({ segments }: { segments: readonly MoodSegment[] }) {
  const strings = useStrings();
  // `url(#…)` looks an id up in the whole document, so each mounted ring needs a filter id of its
  // own.
  const shadow = useId();
  const arcs = moodArcs(segments, SIZE);
  return (
    <GaugeFrame
      label={moodLabel(arcs, strings)}
      width={SIZE}
      height={SIZE}
      drawing={
        <>
          <defs>
            <filter
              id={shadow}
              filterUnits="userSpaceOnUse"
              x={-SIZE / 4}
              y={-SIZE / 4}
              width={SIZE * 1.5}
              height={SIZE * 1.5}
            >
              <feGaussianBlur stdDeviation={5} />
            </filter>
          </defs>
          {arcs.map(({ mood, arc }) => {
            // One path serves the shadow and the coloured stroke over it. Faces wait for a second
            // pass, since SVG paints in document order and a later arc would otherwise cover an
            // earlier face.
            const d = arcPath(centre, radius, arc);
            return (
              <g key={mood} fill="none" strokeWidth={MOOD_STROKE_WIDTH}>
                <path d={d} stroke="#000000" strokeOpacity={0.2} filter={`url(#${shadow})`} />
                <path d={d} stroke={MOOD_COLORS[mood]} />
              </g>
            );
          })}
          {arcs.map(({ mood, face }) => (
            <MoodFace key={mood} mood={mood} x={face.x} y={face.y} size={FACE_SIZE} />
          ))}
        </>
      }
    />
  );
}

function moodLabel(arcs: readonly MoodArc[], strings: Strings): string {
  const labels = gaugeLabels(strings);
  if (arcs.length === 0) return labels.moodRingNoData;
  const names: Record<Mood, string> = {
    Great: strings.greatMood,
    Good: strings.goodMood,
    'So-so': strings.sosoMood,
    Bad: strings.badMood,
    Terrible: strings.terribleMood,
  };
  // Shares are rounded one by one, so they need not add up to 100: three equal thirds read 33 %
  // each.
  return labels.moodRing(
    arcs.map(({ mood, share }) => labels.moodShare(names[mood], Math.round(share * 100))).join(', '),
  );
}
