import { useState } from 'react';
import { usePreferences } from '@/cubit/app_containers';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { TakeATourRoute } from '@/ui/navigation/routes/account_menu_routes';
import { tickRow, untickedRows, type HealthType } from './background_answers';
import { SignupProgress, writeSignupProgress } from './signup_progress';

/** The concerns' rows as the page shows them, and what it can do. */
export interface SignupAboutHealthPageState {
  rows: HealthType[];
  nextEnabled: boolean;
  tick(index: number, ticked: boolean): void;
  next(): void;
  back(): void;
}

/** The health concerns: they only gate the way on; nothing is sent or kept. */
export function useSignupAboutHealthPage(
  navigator: NavigatorState,
  concerns: readonly string[],
): SignupAboutHealthPageState {
  const prefs = usePreferences();
  const [rows, setRows] = useState(() => untickedRows(concerns));
  const nextEnabled = rows.some((row) => row.ticked);
  return {
    rows,
    nextEnabled,
    tick: (index, ticked) => setRows((now) => tickRow(now, index, ticked)),
    next: () => {
      if (!nextEnabled) return;
      void writeSignupProgress(prefs, SignupProgress.healthConcerns);
      void navigate(navigator, new TakeATourRoute());
    },
    back: () => {
      void writeSignupProgress(prefs, SignupProgress.background);
      navigator.pop();
    },
  };
}
