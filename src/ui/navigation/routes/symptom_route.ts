/** The detail screens of the symptom check-in, in the order in which they are offered. */
export const SymptomRoute = {
  pain: 'pain',
  headPain: 'headPain',
  chestPain: 'chestPain',
  bleeding: 'bleeding',
  abdominalPain: 'abdominalPain',
  otherSymptom: 'otherSymptom',
} as const;

export type SymptomRoute = (typeof SymptomRoute)[keyof typeof SymptomRoute];
