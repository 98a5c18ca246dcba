/*
 * Checks which glass `glassFor` picks around its limits of 32 and 64 ounces: 31.9 is still low, 32
 * is already half, and a negative or NaN intake gives the low glass.
 */
import { describe, expect, it } from 'vitest';
import { AssetPaths } from '@/core/config/asset_paths';
import { glassFor } from './hydration_geometry';

describe('the hydration glass', () => {
  it.each([
    [0, AssetPaths.intakeLow],
    [31, AssetPaths.intakeLow],
    [31.9, AssetPaths.intakeLow],
    [32, AssetPaths.intakeHalf],
    [63, AssetPaths.intakeHalf],
    [64, AssetPaths.intakeHigh],
    [200, AssetPaths.intakeHigh],
    [-4, AssetPaths.intakeLow],
    [NaN, AssetPaths.intakeLow],
  ])('for %s oz is %s', (intake, glass) => {
    expect(glassFor(intake)).toBe(glass);
  });
});
