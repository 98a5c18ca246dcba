import type { CanvasColumns } from './chart_data_source';
import type { Point } from './douglas_peucker';

/**
 * What a canvas can show of a line: in each pixel column its first, lowest, highest and last point,
 * in the order given. Any other point of a column lies between those on the screen, so the line
 * looks the same. The canvas spans its range or, past its end, up to the line's largest x.
 */
export function perPixelColumn(
  xs: Float64Array,
  ys: Float64Array,
  { columns, start, end: spanned }: CanvasColumns,
): Point[] {
  let end = spanned;
  for (let i = 0; i < xs.length; i++) if (xs[i]! > end) end = xs[i]!;
  const scale = end > start ? columns / (end - start) : 0;
  const first = new Int32Array(columns + 1).fill(-1);
  const last = new Int32Array(columns + 1);
  const lowest = new Int32Array(columns + 1);
  const highest = new Int32Array(columns + 1);
  for (let i = 0; i < xs.length; i++) {
    const column = Math.min(columns, Math.max(0, Math.floor((xs[i]! - start) * scale)));
    if (first[column] === -1) {
      first[column] = i;
      lowest[column] = i;
      highest[column] = i;
    } else {
      if (ys[i]! < ys[lowest[column]!]!) lowest[column] = i;
      if (ys[i]! > ys[highest[column]!]!) highest[column] = i;
    }
    last[column] = i;
  }
  const kept = new Uint8Array(xs.length);
  for (let column = 0; column <= columns; column++) {
    if (first[column] === -1) continue;
    kept[first[column]!] = 1;
    kept[lowest[column]!] = 1;
    kept[highest[column]!] = 1;
    kept[last[column]!] = 1;
  }
  const points: Point[] = [];
  for (let i = 0; i < xs.length; i++) if (kept[i] === 1) points.push({ x: xs[i]!, y: ys[i]! });
  return points;
}
