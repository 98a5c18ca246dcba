import type { SVGProps } from 'react';

export type StrokePaint = Pick<SVGProps<SVGPathElement>, 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'fill'>;

export const GAUGE_STROKE_WIDTH = 20;

/** The stroke of the round gauges: the colour given, 20 wide, round caps. */
export function createPaintForColor(color: string): StrokePaint {
  return { stroke: color, strokeWidth: GAUGE_STROKE_WIDTH, strokeLinecap: 'round', fill: 'none' };
}
