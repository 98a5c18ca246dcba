// Test-only: every gauge at the values worth looking at, for screenshots and the accessibility check.
import type { ReactNode } from 'react';
import { ActivityIndicators } from '@/ui/shared/gauges/activity_indicators';
import { AnimatedRing } from '@/ui/shared/gauges/animated_ring';
import { ArcWidget } from '@/ui/shared/gauges/arc_widget';
import { ArcWidgetOxygen } from '@/ui/shared/gauges/arc_widget_oxygen';
import { BloodPressureWidget } from '@/ui/shared/gauges/blood_pressure_widget';
import { HydrationWidget } from '@/ui/shared/gauges/hydration_widget';
import { MoodTimeline } from '@/ui/shared/gauges/mood_timeline';
import type { Mood, MoodSegment } from '@/ui/shared/gauges/mood_geometry';
import { ThermometerWidget } from '@/ui/shared/gauges/thermometer_widget';

/**
 * The order is part of the data: segmentsOf pairs these with shares by index. In the "all Good"
 * sample, [0, 1, 0, 0, 0] means Good only because Good is second here.
 */
const moods: readonly Mood[] = ['Great', 'Good', 'So-so', 'Bad', 'Terrible'];

/** Five segments laid end to end from the top, one per mood, of the given shares. */
function segmentsOf(shares: readonly number[]): MoodSegment[] {
  // Running edge of the segments, as a fraction of the whole. Shares 0.4, 0.3, 0.2, 0.1, 0 give
  // edges at about 0.4, 0.7, 0.9, 1 and 1. Nothing scales the shares, so they have to add up to 1
  // to fill the whole.
  let start = 0;
  return moods.map((mood, index) => {
    // A share of 0 still yields a segment, with start equal to end. Fewer than five shares would
    // make this end NaN, and every later start and end with it.
    const segment = { mood, start, end: start + shares[index]! };
    // Taking over the finished end makes neighbours share exactly the same number, with no gap
    // from rounding.
    start = segment.end;
    return segment;
  });
}

// Stand-ins for the kick counter's marker pictures: five coloured dots.
const markerImages = ['#FF6E9A', '#FFCE20', '#B6E07A', '#69D6CE', '#BD91FF'].map(
  (color) =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="11" fill="${color}" stroke="#473E5A" stroke-width="2"/></svg>`,
    )}`,
);
/**
 * Never calls a listener, so each ring keeps the progress it was given and a screenshot comes out
 * the same each time. It returns a function because subscribers expect something to call when they
 * stop.
 */
const stillController = { subscribe: () => () => {} };

/**
 * Centring lets a child shrink to its content, which is why the activity gauge comes wrapped in a
 * div of full width.
 */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  // Browsers give a figure side margins by default; the zero keeps them from adding to the
  // section's own gap.
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {children}
      <figcaption style={{ fontSize: 14 }}>{caption}</figcaption>
    </figure>
  );
}

/**
 * The title doubles as the `data-gallery` value, so renaming a section also changes what a
 * selector must look for. Samples wrap into rows, and a child of full width, as under Activity,
 * takes a row to itself.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-gallery={title} style={{ padding: '16px 8px' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 20 }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around', gap: 24 }}>{children}</div>
    </section>
  );
}

/**
 * Several values are close neighbours, such as 179/119 and 180/120, 34.9 and 35, or 31 and 32, so
 * a change of look between them shows side by side. Keys are built from the values or captions, so
 * one section can't hold the same one twice.
 */
export function GaugeGallery() {
  // The main element fills its container and scrolls by itself; `tabIndex` lets the keyboard focus
  // it to scroll. Rows that mix captions with numbers or arrays need casts, so the compiler won't
  // catch a wrong shape there. The thin mood slices run from 0.5 to 0.51 and on to 0.522, and the
  // second ring has six kicks for five marker pictures.
  return (
    <main
      tabIndex={0}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#F4EEFF', color: '#473E5A' }}
    >
      <h1 style={{ margin: 0, padding: '16px 8px 0', fontSize: 24 }}>Gauges</h1>
      <Section title="Blood pressure">
        {[
          [120, 80],
          [179, 119],
          [180, 120],
          [120, 0],
          [0, 0],
        ].map(([systolic, diastolic]) => (
          <Sample key={`${systolic}/${diastolic}`} caption={`${systolic} / ${diastolic}`}>
            <BloodPressureWidget systolic={systolic!} diastolic={diastolic!} />
          </Sample>
        ))}
      </Section>
      <Section title="Blood oxygen">
        {[97, 0, 100].map((percent) => (
          <Sample key={percent} caption={`${percent}`}>
            <ArcWidgetOxygen percent={percent} />
          </Sample>
        ))}
      </Section>
      <Section title="Thermometer">
        {[undefined, 34.9, 35, 37, 38.1, 39.1, 60].map((temperature) => (
          <Sample key={String(temperature)} caption={temperature === undefined ? 'none' : `${temperature}`}>
            <ThermometerWidget temperature={temperature} />
          </Sample>
        ))}
      </Section>
      <Section title="Steps">
        {[0, 2500, 7500].map((steps) => (
          <Sample key={steps} caption={`${steps}`}>
            <ArcWidget steps={steps} />
          </Sample>
        ))}
      </Section>
      <Section title="Activity">
        {[0, 2500, 5000, 10000].map((steps) => (
          <div key={steps} style={{ width: '100%' }}>
            <Sample caption={`${steps} steps`}>
              <div style={{ width: '100%' }}>
                <ActivityIndicators steps={steps} />
              </div>
            </Sample>
          </div>
        ))}
      </Section>
      <Section title="Mood">
        {[
          ['40 / 30 / 20 / 10 / 0 %', [0.4, 0.3, 0.2, 0.1, 0]],
          ['all Good', [0, 1, 0, 0, 0]],
          ['1 % and 1.2 %', [0.5, 0.01, 0.012, 0.2, 0.278]],
        ].map(([caption, shares]) => (
          <Sample key={String(caption)} caption={String(caption)}>
            <MoodTimeline segments={segmentsOf(shares as number[])} />
          </Sample>
        ))}
      </Section>
      <Section title="Kick session">
        {[
          ['at 0, no kicks', 0, []],
          ['at 0.25, six kicks', 0.25, [0.02, 0.06, 0.1, 0.14, 0.2, 0.25]],
        ].map(([caption, progress, kicks]) => (
          <Sample key={String(caption)} caption={String(caption)}>
            <AnimatedRing
              animation={{ value: progress as number }}
              controller={stillController}
              kickPositions={kicks as number[]}
              markerImages={markerImages}
            />
          </Sample>
        ))}
      </Section>
      <Section title="Hydration">
        {[31, 32, 64, 80].map((intake) => (
          <Sample key={intake} caption={`${intake} oz`}>
            <HydrationWidget intake={intake} />
          </Sample>
        ))}
      </Section>
    </main>
  );
}
