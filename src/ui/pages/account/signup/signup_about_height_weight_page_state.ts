import { useState } from 'react';
import { storedSettings } from '@/core/helpers/stored_settings';
import { usePreferences } from '@/cubit/app_containers';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutWearablesPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { emptyHeightWeight, settle, type HeightWeightField, type HeightWeightValues } from './height_weight_wheels';

/** The wheels' values as the page shows them, and what it can do. */
export interface SignupAboutHeightWeightPageState extends HeightWeightValues {
  settle(sets: HeightWeightField, value: number): void;
  next(): void;
}

/** Height and weight from wheels; neither is sent or kept. */
export function useSignupAboutHeightWeightPage(navigator: NavigatorState): SignupAboutHeightWeightPageState {
  const prefs = usePreferences();
  const [values, setValues] = useState<HeightWeightValues>(emptyHeightWeight);
  return {
    ...values,
    settle: (sets, value) => setValues((now) => settle(now, sets, value)),
    next: () => {
      void storedSettings.heightWeightDetails.write(prefs, true);
      void navigate(navigator, new SignupAboutWearablesPageRoute());
    },
  };
}
