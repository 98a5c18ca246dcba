import { roundHalfAwayFromZero } from '@/core/models/health_reading';
import { DoubleExtension } from '@/core/utils/extensions';
import { clampUnit, isReading, type Arc } from './arc_geometry';
import { PRESSURE_TRACK } from './blood_pressure_geometry';

export const STEPS_GOAL = 5000;
const KCAL_GOAL = 250;
const MILES_GOAL = 2.5;
const HOURS_GOAL = 1;

/** The same open track as the pressure gauge, filled from its lower-left end; full at the goal and beyond. */
export function stepsArc(steps: number | null | undefined): Arc {
  return { start: PRESSURE_TRACK.start, sweep: PRESSURE_TRACK.sweep * clampUnit(goalShare(steps)) };
}

export interface ActivityFigure {
  /** How full its ring is, 0 … 1. */
  readonly ring: number;
  /** The number under the ring, without its unit; "-" without a reading. */
  readonly text: string;
}

export interface ActivityFigures {
  readonly energy: ActivityFigure;
  readonly distance: ActivityFigure;
  readonly time: ActivityFigure;
}

/** Energy, distance and time taken as proportional to the steps, each with a goal reached at 5000 steps. */
export function activityFigures(steps: number | null | undefined): ActivityFigures {
  const share = goalShare(steps);
  const figure = (goal: number, text: (value: number) => string): ActivityFigure => ({
    ring: clampUnit(share),
    text: isReading(share) ? text(share * goal) : '-',
  });
  return {
    energy: figure(KCAL_GOAL, (kCalories) => String(roundHalfAwayFromZero(kCalories))),
    distance: figure(MILES_GOAL, DoubleExtension.maxOneDecimalPlace),
    time: figure(HOURS_GOAL, DoubleExtension.timeFormat),
  };
}

export function stepsText(steps: number | null | undefined): string {
  return isReading(steps) ? String(roundHalfAwayFromZero(steps)) : '-';
}

function goalShare(steps: number | null | undefined): number | null {
  return isReading(steps) ? steps / STEPS_GOAL : null;
}
