/*
 * Exercises the start-up restore against in-memory preferences and a mocked backend, reading the
 * outcome back from the preferences. The cases follow its decisions in order: unfinished sign-up
 * questions, complete stored progress, the session check, then the rebuild. A rebuild runs after
 * the restore has returned, so those cases wait for a mock call or a stored value before they
 * check the result.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import type { MedicalRecord } from '@/core/models/medical_record';
import type { OnboardingService } from '@/core/services/onboarding_service';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { storedSettings } from '@/core/helpers/stored_settings';
import { restoreOnboardingProgress } from './questionnaire_restore';

const MANDATORY_QUESTIONS_INDEX_KEY = storedSettings.mandatoryQuestionsIndex.key;
const ONBOARDING_PAGE_INDEX_KEY = storedSettings.onboardingPageIndex.key;
const PAGE_RECORD_MAP_KEY = storedSettings.pageRecordMap.key;

/**
 * Passing null makes getMedicalRecords resolve to null, which the restore treats as a failed call.
 * The mock is returned beside the service so that a test can check whether it was called.
 */
function backendWith(records: string[] | null) {
  const getMedicalRecords = vi.fn(async () =>
    records === null ? null : records.map((mrCode) => ({ mrCode }) as MedicalRecord),
  );
  return { service: { getMedicalRecords } as unknown as OnboardingService, getMedicalRecords };
}

/**
 * Values are stored JSON-encoded: 7 becomes "7" and ['7'] becomes '["7"]'.
 */
async function prefsWith(values: Record<string, unknown>): Promise<Preferences> {
  const stored = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  return Preferences.load(new MemoryPreferences(stored));
}

const signedIn = async () => true;

const progress = (prefs: Preferences) => ({
  index: prefs.getInt(ONBOARDING_PAGE_INDEX_KEY),
  pages: prefs.getStringList(PAGE_RECORD_MAP_KEY),
});

describe('the questionnaire progress at start', () => {
  // The rebuild fetches the pages' table on first use; fetched here, it is not timed by the waits below.
  beforeAll(() => import('./questionnaire_resume'));

  it('is left alone while the sign-up questions are unfinished', async () => {
    // The index 2 is not null, so the restore returns before it reads the stored page 7.
    const prefs = await prefsWith({ [MANDATORY_QUESTIONS_INDEX_KEY]: 2, [ONBOARDING_PAGE_INDEX_KEY]: 7 });
    const backend = backendWith(['MR00010005']);
    expect(restoreOnboardingProgress(prefs, backend.service)).toBeUndefined();
    expect(backend.getMedicalRecords).not.toHaveBeenCalled();
    expect(progress(prefs)).toEqual({ index: 7, pages: null });
  });

  it('keeps stored progress without asking the backend', async () => {
    const prefs = await prefsWith({ [ONBOARDING_PAGE_INDEX_KEY]: 7, [PAGE_RECORD_MAP_KEY]: ['7'] });
    const backend = backendWith(['MR00010005']);
    expect(restoreOnboardingProgress(prefs, backend.service)).toBe(7);
    expect(backend.getMedicalRecords).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is stored', {}],
    ['the page is stored without the answered pages', { [ONBOARDING_PAGE_INDEX_KEY]: 20 }],
  ])('is rebuilt from the answers when %s', async (_case, stored) => {
    const prefs = await prefsWith(stored);
    restoreOnboardingProgress(prefs, backendWith(['MR00010000', 'MR00010005']).service, signedIn);
    // The newest record is last in the list: MR00010005 gives page 2 and MR00010000 page 0, stored
    // as strings.
    await vi.waitFor(() => expect(progress(prefs)).toEqual({ index: 2, pages: ['2', '0'] }));
  });

  it('asks the backend nothing without a session', async () => {
    const prefs = await prefsWith({});
    const backend = backendWith(['MR00010005']);
    const asked = vi.fn(async () => false);
    restoreOnboardingProgress(prefs, backend.service, asked);
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The session's answer is handled in a promise callback, so a turn is yielded before checking
    // that no call followed.
    await Promise.resolve();
    expect(backend.getMedicalRecords).not.toHaveBeenCalled();
  });

  // Null ends the rebuild straight after the call; an empty list gets as far as a null progress,
  // and neither reaches the writes.
  it.each([
    ['the call fails', null],
    ['there are no answers', []],
  ])('stores nothing when %s', async (_case, records) => {
    const prefs = await prefsWith({});
    const backend = backendWith(records);
    restoreOnboardingProgress(prefs, backend.service, signedIn);
    await vi.waitFor(() => expect(backend.getMedicalRecords).toHaveBeenCalled());
    await Promise.resolve();
    expect(progress(prefs)).toEqual({ index: null, pages: null });
  });
});
