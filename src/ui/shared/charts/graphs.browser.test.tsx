/*
 * Renders the chart components in a real browser and checks what the user would see: label texts,
 * positions, pressed buttons, canvas sizes and painted colours. Queries read from a memory store
 * seeded per test or, in one test, from the browser's store through its seam. Fetches finish on
 * their own time, so the tests wait for points, labels or log lines before they assert. Changing a
 * query's period or the width of a box then shows whether a mounted chart follows.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { TimePeriod } from '@/core/services/time_period';
import { Logger } from '@/logger';
import { healthStorePort, type HealthStoreType } from '@/platform/health_store';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import '@/test/health_store_seam';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { Chart } from './chart';
import { TimePeriodSelector } from './time_period_selector';
import { TwoLineChart } from './two_line_chart';
import { XAxis } from './x_axis';
import { YAxis } from './y_axis';
import type { YAxisMode } from './y_axis_mode';

updateOutsideAct();
afterEach(cleanup);

let logs: string[];
// Each test starts with an empty list, so the log lines counted in one are not those of another.
beforeEach(() => {
  logs = [];
  Logger.setSink((message) => logs.push(message));
});

const MINUTE = 60_000;
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent);

/** A history in a health store of its own; readings are [minutes ago, value]. */
function memoryStore(readings: Partial<Record<HealthStoreType, [number, number][]>>): HealthStoreService {
  const store = new MemoryHealthStore();
  // Taken once for all types, so that systolic and diastolic readings given the same minutes ago
  // share the same instant.
  const now = Date.now();
  for (const [type, points] of Object.entries(readings) as [HealthStoreType, [number, number][]][]) {
    store.seed(...points.map(([ago, value]) => ({ type, value, start: new Date(now - ago * MINUTE) })));
  }
  const types = Object.keys(readings) as HealthStoreType[];
  // The two lists run in step, one 'READ' for each seeded type. The helper does not wait for the
  // promise, so it can return the service directly.
  void store.requestAuthorization(
    types,
    types.map(() => 'READ'),
  );
  return new HealthStoreService(store);
}

const bloodPressureChart = (systolic: HealthDataQuery, diastolic: HealthDataQuery) => (
  <TwoLineChart
    min={40}
    max={180}
    systolicQuery={systolic}
    diastolicQuery={diastolic}
    tolerance={0}
    mode="bloodPressure"
  />
);

/**
 * Needs a history with at least one reading in the query's window; with none the wait runs out and
 * the test fails.
 */
const fetched = (query: HealthDataQuery) => vi.waitFor(() => expect(query.fetchedPoints.length).toBeGreaterThan(0));

describe('TimePeriodSelector', () => {
  it('starts on its first period without calling back, and calls back on every tap', async () => {
    const onSelect = vi.fn();
    await renderInApp(<TimePeriodSelector onSelect={onSelect} periods={['week', 'month', 'threeMonth']} />);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const pressed = () => ['Week', 'Month', '3 Mo'].map((name) => button(name).element().getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    expect(onSelect).not.toHaveBeenCalled();

    // The second tap falls on the period already chosen: the pressed state has nothing to change,
    // yet the callback must come again, hence two calls with 'month'.
    await button('Month').click();
    expect(pressed()).toEqual(['false', 'true', 'false']);
    await button('Month').click();
    expect(onSelect.mock.calls).toEqual([['month'], ['month']]);
  });
});

describe('YAxis', () => {
  // With `labels` null each mode falls back on its own texts. A middle label need not be the
  // midpoint: 98.6° stands between 104° and 96°, whose midpoint is 100°. `weightValues` is passed
  // in every case, but its texts are expected only for maternalWeight.
  it.each<[YAxisMode, string[], string, [number, number]]>([
    ['temperature', ['104°', '98.6°', '96°'], 'rgb(143, 224, 218)', [35.5556, 40]],
    ['kicks', ['10', '5', '0'], 'rgb(140, 80, 255)', [0, 12]],
    ['heartRate', ['160', '80', '40'], 'rgb(140, 80, 255)', [40, 160]],
    ['dailyHydration', ['64 oz', '32 oz', '0 oz'], 'rgb(140, 80, 255)', [0, 1.9393]],
    ['bloodPressure', ['180', '110', '40'], 'rgb(140, 80, 255)', [40, 180]],
    ['oxygen', ['100%', '95%', '90%'], 'rgb(140, 80, 255)', [0.85, 1]],
    ['breathingRate', ['30', '15', '0'], 'rgb(140, 80, 255)', [0, 30]],
    ['maternalWeight', ['150', '75', '0'], 'rgb(140, 80, 255)', [0, 150]],
  ])('shows the defaults of %s', async (mode, labels, border, range) => {
    await renderInApp(<YAxis labels={null} mode={mode} range={range} weightValues={['150', '75', '0']} />);
    expect(texts('.y-axis span')).toEqual(labels);
    const axis = getComputedStyle(document.querySelector('.y-axis')!);
    expect([axis.borderTopColor, axis.borderLeftWidth, axis.height]).toEqual([border, '0px', '140px']);
  });

  it('stands each label at the height of its value, inside the box', async () => {
    await renderInApp(<YAxis labels={null} mode="heartRate" range={[40, 160]} />);
    const top = document.querySelector('.y-axis')!.getBoundingClientRect().top;
    const centres = [...document.querySelectorAll('.y-axis span')].map((span) => {
      const box = span.getBoundingClientRect();
      // Both boxes are measured from the viewport, so the axis's top is taken off to get a height
      // within the axis.
      return box.top + box.height / 2 - top;
    });
    // 80 bpm is a third of the way up the 140 pixels; 160 and 40 keep their text inside the border.
    expect(centres[1]).toBeCloseTo(((160 - 80) / 120) * 140, 0);
    // By value alone the label 160 would be centred at 0 and the label 40 at 140, half of each
    // outside the axis. Both are expected 11 pixels further in; a precision of 0 allows less than
    // half a pixel of difference.
    expect(centres[0]).toBeCloseTo(2 + 9, 0);
    expect(centres[2]).toBeCloseTo(140 - 2 - 9, 0);
  });

  it('shows three faces for mood, and a chart’s own labels in place of the defaults', async () => {
    const { rerender } = await renderInApp(<YAxis labels={null} mode="mood" range={[0, 4]} />);
    // The faces run from the top of the scale down. Only the end of each address is matched, so
    // the folder it is served from does not matter.
    expect([...document.querySelectorAll('.y-axis img')].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/very_happy\.svg$/),
      expect.stringMatching(/neutral\.svg$/),
      expect.stringMatching(/very_sad\.svg$/),
    ]);
    rerender(
      <YAxis labels={{ top: '109.8°', median: '102.9°', low: '96°' }} mode="temperature" range={[35.6, 43.2]} />,
    );
    expect(texts('.y-axis span')).toEqual(['109.8°', '102.9°', '96°']);
  });
});

describe('Chart', () => {
  it('follows its query from the browser health store through a change of period, on one plot', async () => {
    const seam = window.healthStoreTestSeam!;
    await seam.reset();
    const now = Date.now();
    await seam.seed([
      { type: 'BODY_TEMPERATURE', value: 41.0, start: now - 3 * 24 * 60 * MINUTE },
      { type: 'BODY_TEMPERATURE', value: 36.5, start: now - 120 * MINUTE },
      { type: 'BODY_TEMPERATURE', value: 37.0, start: now - 30 * MINUTE },
    ]);
    await healthStorePort.get().requestAuthorization(['BODY_TEMPERATURE'], ['READ']);
    const query = new HealthDataQuery('week', 'day', 'BODY_TEMPERATURE', {
      healthStore: new HealthStoreService(healthStorePort.get()),
    });
    await renderInApp(<Chart min={35.5556} max={40} query={query} tolerance={0} mode="temperature" />);
    // The reading of 41.0 is three days old and outside the first window. The other two give 98.6
    // and 97.7 °F, so ceiling and floor stay at 104 and 96. The middle label of 100° is the
    // chart's own, as the mode's default is 98.6°, so this wait ends only once readings have
    // arrived.
    await vi.waitFor(() => expect(texts('.y-axis span')).toEqual(['104°', '100°', '96°']));
    const canvas = document.querySelector('.chart-plot canvas');

    query.filterOverLast = 'week';
    // The longer window takes in 41.0, which is 105.8 °F and lifts the top to 109.8°.
    await vi.waitFor(() => expect(texts('.y-axis span')).toEqual(['109.8°', '102.9°', '96°']));
    // The same canvas element shows that the plot was given new data and not built again.
    expect(document.querySelector('.chart-plot canvas')).toBe(canvas);
  });

  it('draws at the width of its box, again when the box changes and only then', async () => {
    const healthStore = memoryStore({
      HEART_RATE: [
        [50, 72],
        [30, 88],
        [10, 101],
      ],
    });
    const query = new HealthDataQuery('hour', 'hour', 'HEART_RATE', { healthStore });
    // The points are there before the chart is rendered, so no late fetch can cause a redraw that
    // the spy would count.
    await fetched(query);
    const chart = (width: number) => (
      <div style={{ width }}>
        <Chart min={40} max={160} query={query} tolerance={0} mode="heartRate" />
      </div>
    );
    const { rerender } = await renderInApp(chart(358));
    const canvas = document.querySelector<HTMLCanvasElement>('.chart-plot canvas')!;
    // The first number is in device pixels, the second in CSS pixels, so they differ by
    // `devicePixelRatio`.
    const widths = () => [canvas.width, Math.round(canvas.getBoundingClientRect().width)];
    // A canvas hands out the same 2D context each time, so this spy sees the plot's own calls. It
    // is set after rendering and counts later drawing only.
    const drawn = vi.spyOn(canvas.getContext('2d')!, 'clearRect');
    // A resize observer reports after a frame's animation callbacks, so the second frame comes
    // after its first report. That report finds the width unchanged and must not draw.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(widths()).toEqual([358 * devicePixelRatio, 358]);
    expect(drawn).not.toHaveBeenCalled();

    rerender(chart(200));
    await vi.waitFor(() => expect(widths()).toEqual([200 * devicePixelRatio, 200]));
    expect(drawn).toHaveBeenCalled();
  });
});

describe('TwoLineChart', () => {
  it('stops following its queries once it is gone', async () => {
    const healthStore = memoryStore({ BLOOD_PRESSURE_SYSTOLIC: [[30, 120]], BLOOD_PRESSURE_DIASTOLIC: [[30, 80]] });
    const systolic = new HealthDataQuery('month', 'week', 'BLOOD_PRESSURE_SYSTOLIC', { healthStore });
    const diastolic = new HealthDataQuery('month', 'week', 'BLOOD_PRESSURE_DIASTOLIC', { healthStore });
    const { view } = await renderInApp(bloodPressureChart(systolic, diastolic));
    await Promise.all([fetched(systolic), fetched(diastolic)]);
    // Counts the log lines that start with four digits and a hyphen and hold at least two vertical
    // bars. Their number serves as the sign that a chart has handled an update.
    const gridLogs = () => logs.filter((line) => /^\d{4}-.*\|.*\|/.test(line)).length;
    // At least one such line must exist first, or the comparison at the end could hold with 0 on
    // both sides.
    await vi.waitFor(() => expect(gridLogs()).toBeGreaterThan(0));

    systolic.filterOverLast = 'month';
    // `textContent` joins the three labels without spaces: 180, 110 and 40.
    await vi.waitFor(() => expect(document.querySelector('.y-axis')!.textContent).toBe('18011040'));
    view.unmount();
    // Counted after the unmount, so that whatever was logged until then does not matter. Both
    // queries then change period, and the awaited refresh gives a listener left behind the time to
    // log.
    const before = gridLogs();
    systolic.filterOverLast = 'day';
    diastolic.filterOverLast = 'day';
    await systolic.refresh();
    expect(gridLogs()).toBe(before);
  });
});

describe('the two charts at 390 wide', () => {
  // The x axis takes the first period, the one the selector starts on. Selecting does nothing
  // here, so axis and queries stay on the same period.
  function Panel({ periods, children }: { periods: readonly TimePeriod[]; children: React.ReactNode }) {
    return (
      <div style={{ padding: 16, background: '#fff', display: 'grid', gap: 8 }}>
        <TimePeriodSelector onSelect={() => undefined} periods={periods} />
        {children}
        <XAxis period={periods[0]!} />
      </div>
    );
  }

  it('draws an area under a line with markers, and two plain lines, each under its y labels', async () => {
    // Five readings and the hour's two grid points make 7 points, under the 10 at which
    // `showsMarkers` turns false.
    const heart: [number, number][] = [
      [50, 72],
      [40, 95],
      [30, 88],
      [20, 120],
      [10, 101],
    ];
    const healthStore = memoryStore({
      HEART_RATE: heart,
      BLOOD_PRESSURE_SYSTOLIC: [
        [50, 118],
        [35, 135],
        [15, 126],
      ],
      BLOOD_PRESSURE_DIASTOLIC: [
        [50, 78],
        [35, 92],
        [15, 84],
      ],
    });
    const heartRate = new HealthDataQuery('hour', 'hour', 'HEART_RATE', { healthStore });
    const systolic = new HealthDataQuery('hour', 'hour', 'BLOOD_PRESSURE_SYSTOLIC', { healthStore });
    const diastolic = new HealthDataQuery('hour', 'hour', 'BLOOD_PRESSURE_DIASTOLIC', { healthStore });
    await Promise.all([heartRate, systolic, diastolic].map(fetched));
    await renderInApp(
      <div style={{ width: 390 }}>
        <Panel periods={['hour', 'day', 'week', 'month']}>
          <Chart min={40} max={160} query={heartRate} tolerance={0} mode="heartRate" />
        </Panel>
        <Panel periods={['hour', 'day', 'week', 'month']}>{bloodPressureChart(systolic, diastolic)}</Panel>
      </div>,
    );
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('.chart-plot canvas')];
    expect(canvases.map((canvas) => canvas.getBoundingClientRect().height)).toEqual([140, 140]);
    // The panel's padding of 16 on each side leaves 390 - 32 = 358.
    expect(canvases.map((canvas) => Math.round(canvas.getBoundingClientRect().width))).toEqual([358, 358]);
    // Pixels come as four bytes each: red, green, blue and alpha. Only fully opaque ones count,
    // which leaves out bare canvas and translucent edges, whose colours would not match exactly.
    const colours = (canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const found = new Set<string>();
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 3] === 255) found.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return found;
    };
    expect(colours(canvases[0]!)).toContain('140,80,255');
    // White has to be painted on the canvas to be found, as the panel's white background is not
    // among the canvas's own pixels.
    expect(colours(canvases[0]!)).toContain('255,255,255');
    expect(colours(canvases[1]!)).toContain('105,214,206');
    // The picture is only saved; no assertion here compares it with another.
    await page.screenshot({ path: '__screenshots__/history_charts_390.png' });
  });
});
