import { arcPath, type Arc, type Point } from './arc_geometry';
import type { StrokePaint } from './stroke_paint';

/** A stroked arc; nothing at all for an empty one. */
export function GaugeArc({
  centre,
  radius,
  arc,
  paint,
}: {
  centre: Point;
  radius: number;
  arc: Arc;
  paint: StrokePaint;
}) {
  const d = arcPath(centre, radius, arc);
  return d === '' ? null : <path d={d} {...paint} />;
}
