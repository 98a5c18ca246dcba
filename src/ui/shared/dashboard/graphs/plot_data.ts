import { differenceInCalendarDays } from 'date-fns';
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

type Drawn = { x: number; y: number | null | undefined };

/** A line as drawn: its grid points carry nothing, and readings a calendar day or more apart are kept apart. */
function drawnLine(points: readonly ChartPoint[]): Drawn[] {
  const drawn: Drawn[] = [];
  let last: ChartPoint | undefined;
  for (const point of points) {
    if (point.filler) {
      drawn.push({ x: point.timestamp, y: undefined });
      continue;
    }
    if (
      last &&
      point.timestamp - last.timestamp >= SHORTEST_DAY_MS &&
      differenceInCalendarDays(point.timestamp, last.timestamp) > 1
    ) {
      drawn.push({ x: (last.timestamp + point.timestamp) / 2, y: null });
    }
    drawn.push({ x: point.timestamp, y: point.yVal });
    last = point;
  }
  return drawn;
}

/** The readings of a drawn line with no reading next to them, looking past the times it passes over. */
function loneReadings(line: readonly Drawn[]): number[] {
  const said = line.flatMap(({ y }, index) => (y === undefined ? [] : [{ y, index }]));
  const apart = (at: number) => (said[at]?.y ?? null) === null;
  return said.filter(({ y }, at) => y !== null && apart(at - 1) && apart(at + 1)).map(({ index }) => index);
}

/** The lines of their own times on one x array, as the plot wants them. */
export function plotData(lines: readonly (readonly ChartPoint[])[]): PlotData {
  const drawn = lines.map(drawnLine);
  const xs: number[] = [];
  const ys: (number | null | undefined)[][] = drawn.map(() => []);
  // Where each line's entries landed on the shared x array.
  const placed = drawn.map((): number[] => []);
  const next = drawn.map(() => 0);
  for (;;) {
    let time = Infinity;
    drawn.forEach((line, index) => {
      const entry = line[next[index]!];
      if (entry && entry.x < time) time = entry.x;
    });
    if (time === Infinity) break;
    drawn.forEach((line, index) => {
      const entry = line[next[index]!];
      if (entry && entry.x === time) {
        placed[index]!.push(xs.length);
        ys[index]!.push(entry.y);
        next[index] = next[index]! + 1;
      } else {
        ys[index]!.push(undefined);
      }
    });
    xs.push(time);
  }
  return {
    data: [xs, ...ys] as uPlot.AlignedData,
    lone: drawn.map((line, index) => loneReadings(line).map((entry) => placed[index]![entry]!)),
  };
}

/** A y range the plot can draw: an empty one (0 to 0) opens upwards by one unit. */
export function drawableRange([min, max]: readonly [number, number]): [number, number] {
  return max > min ? [min, max] : [min, min + 1];
}
