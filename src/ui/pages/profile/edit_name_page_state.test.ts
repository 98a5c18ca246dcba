/*
 * Checks the name edit in two layers: first the pure rules on hand-made forms, then the whole hook
 * with a fake EditNameService and a user cubit that holds Maria Lopez. The hook tests follow one
 * save through the cached user, the stored user, the profile callback and the recorded snack bars,
 * and they depend on the order in which saveName does its work.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EditNameService } from '@/core/services/edit_name_service';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { containersWithUser, renderScreenHook, screenStrings } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSaveName, firstNameError, lastNameError, useEditNamePage, type NameForm } from './edit_name_page_state';
import { cubitWithUser, storedUser } from './profile_test_support';

/**
 * Filled in beforeAll, which runs after the describe bodies have built their tables. The table
 * below therefore spells out its expected texts instead of reading them from here.
 */
let strings: Strings;
beforeAll(async () => {
  await useEnglishTexts();
  strings = screenStrings();
  Logger.setSink(() => undefined);
});

/**
 * Starts from two valid, untouched names, so each case states just what differs. With no changes
 * canSaveName is false, because neither touched flag is set.
 */
const form = (changes: Partial<NameForm>): NameForm => ({
  first: 'Maria',
  last: 'Lopez',
  firstTouched: false,
  lastTouched: false,
  ...changes,
});

describe('the name rules', () => {
  // Columns: case name, form, first name's error, last name's error, whether Save is allowed.
  // Blanks only, as in '   ', count as empty, while a stored "O'Neil" in the untouched last name
  // does not block saving an edited first name.
  it.each([
    ['untouched stored names', form({}), null, null, false],
    ['a double-barrelled first name', form({ first: 'Anne-Marie', firstTouched: true }), null, null, true],
    ['an apostrophe typed into the first name', form({ first: "O'Neil", firstTouched: true }), null, null, true],
    [
      'a digit typed into the first name',
      form({ first: 'Maria2', firstTouched: true }),
      'Name can only include letters, spaces, apostrophes or hyphens.',
      null,
      false,
    ],
    ['a stored apostrophe in the untouched last name', form({ last: "O'Neil", firstTouched: true }), null, null, true],
    ['a cleared first name', form({ first: '', firstTouched: true }), 'Name cannot be blank', null, false],
    ['a first name of blanks only', form({ first: '   ', firstTouched: true }), 'Name cannot be blank', null, false],
    ['a cleared last name', form({ last: '', lastTouched: true }), null, 'Last name cannot be blank', false],
    ['accents typed into the last name', form({ last: 'Núñez', lastTouched: true }), null, null, true],
    [
      'a sign typed into the last name',
      form({ last: 'D@rcy', lastTouched: true }),
      null,
      'Last name can only include letters, spaces, apostrophes or hyphens.',
      false,
    ],
  ])('%s', (_case, name, first, last, canSave) => {
    expect(firstNameError(name)).toBe(first);
    expect(lastNameError(name, strings)).toBe(last);
    expect(canSaveName(name, strings)).toBe(canSave);
  });
});

describe('saving the name', () => {
  // Mounts the hook with the given backend answer; the cubit's names become the initial values
  // that saveName compares with and rolls back to.
  async function page(answer: Awaited<ReturnType<EditNameService['editName']>>) {
    const userCubit = await cubitWithUser({ firstname: 'Maria', lastname: 'Lopez' });
    const editName = vi.fn(async () => answer);
    const snackbars = recordingSnackbars();
    const openProfile = vi.fn();
    const containers = await containersWithUser(userCubit);
    containers.provide(EditNameService, { editName } as unknown as EditNameService);
    const { result } = renderScreenHook(() => useEditNamePage({ openProfile, snackbars }), containers);
    return { userCubit, editName, snackbars, openProfile, page: result };
  }

  it('sends the new name without its blanks, opens the profile at once with it, and tells of the success', async () => {
    const { userCubit, editName, snackbars, openProfile, page: state } = await page({ success: true });
    act(() => state.current.setFirst('  Anne-Marie '));
    let request!: Promise<void>;
    // The callback returns undefined, so act ends without waiting for the request. The next two
    // checks thus see the state right after the tap, before the answer has been handled.
    act(() => void (request = state.current.saveName()));
    expect(openProfile).toHaveBeenCalledOnce();
    expect(userCubit.user?.firstname).toBe('Anne-Marie');
    await act(() => request);
    expect(editName).toHaveBeenCalledWith('Anne-Marie', 'Lopez');
    expect(storedUser(userCubit)).toMatchObject({ firstname: 'Anne-Marie', lastname: 'Lopez' });
    expect(snackbars.successes).toEqual(['Updated successfully!']);
  });

  it('puts the old name back in the cached user when the backend refuses', async () => {
    const {
      userCubit,
      snackbars,
      page: state,
    } = await page({
      success: false,
      detail: 'There was some error. Try again.',
    });
    act(() => state.current.setFirst('Anne-Marie'));
    // The new name is put into the cubit first and the refusal arrives afterwards, so waiting for
    // saveName covers the roll-back to the initial names too.
    await act(() => state.current.saveName());
    expect(userCubit.user?.firstname).toBe('Maria');
    expect(storedUser(userCubit)).toMatchObject({ firstname: 'Maria', lastname: 'Lopez' });
    expect(snackbars.errors).toEqual(['There was some error. Try again.']);
  });

  it('sends nothing for an unchanged name, yet opens the profile', async () => {
    const { editName, openProfile, page: state } = await page({ success: true });
    // Typing the same text still marks the field as touched, so the early return comes from
    // comparing with the initial names, not from the flags.
    act(() => state.current.setFirst('Maria'));
    await act(() => state.current.saveName());
    expect(editName).not.toHaveBeenCalled();
    expect(openProfile).toHaveBeenCalledOnce();
  });
});
