/*
 * Runs the location hook against two small tables, a mocked service and a real user cubit. page()
 * opens it on a stored location and returns once the tables have arrived; tap then acts on the
 * latest render, so steps in a row see each other's results. The cases cover opening, what Save
 * requires, what is sent, and what happens when loading or saving fails.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocationData } from '@/core/location/location_data';
import { countryItemText } from '@/core/location/location_types';
import { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { containersWithUser, renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSaveLocation, useLocationPage } from './location_page_state';
import { cubitWithUser, storedUser } from './profile_test_support';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

const MEXICO = countryItemText('🇲🇽', 'Mexico');
/**
 * One country with states and one without, because regionOf treats them differently: Mexico needs
 * a pick, Monaco gives "".
 */
const tables: LocationData = {
  countries: [
    { isoCode: 'MX', name: 'Mexico', flag: '🇲🇽', itemText: MEXICO },
    { isoCode: 'MC', name: 'Monaco', flag: '🇲🇨', itemText: countryItemText('🇲🇨', 'Monaco') },
  ],
  statesOf: (code) => (code === 'MX' ? ['Jalisco', 'Yucatán'] : []),
};

async function page(
  answer = { success: true } as { success: boolean; detail?: string },
  location = { country: MEXICO, region: 'Jalisco' },
) {
  const userCubit = await cubitWithUser(location);
  // Every call gets the same answer, so a test chooses success or refusal through page's first
  // argument.
  const editLocation = vi.fn(async () => answer);
  const openProfile = vi.fn();
  const snackbars = recordingSnackbars();
  const containers = await containersWithUser(userCubit);
  containers.provide(UserService, { editLocation } as unknown as UserService);
  const load = vi.fn(async () => tables);
  const { result } = renderScreenHook(() => useLocationPage({ openProfile, snackbars, load }), containers);
  // Picks made before the tables arrive are ignored, since withCountry needs data; the tests must
  // therefore not start earlier.
  await waitFor(() => expect(result.current.data).toBe(tables));
  expect(load).toHaveBeenCalledOnce();
  /** Does what `step` does on the page as it is now, as a tap would. */
  const tap = (step: (state: typeof result.current) => unknown) => act(async () => void (await step(result.current)));
  return { userCubit, editLocation, openProfile, snackbars, state: result, tap };
}

describe('the location page', () => {
  it('stores the country as flag, four blanks and name', () => {
    expect(MEXICO).toBe('🇲🇽    Mexico');
  });

  it.each([
    ['the flagged form', MEXICO],
    ["sign-up's plain name", 'Mexico'],
  ])('opens on her stored country and state, stored in %s', async (_form, country) => {
    const { state } = await page(undefined, { country, region: 'Jalisco' });
    // The plain "Mexico" matches by name and the pick then takes the table's item text, so both
    // stored forms open with the same country value.
    expect([state.current.countryCode, state.current.country, state.current.state]).toEqual(['MX', MEXICO, 'Jalisco']);
    expect(canSaveLocation(state.current)).toBe(true);
  });

  it('opens on nothing picked for a country the tables do not know', async () => {
    // Without a matching country the stored region is not looked at either, and both picks keep
    // their empty start values.
    const { state } = await page(undefined, { country: 'Atlantis', region: 'North' });
    expect([state.current.countryCode, state.current.state]).toEqual(['', null]);
    expect(canSaveLocation(state.current)).toBe(false);
  });

  it('needs a state where the country has states, and none where it has none', async () => {
    const { state, tap } = await page();
    // Changing the country clears the state. Monaco's empty list makes the region "", which is
    // enough for Save.
    await tap((page) => page.pickCountry('MC'));
    expect(state.current.state).toBeNull();
    expect(canSaveLocation(state.current)).toBe(true);
    // Going back to Mexico does not bring "Jalisco" back: the state is null while two are on
    // offer, so the region is null and Save stays closed.
    await tap((page) => page.pickCountry('MX'));
    expect(canSaveLocation(state.current)).toBe(false);
    await tap((page) => page.pickState('Jalisco'));
    expect(canSaveLocation(state.current)).toBe(true);
  });

  it('sends nothing for the stored country and state picked again, yet opens the profile', async () => {
    const { editLocation, openProfile, tap } = await page();
    // Picking the country already picked leaves the picks as they are, so "Jalisco" is not cleared
    // here.
    await tap((page) => page.pickCountry('MX'));
    await tap((page) => page.pickState('Jalisco'));
    await tap((page) => page.saveLocation());
    // Both values equal those at opening, so editLocation returns before the request; openProfile
    // is called by saveLocation itself and does not depend on it.
    expect(editLocation).not.toHaveBeenCalled();
    expect(openProfile).toHaveBeenCalledOnce();
  });

  it('sends a country without states with region ""', async () => {
    const { editLocation, userCubit, tap } = await page();
    await tap((page) => page.pickCountry('MC'));
    await tap((page) => page.saveLocation());
    // The country goes out as the table's item text with its flag, not as the code "MC" that was
    // picked.
    expect(editLocation).toHaveBeenCalledWith('🇲🇨    Monaco', '');
    expect(storedUser(userCubit)).toMatchObject({ country: '🇲🇨    Monaco', region: '' });
  });

  it('tells when the tables could not be loaded, and offers nothing to save', async () => {
    // Set up by hand because page() waits for the tables, which never arrive in this case.
    const userCubit = await cubitWithUser({ country: MEXICO, region: 'Jalisco' });
    const snackbars = recordingSnackbars();
    const load = vi.fn(async (): Promise<LocationData> => Promise.reject(new Error('offline')));
    const { result } = renderScreenHook(
      () => useLocationPage({ openProfile: vi.fn(), snackbars, load }),
      await containersWithUser(userCubit),
    );
    await waitFor(() => expect(snackbars.errors).toEqual(['Something went wrong. Please try again.']));
    expect(result.current).toMatchObject({ data: null, countryCode: '' });
    expect(canSaveLocation(result.current)).toBe(false);
  });

  it('puts the old location back and tells both messages when the backend refuses', async () => {
    // The first pick changes nothing, the second moves the state from "Jalisco" to "Yucatán".
    // saveLocation puts the new pair into the cubit without waiting for the answer, so a refusal
    // has something to undo.
    const { userCubit, snackbars, tap } = await page({ success: false, detail: 'location update failed' });
    await tap((page) => page.pickCountry('MX'));
    await tap((page) => page.pickState('Yucatán'));
    await tap((page) => page.saveLocation());
    // The rollback writes the pair remembered at opening, not the one picked.
    expect(userCubit.user).toMatchObject({ country: MEXICO, region: 'Jalisco' });
    expect(snackbars.errors).toEqual(['No changes were made.', 'location update failed']);
  });
});
