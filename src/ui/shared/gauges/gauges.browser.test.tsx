/*
 * Mounts the gauge widgets in a browser page and checks what a user meets there: the accessible
 * name in English and Spanish, the numbers in the pressure gauge, and how the widgets react to new
 * props or controller ticks. Each test renders through `renderInApp`, then looks the result up in
 * the whole page, so a gauge has to be gone before the next one is examined.
 */
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Logger } from '@/logger';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { ActivityIndicators } from './activity_indicators';
import { AnimatedRing } from './animated_ring';
import { ArcWidget } from './arc_widget';
import { ArcWidgetOxygen } from './arc_widget_oxygen';
import { BloodPressureWidget } from './blood_pressure_widget';
import { HydrationWidget } from './hydration_widget';
import { MoodTimeline } from './mood_timeline';
import type { MoodSegment } from './mood_geometry';
import { ThermometerWidget } from './thermometer_widget';

updateOutsideAct();
// `shown` and the `document.querySelector` calls search the whole page, so a gauge left mounted by
// one test could be found by the next.
afterEach(cleanup);

/**
 * A controller that never ticks: `subscribe` ignores its callback, and the unsubscribe it returns
 * does nothing.
 */
const still = { subscribe: () => () => {} };
/**
 * Good has an empty share and Bad one of 1 %, both under the 0.011 that `moodArcs` needs to be
 * exceeded, so the label keeps three moods with 50, 25 and 24 %.
 */
const moods: MoodSegment[] = [
  { mood: 'Great', start: 0, end: 0.5 },
  { mood: 'Good', start: 0.5, end: 0.5 },
  { mood: 'So-so', start: 0.5, end: 0.75 },
  { mood: 'Bad', start: 0.75, end: 0.76 },
  { mood: 'Terrible', start: 0.76, end: 1 },
];

/**
 * Matches the whole name, since a substring match would let a longer label pass. `expect.element`
 * retries until the picture is visible or time runs out, so the returned promise has to be
 * awaited.
 */
const shown = (name: string) => expect.element(page.getByRole('img', { name, exact: true })).toBeVisible();

describe('the gauges, for screen readers', () => {
  // Each row holds a title, the gauge, and its English and Spanish names. The pressure rows also
  // pin the rounding of 119.5 to 120 and the reading of both NaN and 0 as no data.
  it.each<[string, ReactNode, string, string]>([
    [
      'both pressures',
      <BloodPressureWidget systolic={119.5} diastolic={80} />,
      'Blood pressure 120 over 80',
      'Presión arterial 120 sobre 80',
    ],
    [
      'a systolic alone',
      <BloodPressureWidget systolic={130} diastolic={0} />,
      'Blood pressure: systolic 130, no diastolic reading',
      'Presión arterial: sistólica 130, sin lectura diastólica',
    ],
    [
      'no pressure',
      <BloodPressureWidget systolic={NaN} diastolic={0} />,
      'Blood pressure: no data',
      'Presión arterial: sin datos',
    ],
    ['oxygen', <ArcWidgetOxygen percent={97} />, 'Blood oxygen 97%', 'Oxígeno en sangre 97%'],
    ['no oxygen', <ArcWidgetOxygen percent={0} />, 'Blood oxygen: no data', 'Oxígeno en sangre: sin datos'],
    [
      'a temperature',
      <ThermometerWidget temperature={37.25} />,
      'Body temperature 37.3 °C',
      'Temperatura corporal 37.3 °C',
    ],
    ['no temperature', <ThermometerWidget />, 'Body temperature: no data', 'Temperatura corporal: sin datos'],
    ['steps past the goal', <ArcWidget steps={7500} />, '7500 of 5000 steps', '7500 de 5000 pasos'],
    ['the activity', <ActivityIndicators steps={2500} />, 'Distance 1.3 mi', 'Distancia 1.3 mi'],
    [
      'the moods, without the thin ones',
      <MoodTimeline segments={moods} />,
      'Moods: Great 50%, So-so 25%, Terrible 24%',
      'Estados de ánimo: Genial 50%, Regular 25%, Terrible 24%',
    ],
    [
      'a kick session',
      <AnimatedRing animation={{ value: 0.25 }} controller={still} kickPositions={[0.1, 0.2]} markerImages={[]} />,
      'Kick session 25% done, 2 kicks',
      'Sesión de patadas al 25%, 2 patadas',
    ],
    ['water', <HydrationWidget intake={40} />, '40 of 64 oz of water', '40 de 64 oz de agua'],
  ])('name %s by its value in either language', async (_, gauge, english, spanish) => {
    await renderInApp(gauge);
    await shown(english);
    // Takes the English gauge off the page, so that the second lookup has just the Spanish one to
    // find.
    cleanup();
    await renderInApp(gauge, 'es');
    await shown(spanish);
  });
});

describe('BloodPressureWidget', () => {
  // The last column lists the texts in order. With 120 over 0 the middle is blank, although the
  // label still names the systolic value.
  it.each([
    ['both pressures: both numbers', 120, 80, ['120', '80']],
    ['no pressure: a dash over "No data"', 0, 0, ['-', 'No data']],
    ['one pressure: nothing', 120, 0, []],
  ])('shows in the middle with %s', async (_, systolic, diastolic, texts) => {
    await renderInApp(<BloodPressureWidget systolic={systolic} diastolic={diastolic} />);
    const centre = document.querySelector('.pressure-centre')!;
    // Compares the direct children of the overlay, so their number and order count too. An empty
    // list means the overlay is there but has nothing in it.
    expect([...centre.children].map((child) => child.textContent)).toEqual(texts);
  });
});

describe('ArcWidgetOxygen', () => {
  it('logs nothing when drawn again and again', async () => {
    const log = vi.fn();
    // Set before the first render, so that a message logged while mounting is caught as well.
    Logger.setSink(log);
    try {
      const { rerender } = await renderInApp(<ArcWidgetOxygen percent={95} />);
      rerender(<ArcWidgetOxygen percent={96} />);
      // Waits until the second drawing has reached the page; checking the log sooner could miss
      // what that drawing writes.
      await shown('Blood oxygen 96%');
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so that later tests do not go on logging into this
      // mock.
      Logger.setSink((message) => console.debug(message));
    }
  });
});

describe('AnimatedRing', () => {
  it('follows the session on each tick of its controller', async () => {
    const animation = { value: 0 };
    // Holds the callbacks of the hand-made controller, so the test decides when a tick happens.
    const listeners = new Set<() => void>();
    const controller = {
      subscribe: (onTick: () => void) => {
        listeners.add(onTick);
        return () => listeners.delete(onTick);
      },
    };
    await renderInApp(
      <AnimatedRing animation={animation} controller={controller} kickPositions={[]} markerImages={[]} />,
    );
    await shown('Kick session 0% done, 0 kicks');
    // The value changes in place and no props are passed again, so the new label has to come from
    // the tick sent to the subscribers on the next line.
    animation.value = 0.5;
    listeners.forEach((tick) => tick());
    await shown('Kick session 50% done, 0 kicks');
  });
});

describe('HydrationWidget', () => {
  // 31 and 32 lie on either side of half the 64-ounce goal. The first element is kept so that the
  // last check can compare identity: the `key` on the picture must bring a new element, not a new
  // `src` on the old one.
  it('replaces the glass picture when the intake changes', async () => {
    const { rerender } = await renderInApp(<HydrationWidget intake={31} />);
    const low = document.querySelector('.hydration img')!;
    expect(low.getAttribute('src')).toMatch(/intake_low\.svg$/);
    rerender(<HydrationWidget intake={32} />);
    const half = document.querySelector('.hydration img')!;
    expect(half.getAttribute('src')).toMatch(/intake_half\.svg$/);
    expect(half).not.toBe(low);
  });
});
