/*
 * Sets up the shared amount sheet for a step count: its texts, accepted range, fixed goal and the
 * one-second span written to the health store. AddSteps hands this config to AmountSheet, which
 * does the checking and saving.
 */
import { AssetPaths } from '@/core/config/asset_paths';
import { AmountSheet, type AmountConfig } from './amount_sheet';
import { readingRanges } from './reading_ranges';
import type { ReadingSheetProps } from './reading_sheet';

export const stepsSheet: AmountConfig = {
  type: 'STEPS',
  height: 0.95,
  title: 'updateSteps',
  intro: 'updateStepsInstructions',
  caption: 'addSteps',
  icon: AssetPaths.running,
  suffix: (s) => s.steps,
  autoFocus: true,
  rule: readingRanges.steps,
  dateStyle: 'iso',
  dateIcon: AssetPaths.calendarMonthFilled,
  goalCaption: 'dailyStepsGoal',
  goal: '5000 ',
  button: 'submit',
  // A typed count is stored unconverted: 5000 stays 5000.
  toStored: (steps) => steps,
  // The second after the chosen moment.
  span: (moment) => [moment, new Date(moment.getTime() + 1000)],
  afterSave: { awaitOnSaved: false, closeFirst: false },
};

/** Logs a number of steps. */
export function AddSteps(props: ReadingSheetProps) {
  return <AmountSheet config={stepsSheet} {...props} />;
}
