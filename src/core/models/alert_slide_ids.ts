/**
 * The alert keys that the vital-sign alerts (written outside the app) and the blood-pressure screen give
 * the slides, and their recommendation ids: English keys, the same in every language.
 */
const alertRows: ReadonlyArray<readonly [key: string, id: string]> = [
  ['high heart rate alert', 'high-heart-rate-alert'],
  ['Curdiopulmonary alert', 'curdiopulmonary-alert'],
  ['sepsis alert', 'sepsis-alert'],
  ['low heart rate', 'low-heart-rate'],
  ['high blood pressure', 'high-blood-pressure'],
  ['high blood pressure retake', 'high-blood-pressure-retake'],
  ['high blood retake', 'high-blood-retake'],
  ['still high blood retake', 'still-high-blood-retake'],
  ['retake high', 'retake-high'],
  ['lowTemperature', 'low-temperature'],
  ['highTemperature', 'high-temperature'],
  ['normalTemperature', 'normal-temperature'],
  ['veryHighTemperature', 'very-high-temperature'],
  ['hightBreathingRate', 'high-breathing-rate'],
  ['lowBreathingRate', 'low-breathing-rate'],
  ['moderateHighHeartRate', 'moderate-high-heart-rate'],
  ['lowOxygenLevel', 'low-oxygen-level'],
  ['lowBloodPressure', 'low-blood-pressure'],
  ['lowBloodPressureRetake', 'low-blood-pressure-retake'],
  ['normalAfterLowBP', 'normal-After-low-BP'],
  ['slightlyLowAfterLowBP', 'slightly-low-after-low-BP'],
  ['repeatedLowBP', 'repeated-low-BP'],
];

export const alertSlideIds: ReadonlyMap<string, string> = new Map(alertRows);
