/*
 * Numbers the sign-up steps and writes a step to the preferences.
 */
import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';

/**
 * These numbers are what gets stored, so renumbering a step changes the meaning of values already
 * written.
 */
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
  return storedSettings.mandatoryQuestionsIndex.write(prefs, step);
}
