import type uPlot from 'uplot';
import type { ChartPoint } from './chart_point';

/** No two readings less than this apart can have a whole calendar day between them (a day is at least 23 hours). */
const SHORTEST_DAY_MS = 23 * 60 * 60 * 1000;

/**
 * What the plot draws of its lines, on one shared x array. A value is a reading; null is a gap, which the
 * plot leaves undrawn (between readings with a day without any between them); undefined is a time where
 * the line has nothing to say (a grid point that pins the line to the window, or another line's time),
 * which the plot passes over.
 */
export interface PlotData {
  data: uPlot.AlignedData;
  /** Per line, the indices of its readings that stand alone between gaps, drawn as points. */
  lone: number[][];
}

type Value = number | null | undefined;

interface DrawnLine {
  xs: number[];
  ys: Value[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The number of the local calendar day of an instant. */
function localDay(millis: number): number {
  return Math.floor((millis - new Date(millis).getTimezoneOffset() * 60_000) / DAY_MS);
}

/** A line as drawn: its grid points carry nothing, and readings with a calendar day between them are kept apart. */
function drawnLine(points: readonly ChartPoint[]): DrawnLine {
  const xs: number[] = [];
  const ys: Value[] = [];
  let last = NaN;
  for (const point of points) {
    if (point.filler) {
      xs.push(point.timestamp);
      ys.push(undefined);
      continue;
    }
    if (point.timestamp - last >= SHORTEST_DAY_MS && localDay(point.timestamp) - localDay(last) > 1) {
      xs.push((last + point.timestamp) / 2);
      ys.push(null);
    }
    xs.push(point.timestamp);
    ys.push(point.yVal);
    last = point.timestamp;
  }
  return { xs, ys };
}

/** The readings with no reading next to them, looking past the times a line passes over. */
function loneReadings(ys: readonly Value[]): number[] {
  const lone: number[] = [];
  // The reading just seen, while nothing joins it on its left; -1 otherwise.
  let alone = -1;
  let afterGap = true;
  ys.forEach((y, index) => {
    if (y === undefined) return;
    if (y === null) {
      if (alone >= 0) lone.push(alone);
      alone = -1;
      afterGap = true;
    } else {
      alone = afterGap ? index : -1;
      afterGap = false;
    }
  });
  if (alone >= 0) lone.push(alone);
  return lone;
}

/** Lines of their own times on one x array; a line passes over the times that only another one has. */
function aligned(lines: readonly DrawnLine[]): [number[], ...Value[][]] {
  if (lines.length === 1) return [lines[0]!.xs, lines[0]!.ys];
  const xs: number[] = [];
  const ys: Value[][] = lines.map(() => []);
  const next = lines.map(() => 0);
  for (;;) {
    let time = Infinity;
    lines.forEach((line, index) => {
      const x = line.xs[next[index]!];
      if (x !== undefined && x < time) time = x;
    });
    if (time === Infinity) break;
    xs.push(time);
    lines.forEach((line, index) => {
      const at = next[index]!;
      if (line.xs[at] === time) {
        ys[index]!.push(line.ys[at]);
        next[index] = at + 1;
      } else {
        ys[index]!.push(undefined);
      }
    });
  }
  return [xs, ...ys];
}

/** What the plot draws of the lines. */
export function plotData(lines: readonly (readonly ChartPoint[])[]): PlotData {
  const [xs, ...ys] = aligned(lines.map(drawnLine));
  return { data: [xs, ...ys] as uPlot.AlignedData, lone: ys.map(loneReadings) };
}

/** A y range the plot can draw: an empty one (0 to 0) opens upwards by one unit. */
export function drawableRange([min, max]: readonly [number, number]): [number, number] {
  return max > min ? [min, max] : [min, min + 1];
}
