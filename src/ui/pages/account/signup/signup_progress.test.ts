/*
 * Checks which page signupResumeRoute gives for a stored progress marker and sign-in flag,
 * comparing route locations, with null for no page to resume.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { signupResumeRoute } from './signup_progress';

const resumedAt = async (stored: Record<string, string>) =>
  signupResumeRoute(await Preferences.load(new MemoryPreferences(stored)))?.location ?? null;

describe('where a start resumes the sign-up', () => {
  it.each([
    ['code verified', '2', '/accountSetup'],
    ['contact details given', '3', '/signupAboutPregnancy'],
    ['pregnancy recorded', '4', '/ethnicityLocationDetails'],
    ['background answered', '5', '/signupAboutHealth'],
    // Past the last mandatory step: the tour and the congratulations were hers to skip.
    ['health concerns answered', '6', null],
    ['no marker', undefined, null],
  ])('%s: %s', async (_, marker, location) => {
    // With no marker the spread adds nothing, so the key is truly absent from the store instead of
    // holding undefined.
    expect(await resumedAt({ isLoggedIn: 'true', ...(marker && { mandatoryQuestionsIndex: marker }) })).toBe(location);
  });

  it('resumes nothing while she is not signed in, as after an account created but not yet verified', async () => {
    // The first two cases stop at the missing sign-in flag, whatever the marker; the last is
    // signed in, but step 1 has no page assigned to it.
    expect(await resumedAt({ mandatoryQuestionsIndex: '1' })).toBeNull();
    expect(await resumedAt({ mandatoryQuestionsIndex: '3' })).toBeNull();
    expect(await resumedAt({ isLoggedIn: 'true', mandatoryQuestionsIndex: '1' })).toBeNull();
  });
});
