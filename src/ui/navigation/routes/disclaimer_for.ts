/** The kinds of symptom disclaimer. */
export const DisclaimerFor = {
  logHealthData: 'logHealthData',
  dailyCheckIn: 'dailyCheckIn',
} as const;

export type DisclaimerFor = (typeof DisclaimerFor)[keyof typeof DisclaimerFor];
