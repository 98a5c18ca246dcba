/*
 * Holds the tick rows of the wearables question and sends them together with the background
 * answers handed in from the earlier pages. Ticks change only local state; Next passes the ticked
 * names and the other answers to the user service in one request. The progress mark and the move
 * to the health page do not depend on the reply, so the outcome appears as a snackbar over
 * whatever page is then open.
 */
import { useState } from 'react';
import { UserService } from '@/core/services/user_service';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupAboutHealthRoute, type BackgroundAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { tickedNames, tickWearable, untickedRows, type WearableType } from './background_answers';
import { SignupProgress, writeSignupProgress } from './signup_progress';

export const DEVICES_SAVED = 'device updated successfully!';
export const DEVICES_NOT_SAVED = 'origin/race update an error occurred';
export const DEVICE_NAMES = ['Apple Watch', 'Fitbit', 'Samsung Watch', 'Oura Ring'] as const;

/** The wearables' rows as the page shows them, and what it can do. */
export interface SignupAboutWearablesPageState {
  rows: WearableType[];
  nextEnabled: boolean;
  tick(index: number, ticked: boolean): void;
  saveDevices(): Promise<void>;
  /** Returns the save request, which the page does not wait for. */
  next(): Promise<void>;
  back(): void;
}

export interface WearablesDeps {
  navigator: NavigatorState;
  answers: BackgroundAnswers;
  snackbars?: Snackbars;
}

/** The wearables question; Next sends every background answer at once and moves on without waiting. */
export function useSignupAboutWearablesPage({
  navigator,
  answers,
  snackbars = appSnackbars,
}: WearablesDeps): SignupAboutWearablesPageState {
  const userService = useService(UserService);
  const prefs = usePreferences();
  const { none } = useStrings();
  // The initializer runs once per mount, so a later change of language leaves these row labels as
  // they were.
  const [rows, setRows] = useState(() => untickedRows([...DEVICE_NAMES, none]));
  const nextEnabled = rows.some((row) => row.ticked);

  const saveDevices = async (): Promise<void> => {
    const { originList, racesList, degreeList, insuranceList, income } = answers;
    // The lists are copied, so nothing done to the arguments can alter the route's own arrays.
    const result = await userService.updateAboutMe(
      [...degreeList],
      [...insuranceList],
      income,
      [...originList],
      [...racesList],
      tickedNames(rows),
    );
    if (result.success) {
      Logger.log('true');
      snackbars.success(DEVICES_SAVED);
    } else {
      snackbars.error(result.detail ?? DEVICES_NOT_SAVED);
    }
  };

  return {
    rows,
    nextEnabled,
    // Works from the latest rows, so two ticks before a render both count.
    tick: (index, ticked) => setRows((now) => tickWearable(now, index, ticked, none)),
    saveDevices,
    next: () => {
      if (!nextEnabled) return Promise.resolve();
      // Not awaited: the request starts with the rows of this render, and the returned promise
      // lets a caller wait for its outcome.
      const saving = saveDevices();
      void writeSignupProgress(prefs, SignupProgress.background);
      void navigate(navigator, new SignupAboutHealthRoute());
      return saving;
    },
    back: () => {
      void writeSignupProgress(prefs, SignupProgress.pregnancy);
      navigator.pop();
    },
  };
}
