export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Thins a polyline: a radial-distance pass, then Douglas-Peucker. At tolerance 0 only points that
 * add nothing go: exact repeats and points lying exactly on the segment between their neighbours.
 */
export class DouglasPeucker {
  static simplify<P extends Point>(points: P[]): P[] {
    if (points.length < 2) return points;
    return DouglasPeucker.simplifyDouglasPeucker(DouglasPeucker.simplifyRadialDistance(points, 0), 0);
  }

  static simplifyRadialDistance<P extends Point>(points: readonly P[], sqTolerance: number): P[] {
    let kept = points[0]!;
    const output = [kept];
    for (const point of points) {
      const dx = point.x - kept.x;
      const dy = point.y - kept.y;
      if (dx * dx + dy * dy > sqTolerance) {
        output.push(point);
        kept = point;
      }
    }
    const last = points[points.length - 1]!;
    if (last.x !== kept.x && last.y !== kept.y) output.push(last);
    return output;
  }

  /** Iterative, with an explicit stack, so that no series is too long for it. */
  static simplifyDouglasPeucker<P extends Point>(points: readonly P[], sqTolerance: number): P[] {
    const count = points.length;
    // Flat copies of the coordinates: the inner loop reads them once per point and segment.
    const xs = new Float64Array(count);
    const ys = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      xs[i] = points[i]!.x;
      ys[i] = points[i]!.y;
    }
    const marked = new Uint8Array(count);
    marked[0] = 1;
    marked[count - 1] = 1;
    const stack: number[] = [];
    let first = 0;
    let last = count - 1;
    for (;;) {
      const index = farthestBetween(xs, ys, first, last, sqTolerance);
      if (index > 0) {
        marked[index] = 1;
        stack.push(first, index, index, last);
      }
      if (stack.length === 0) break;
      last = stack.pop()!;
      first = stack.pop()!;
    }
    return points.filter((_, i) => marked[i] === 1);
  }
}

/**
 * The index of the point strictly between first and last that lies farthest from the segment
 * between them (the lowest index among equals), or 0 when none lies farther than sqTolerance.
 * The closest point of the segment is its start for t ≤ 0 and its end for t > 1.
 */
function farthestBetween(xs: Float64Array, ys: Float64Array, first: number, last: number, sqTolerance: number): number {
  const ax = xs[first]!;
  const ay = ys[first]!;
  const dx = xs[last]! - ax;
  const dy = ys[last]! - ay;
  const degenerate = dx === 0 && dy === 0;
  const length = dx * dx + dy * dy;
  let largest = 0;
  let index = 0;
  for (let i = first + 1; i < last; i++) {
    const px = xs[i]!;
    const py = ys[i]!;
    let cx = ax;
    let cy = ay;
    if (!degenerate) {
      const t = ((px - ax) * dx + (py - ay) * dy) / length;
      if (t > 1) {
        cx = xs[last]!;
        cy = ys[last]!;
      } else if (t > 0) {
        cx = ax + dx * t;
        cy = ay + dy * t;
      }
    }
    const ex = px - cx;
    const ey = py - cy;
    const distance = ex * ex + ey * ey;
    if (distance > largest) {
      index = i;
      largest = distance;
    }
  }
  return largest > sqTolerance ? index : 0;
}
