import { useState } from 'react';
import type { Preferences } from '@/core/helpers/preferences';
import type { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { dontShowDisclaimerSetting } from '@/ui/shared/disclaimer/disclaimer_settings';

/** The disclaimer's one choice, stored for its kind only. */
export interface DisclaimerState {
  /** The tick of the box that keeps the page from coming back. */
  readonly dontShowAgain: boolean;
  dontShowDisclaimerAgain(value: boolean): Promise<void>;
  /** The box tapped: the new choice is stored first, then shown. */
  toggle(): Promise<void>;
}

export function useDisclaimer(disclaimerFor: DisclaimerFor, prefs: Preferences): DisclaimerState {
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const dontShowDisclaimerAgain = async (value: boolean) => {
    await dontShowDisclaimerSetting[disclaimerFor].write(prefs, value);
  };
  return {
    dontShowAgain,
    dontShowDisclaimerAgain,
    toggle: async () => {
      await dontShowDisclaimerAgain(!dontShowAgain);
      setDontShowAgain(!dontShowAgain);
    },
  };
}
