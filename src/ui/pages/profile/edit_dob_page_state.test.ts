/*
 * Checks the birthday edit from the picked day to the stored user, with a mocked editDOB and a
 * fake clock. Saving stores the new day and opens the profile at once, then the answer either
 * confirms the day or brings the old one back.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { containersWithUser, renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { useEditDOBPage } from './edit_dob_page_state';
import { cubitWithUser, storedUser } from './profile_test_support';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('saving the birthday', () => {
  // Builds the hook around a user with the given stored day and a service that gives the same
  // answer to each request.
  async function page(answer: { success: boolean; detail?: string }, dob = '1990-04-12') {
    const userCubit = await cubitWithUser({ dob });
    const editDOB = vi.fn(async () => answer);
    const snackbars = recordingSnackbars();
    const openProfile = vi.fn();
    const containers = (await containersWithUser(userCubit)).provide(UserService, {
      editDOB,
    } as unknown as UserService);
    const { result: state } = renderScreenHook(() => useEditDOBPage({ openProfile, snackbars }), containers);
    /** Picks `day`, taps Save and lets the answer and the pause after it pass. */
    const save = async (day: Date) => {
      // Picking and saving need separate act calls: saveBirthday sends the text of its own render,
      // so the pick has to be drawn first.
      act(() => state.current.applyPickedBirthday(day));
      let saving!: Promise<void>;
      act(() => void (saving = state.current.saveBirthday()));
      // Checked before the clock moves: the profile opens without waiting for the request to end.
      expect(openProfile).toHaveBeenCalledOnce();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(() => saving);
    };
    return { userCubit, editDOB, snackbars, state, save };
  }

  it('opens on the stored day; Save waits for a day', async () => {
    // Save is live on opening because a day is stored, even though nothing has changed yet.
    expect((await page({ success: true })).state.current).toMatchObject({ text: '1990-04-12', canSave: true });
    expect((await page({ success: true }, '')).state.current).toMatchObject({ text: '', canSave: false });
  });

  it.each([
    ['takes the new day', { success: true }, '1991-05-20', ['Updated successfully!'], []],
    [
      'puts the old day back when refused',
      { success: false, detail: 'no' },
      '1990-04-12',
      [],
      ['No changes were made.'],
    ],
  ])('%s', async (_case, answer, kept, successes, errors) => {
    const { userCubit, editDOB, snackbars, save } = await page(answer);
    // Months count from zero in Date, so 4 is May and the text sent is 1991-05-20.
    await save(new Date(1991, 4, 20));
    expect(editDOB).toHaveBeenCalledExactlyOnceWith('1991-05-20');
    // In the refused case the user briefly holds 1991-05-20, until the rollback writes 1990-04-12
    // again.
    expect(storedUser(userCubit).dob).toBe(kept);
    expect(snackbars).toMatchObject({ successes, errors });
  });

  it('sends nothing for the stored day picked again', async () => {
    const { editDOB, snackbars, save } = await page({ success: true });
    // Month 3 is April, so the text equals the one at opening and the edit ends before the
    // service; the profile still opens, as save expects.
    await save(new Date(1990, 3, 12));
    expect(editDOB).not.toHaveBeenCalled();
    expect(snackbars).toMatchObject({ successes: [], errors: [] });
  });
});
