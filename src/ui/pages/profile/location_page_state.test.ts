// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocationData } from '@/core/location/location_data';
import { countryItemText } from '@/core/location/location_types';
import type { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSaveLocation, LocationPageState } from './location_page_state';
import { cubitWithUser, storedUser } from './profile_test_support';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

const MEXICO = countryItemText('🇲🇽', 'Mexico');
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
  const editLocation = vi.fn(async () => answer);
  const openProfile = vi.fn();
  const snackbars = recordingSnackbars();
  const state = new LocationPageState({
    userCubit,
    openProfile,
    service: { editLocation } as unknown as UserService,
    snackbars,
    load: async () => tables,
  });
  await state.start();
  return { userCubit, editLocation, openProfile, snackbars, state };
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
    expect([state.view.countryCode, state.view.country, state.view.state]).toEqual(['MX', MEXICO, 'Jalisco']);
    expect(canSaveLocation(state.view)).toBe(true);
  });

  it('opens on nothing picked for a country the tables do not know', async () => {
    const { state } = await page(undefined, { country: 'Atlantis', region: 'North' });
    expect([state.view.countryCode, state.view.state]).toEqual(['', null]);
    expect(canSaveLocation(state.view)).toBe(false);
  });

  it('needs a state where the country has states, and none where it has none', async () => {
    const { state } = await page();
    state.pickCountry('MC');
    expect(state.view.state).toBeNull();
    expect(canSaveLocation(state.view)).toBe(true);
    state.pickCountry('MX');
    expect(canSaveLocation(state.view)).toBe(false);
    state.pickState('Jalisco');
    expect(canSaveLocation(state.view)).toBe(true);
  });

  it('sends nothing for the stored country and state picked again, yet opens the profile', async () => {
    const { editLocation, openProfile, state } = await page();
    state.pickCountry('MX');
    state.pickState('Jalisco');
    await state.saveLocation();
    expect(editLocation).not.toHaveBeenCalled();
    expect(openProfile).toHaveBeenCalledOnce();
  });

  it('sends a country without states with region ""', async () => {
    const { editLocation, userCubit, state } = await page();
    state.pickCountry('MC');
    await state.saveLocation();
    expect(editLocation).toHaveBeenCalledWith('🇲🇨    Monaco', '');
    expect(storedUser(userCubit)).toMatchObject({ country: '🇲🇨    Monaco', region: '' });
  });

  it('puts the old location back and tells both messages when the backend refuses', async () => {
    const { userCubit, snackbars, state } = await page({ success: false, detail: 'location update failed' });
    state.pickCountry('MX');
    state.pickState('Yucatán');
    await state.saveLocation();
    expect(userCubit.user).toMatchObject({ country: MEXICO, region: 'Jalisco' });
    expect(snackbars.errors).toEqual(['No changes were made.', 'location update failed']);
  });
});
