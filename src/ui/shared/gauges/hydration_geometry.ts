import { AssetPaths } from '@/core/config/asset_paths';
import { isReading } from './arc_geometry';

export const HYDRATION_GOAL_OUNCES = 64;

/** The glass for the day's intake in US fluid ounces: low below half the goal, half below the goal, then full. */
export function glassFor(intake: number | null | undefined) {
  if (!isReading(intake) || intake < HYDRATION_GOAL_OUNCES / 2) return AssetPaths.intakeLow;
  if (intake < HYDRATION_GOAL_OUNCES) return AssetPaths.intakeHalf;
  return AssetPaths.intakeHigh;
}
