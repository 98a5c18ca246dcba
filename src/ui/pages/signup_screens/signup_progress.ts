import type { Preferences } from '@/core/helpers/preferences';

/** The number of the last sign-up step the user has completed. Only its presence is read, at start. */
export const MANDATORY_QUESTIONS_INDEX_KEY = 'mandatoryQuestionsIndex';

export const SignupProgress = {
  accountCreated: 1,
  codeVerified: 2,
  contactDetails: 3,
  pregnancy: 4,
  background: 5,
  healthConcerns: 6,
} as const;

export type SignupStep = (typeof SignupProgress)[keyof typeof SignupProgress];

export function writeSignupProgress(prefs: Preferences, step: SignupStep): Promise<boolean> {
  return prefs.setInt(MANDATORY_QUESTIONS_INDEX_KEY, step);
}
