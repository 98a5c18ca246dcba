import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { HealthDataQuery } from '@/core/services/health_data_query';
import { HealthStoreService } from '@/core/services/health_store_service';
import type { TimePeriod } from '@/core/services/time_period';
import { Logger } from '@/logger';
import { createHealthStoreTestSeam, type SeedReading } from '@/platform/health_store/test_seam';
import { WebHealthStore } from '@/platform/health_store/web';
import '@/test/health_store_seam';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { Chart } from './chart';

updateOutsideAct();
afterEach(cleanup);

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const NOW = Date.parse('2025-06-15T12:00:30Z');

/** The same numbers on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

/**
 * Heart rate every `step` over the period's days before NOW, as a watch reports it (whole beats, a daily
 * rhythm, a slow drift over the seasons, noise, an hour of exercise each week), with `gap` days left out
 * in the middle.
 */
function history(days: number, step: number, gap: number): SeedReading[] {
  const random = seededRandom(20250615);
  const readings: SeedReading[] = [];
  const gapStart = NOW - Math.floor(days / 2) * DAY;
  for (let time = NOW - days * DAY + step; time <= NOW; time += step) {
    if (time >= gapStart && time < gapStart + gap * DAY) continue;
    const daily = 12 * Math.sin((2 * Math.PI * (time % DAY)) / DAY);
    const drift = 10 * Math.sin((2 * Math.PI * time) / (90 * DAY));
    const exercise = time % (7 * DAY) > 14 * 60 * MINUTE && time % (7 * DAY) < 15 * 60 * MINUTE ? 50 : 0;
    const value = Math.round(72 + daily + drift + 8 * (random() - 0.5) + exercise);
    readings.push({ type: 'HEART_RATE', value, start: time });
  }
  return readings;
}

/** The chart's canvas once it has drawn the period's readings. */
async function drawn(period: TimePeriod, readings: SeedReading[], hourly: boolean): Promise<HTMLCanvasElement> {
  const name = `chart-drawing-${crypto.randomUUID()}`;
  await createHealthStoreTestSeam(name).seed(readings);
  const store = new WebHealthStore(name);
  await store.requestAuthorization(['HEART_RATE'], ['READ']);
  Logger.setSink(() => undefined);
  const query = new HealthDataQuery(period, period, 'HEART_RATE', {
    healthStore: new HealthStoreService(store),
    clock: () => NOW * 1000,
    hourly,
  });
  await renderInApp(
    <div style={{ width: 358 }} data-testid="drawing">
      <Chart min={40} max={160} query={query} tolerance={0} mode="heartRate" />
    </div>,
  );
  await vi.waitFor(() => expect(query.fetchedColumns.starts.length).toBeGreaterThan(0), { timeout: 30_000 });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return document.querySelector<HTMLCanvasElement>('[data-testid="drawing"] canvas')!;
}

async function pixelsOf(source: CanvasImageSource, width: number, height: number): Promise<ImageData> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(source, 0, 0);
  return context.getImageData(0, 0, width, height);
}

async function fixture(file: string): Promise<ImageBitmap> {
  const base64 = await commands.readFile(file, 'base64');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return createImageBitmap(new Blob([bytes], { type: 'image/png' }));
}

/**
 * The pixels that show the line: near its colour (#8c50ff) and mostly opaque. The edges of a stroke
 * blend with what lies under it by how much of the pixel it covers, which moves with every point the
 * line passes through; what is drawn at all does not.
 */
function inked({ data, width, height }: ImageData): Uint8Array {
  const ink = new Uint8Array(width * height);
  for (let i = 0; i < ink.length; i++) {
    const [r, g, b, a] = [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, data[i * 4 + 3]!];
    ink[i] = a > 128 && Math.hypot(r - 0x8c, g - 0x50, b - 0xff) < 120 ? 1 : 0;
  }
  return ink;
}

/** The inked pixels of `a` with no inked pixel of `b` at most one pixel away. */
function unmatched(a: Uint8Array, b: Uint8Array, width: number): number {
  const height = a.length / width;
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (a[y * width + x] === 0) continue;
      let found = false;
      for (let dy = -1; dy <= 1 && !found; dy++) {
        for (let dx = -1; dx <= 1 && !found; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          found = nx >= 0 && ny >= 0 && nx < width && ny < height && b[ny * width + nx] === 1;
        }
      }
      if (!found) count++;
    }
  }
  return count;
}

describe('the history chart of many readings', () => {
  it.each<[TimePeriod, string, boolean, () => SeedReading[]]>([
    ['month', 'reading by reading', false, () => history(30, MINUTE, 2)],
    ['year', 'reading by reading', false, () => history(365, 5 * MINUTE, 10)],
    ['month', 'from hourly buckets', true, () => history(30, MINUTE, 2)],
    ['year', 'from hourly buckets', true, () => history(365, 5 * MINUTE, 10)],
  ])(
    'draws a %s %s as it always has, to within a pixel',
    { timeout: 120_000 },
    async (period, _how, hourly, readings) => {
      const file = period;
      const canvas = await drawn(period, readings(), hourly);
      const expected = await fixture(`src/ui/shared/charts/chart_drawing/${file}.png`);
      expect([canvas.width, canvas.height]).toEqual([expected.width, expected.height]);
      const now = inked(await pixelsOf(canvas, canvas.width, canvas.height));
      const before = inked(await pixelsOf(expected, expected.width, expected.height));
      expect(before.reduce((sum, ink) => sum + ink, 0)).toBeGreaterThan(5000);
      expect([unmatched(now, before, canvas.width), unmatched(before, now, canvas.width)]).toEqual([0, 0]);
    },
  );
});
