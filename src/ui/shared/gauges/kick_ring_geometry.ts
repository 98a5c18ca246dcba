import { clampUnit, isReading, pointOnCircle, type Arc, type Point } from './arc_geometry';

export const KICK_RING_SIZE = 200;
export const KICK_MARKER_SIZE = 48;
export const KICK_RING_STROKE = 20;
const MARKER_SHIFT = 5;

export function kickRingRadius(size: number): number {
  return size / 2 - KICK_RING_STROKE / 2;
}

/** The time left of the session: a whole turn at its start, shrinking counter-clockwise toward the top. */
export function remainingArc(progress: number | null | undefined): Arc {
  return { start: 270, sweep: -360 * (1 - clampUnit(progress)) };
}

export interface KickMarker {
  readonly centre: Point;
  /** Which of the marker pictures it shows; they repeat after the last. */
  readonly image: number;
}

/**
 * Each kick where the end of the arc was when it was recorded, shifted a little right and down; kicks whose
 * moment cannot be read are left out.
 */
export function kickMarkers(kickPositions: readonly number[], size: number, imageCount: number): KickMarker[] {
  const half = size / 2;
  const shifted = { x: half + MARKER_SHIFT, y: half + MARKER_SHIFT };
  return kickPositions.flatMap((position, index) => {
    if (!isReading(position)) return [];
    const centre = pointOnCircle(shifted, half - 6, -(90 + 360 * (1 - clampUnit(position))));
    return [{ centre, image: index % imageCount }];
  });
}
