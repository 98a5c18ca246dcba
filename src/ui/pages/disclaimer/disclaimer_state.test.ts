/*
 * Runs `useDisclaimer` on preferences held in memory and reads the stored keys back after each
 * toggle, to compare the box with the store and one kind with the other.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { useDisclaimer } from './disclaimer_state';

/**
 * The key names are spelled out, so renaming one fails here; ticks stored under the old name would
 * no longer be found.
 */
const keys = {
  logHealthData: 'dontShowDisclaimerForDisclaimerFor.logHealthData',
  dailyCheckIn: 'dontShowDisclaimerForDisclaimerFor.dailyCheckIn',
};

describe('the disclaimer box', () => {
  it.each([DisclaimerFor.logHealthData, DisclaimerFor.dailyCheckIn])(
    'for %s stores each tick under that kind alone, before showing it',
    async (kind) => {
      const prefs = await Preferences.load(new MemoryPreferences());
      const { result: state } = renderHook(() => useDisclaimer(kind, prefs));
      const other = kind === DisclaimerFor.logHealthData ? keys.dailyCheckIn : keys.logHealthData;

      await act(() => state.current.toggle());
      // The other kind's key is undefined rather than false: nothing has written it.
      expect([state.current.dontShowAgain, prefs.read(keys[kind]), prefs.read(other)]).toEqual([true, true, undefined]);
      await act(() => state.current.toggle());
      // Unticking writes false; it does not remove the key.
      expect([state.current.dontShowAgain, prefs.read(keys[kind])]).toEqual([false, false]);
    },
  );
});
