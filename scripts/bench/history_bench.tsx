// Runs inside headless Chromium, from a production build of this page (history_bench.mjs builds it).
import { createRoot } from 'react-dom/client';
import simplifyJs from 'simplify-js';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { DouglasPeucker, type Point } from '@/core/services/douglas_peucker';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { TimePeriod } from '@/core/services/time_period';
import { Logger } from '@/logger';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { createHealthStoreTestSeam, type SeedReading } from '@/platform/health_store/test_seam';
import { WebHealthStore } from '@/platform/health_store/web';
import { Chart } from '@/ui/shared/charts/chart';
import '@/theme/app.css';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const WIDTH = 358;
const HEIGHT = 140;

/** The same numbers on every run, so that runs compare. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

declare global {
  interface Window {
    gc?: () => void;
  }
  interface Performance {
    memory?: { usedJSHeapSize: number };
  }
}

/** The heap in use after full collections, with a task between them for what waits on one, in bytes. */
async function settledHeap(): Promise<number> {
  window.gc?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.gc?.();
  return performance.memory?.usedJSHeapSize ?? 0;
}

/**
 * The seeded databases, each opened once and kept open, as the app keeps the signed-in account's
 * from sign-in on (its dashboard has read it before any history screen opens).
 */
const stores = new Map<string, WebHealthStore>();

/** Seeds heart rate once a minute over the days before now, in a database of its own, and opens it. */
async function seed(days: number) {
  const name = `history-bench-${crypto.randomUUID()}`;
  const now = Date.now();
  const random = seededRandom(20240301);
  const readings: SeedReading[] = [];
  for (let time = now - days * DAY + MINUTE; time <= now; time += MINUTE) {
    // Whole beats per minute: a daily rhythm with noise, as a watch reports them.
    const day = Math.sin((2 * Math.PI * (time % DAY)) / DAY);
    readings.push({ type: 'HEART_RATE', value: Math.round(72 + 12 * day + 8 * (random() - 0.5)), start: time });
  }
  await createHealthStoreTestSeam(name).seed(readings);
  const store = new WebHealthStore(name);
  await store.requestAuthorization(['HEART_RATE'], ['READ']);
  stores.set(name, store);
  Logger.setSink(() => undefined);
  return { name, readings: readings.length };
}

const locale = new LocaleProvider();

function box(): HTMLDivElement {
  const element = document.createElement('div');
  element.style.width = `${WIDTH}px`;
  document.body.append(element);
  return element;
}

/**
 * From the query's creation (a cache of its own on the open database: nothing read before) to the first frame
 * after the chart drew the period; the heap it added by then (garbage included) and what it keeps.
 * `hourly` is a query that only the chart reads, which takes a long period in hourly buckets.
 */
async function chartRun(name: string, period: TimePeriod, hourly: boolean) {
  await locale.setLocale('en');
  const healthStore = new HealthStoreService(stores.get(name)!);
  const element = box();
  const root = createRoot(element);
  const before = await settledHeap();
  const start = performance.now();
  const query = new HealthDataQuery(period, period, 'HEART_RATE', { healthStore, hourly });
  const fetched = new Promise<void>((resolve) => query.addListener(resolve));
  root.render(
    <LocaleScope provider={locale}>
      <Chart min={40} max={160} query={query} tolerance={0} mode="heartRate" />
    </LocaleScope>,
  );
  await fetched;
  await nextFrame();
  const ms = performance.now() - start;
  const running = (performance.memory?.usedJSHeapSize ?? 0) - before;
  const kept = (await settledHeap()) - before;
  root.unmount();
  element.remove();
  return { ms, runningMb: running / 2 ** 20, keptMb: kept / 2 ** 20 };
}

/** Opening a seeded database and a first read in it (the access check), as the app does once per sign-in. */
async function openRun(name: string) {
  const start = performance.now();
  const store = new WebHealthStore(name);
  await store.hasPermissions(['HEART_RATE'], ['READ']);
  const ms = performance.now() - start;
  store.db.close();
  return { ms };
}

/** uPlot alone on the same readings, handed over as the arrays it draws: creation to the next frame. */
async function uplotRun(name: string, period: TimePeriod) {
  const end = new Date();
  const span = period === 'year' ? 365 * DAY : 30 * DAY;
  const points = await stores.get(name)!.readPoints(['HEART_RATE'], new Date(end.getTime() - span), end);
  const xs = Float64Array.from(points, (point) => point.end.getTime());
  const ys = Float64Array.from(points, (point) => point.value);
  const element = box();
  const start = performance.now();
  const plot = new uPlot(
    {
      width: WIDTH,
      height: HEIGHT,
      cursor: { show: false },
      legend: { show: false },
      scales: { x: { time: false }, y: { range: [40, 160] } },
      axes: [{ show: false }, { show: false }],
      series: [{}, { stroke: '#8c50ff', width: 2, fill: '#b4ebe7', points: { show: false } }],
    },
    [xs as unknown as number[], ys as unknown as number[]],
    element,
  );
  await nextFrame();
  const ms = performance.now() - start;
  plot.destroy();
  element.remove();
  return { ms, points: points.length };
}

/** 100k noisy readings a second apart, x in epoch milliseconds; both simplifiers at tolerance 0. */
function simplifierRuns(runs: number) {
  const random = seededRandom(20240312);
  const start = Date.UTC(2024, 2, 1);
  const points: Point[] = Array.from({ length: 100_000 }, (_, i) => ({
    x: start + i * 1000,
    // Whole beats per minute, so that flat runs give the simplifier points to drop.
    y: Math.round(70 + 15 * Math.sin(i / 500) + 5 * random()),
  }));
  const ours: number[] = [];
  const theirs: number[] = [];
  let same = true;
  let kept = 0;
  for (let run = 0; run < runs; run++) {
    let begin = performance.now();
    const a = DouglasPeucker.simplify(points);
    ours.push(performance.now() - begin);
    begin = performance.now();
    const b = simplifyJs(points, 0, false);
    theirs.push(performance.now() - begin);
    same &&= a.length === b.length && a.every((point, i) => point.x === b[i]!.x && point.y === b[i]!.y);
    kept = a.length;
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return { points: points.length, kept, same, ours: median(ours), theirs: median(theirs) };
}

window.historyBench = { seed, chartRun, openRun, uplotRun, simplifierRuns };

declare global {
  interface Window {
    historyBench?: {
      seed: typeof seed;
      chartRun: typeof chartRun;
      openRun: typeof openRun;
      uplotRun: typeof uplotRun;
      simplifierRuns: typeof simplifierRuns;
    };
  }
}
