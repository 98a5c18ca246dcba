import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { DisclaimerState } from './disclaimer_state';

const keys = {
  logHealthData: 'dontShowDisclaimerForDisclaimerFor.logHealthData',
  dailyCheckIn: 'dontShowDisclaimerForDisclaimerFor.dailyCheckIn',
};

describe('the disclaimer box', () => {
  it.each([DisclaimerFor.logHealthData, DisclaimerFor.dailyCheckIn])(
    'for %s stores each tick under that kind alone, before showing it',
    async (kind) => {
      const prefs = await Preferences.load(new MemoryPreferences());
      const state = new DisclaimerState(kind, () => prefs);
      const other = kind === DisclaimerFor.logHealthData ? keys.dailyCheckIn : keys.logHealthData;

      await state.toggle();
      expect([state.store.getState().dontShowAgain, prefs.read(keys[kind]), prefs.read(other)]).toEqual([
        true,
        true,
        undefined,
      ]);
      await state.toggle();
      expect([state.store.getState().dontShowAgain, prefs.read(keys[kind])]).toEqual([false, false]);
    },
  );
});
