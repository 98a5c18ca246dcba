// Runs inside headless Chromium (loaded through the development server by history_bench.mjs).
import { createRoot } from 'react-dom/client';
import simplifyJs from 'simplify-js';
import { DouglasPeucker, type Point } from '@/core/services/douglas_peucker';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthStoreService } from '@/core/services/health_store_service';
import { Logger } from '@/logger';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { createHealthStoreTestSeam, type SeedReading } from '@/platform/health_store/test_seam';
import { WebHealthStore } from '@/platform/health_store/web';
import { Chart } from '@/ui/shared/dashboard/graphs/chart';
import '@/theme/app.css';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const MONTH = 30 * DAY;

/** The same numbers on every run, so that runs compare. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Seeds a month of heart rate once a minute; the chart runs need the store to stay. */
export async function seed() {
  const name = `history-bench-${crypto.randomUUID()}`;
  const now = Date.now();
  const random = seededRandom(20240301);
  const readings: SeedReading[] = [];
  for (let time = now - MONTH + MINUTE; time <= now; time += MINUTE) {
    // Whole beats per minute: a daily rhythm with noise, as a watch reports them.
    const day = Math.sin((2 * Math.PI * (time % DAY)) / DAY);
    readings.push({ type: 'HEART_RATE', value: Math.round(72 + 12 * day + 8 * (random() - 0.5)), start: time });
  }
  await createHealthStoreTestSeam(name).seed(readings);
  const store = new WebHealthStore(name);
  await store.requestAuthorization(['HEART_RATE'], ['READ']);
  Logger.setSink(() => undefined);
  return { name, readings: readings.length };
}

/** From the query's creation to the first frame after the chart has drawn the fetched month. */
export async function chartRuns(name: string, runs: number) {
  const healthStore = new HealthStoreService(new WebHealthStore(name));
  const locale = new LocaleProvider();
  await locale.setLocale('en');
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < runs; run++) {
    const box = document.createElement('div');
    box.style.width = '358px';
    document.body.append(box);
    const root = createRoot(box);
    const start = performance.now();
    const query = new HealthDataQuery('month', 'month', 'HEART_RATE', { healthStore });
    const fetched = new Promise<void>((resolve) => query.addListener(resolve));
    root.render(
      <LocaleScope provider={locale}>
        <Chart min={40} max={160} query={query} tolerance={0} mode="heartRate" />
      </LocaleScope>,
    );
    await fetched;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    times.push(performance.now() - start);
    drawn = query.fetchApproximateChartData(0).points.length;
    root.unmount();
    box.remove();
  }
  return { median: median(times), best: Math.min(...times), worst: Math.max(...times), drawn };
}

/** 100k noisy readings a second apart, x in epoch milliseconds; both simplifiers at tolerance 0. */
export function simplifierRuns(runs: number) {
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
  return { points: points.length, kept, same, ours: median(ours), theirs: median(theirs) };
}
