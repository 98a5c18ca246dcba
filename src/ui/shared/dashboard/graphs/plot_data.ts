import type { ChartPoint } from './chart_point';

/**
 * Lines of their own times on one shared x array, as the plot wants them: a line has null where
 * only another line has a point, and the plot joins its line across those gaps.
 */
export function alignedLines(lines: readonly (readonly ChartPoint[])[]): [number[], ...(number | null)[][]] {
  if (lines.length === 1) return [lines[0]!.map((point) => point.timestamp), lines[0]!.map((point) => point.yVal)];
  const xs: number[] = [];
  const ys: (number | null)[][] = lines.map(() => []);
  const next = lines.map(() => 0);
  for (;;) {
    let time = Infinity;
    lines.forEach((line, index) => {
      const point = line[next[index]!];
      if (point && point.timestamp < time) time = point.timestamp;
    });
    if (time === Infinity) break;
    xs.push(time);
    lines.forEach((line, index) => {
      const point = line[next[index]!];
      if (point && point.timestamp === time) {
        ys[index]!.push(point.yVal);
        next[index] = next[index]! + 1;
      } else {
        ys[index]!.push(null);
      }
    });
  }
  return [xs, ...ys];
}

/** A y range the plot can draw: an empty one (0 to 0) opens upwards by one unit. */
export function drawableRange([min, max]: readonly [number, number]): [number, number] {
  return max > min ? [min, max] : [min, min + 1];
}
