import { format, subDays } from 'date-fns';
import { useState } from 'react';
import { UserService } from '@/core/services/user_service';
import { MIN_AGE_DAYS } from '@/core/utils/date_bounds';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { sendProfileChange } from './profile_save';

/** The moment 6570 days (18 years) before `now`: the latest birthday the app accepts. */
export function latestBirthday(now: Date = new Date()): Date {
  return subDays(now, MIN_AGE_DAYS);
}

/** The message under the date input, if any. */
export function birthdayMessage(
  text: string,
  selected: Date,
  now: Date = new Date(),
): 'youMustBe18YearsOrOlderToUseThisApp' | 'pleaseSelectYourBirthday' | null {
  if (selected.getTime() > latestBirthday(now).getTime()) return 'youMustBe18YearsOrOlderToUseThisApp';
  return text === '' ? 'pleaseSelectYourBirthday' : null;
}

/** The birthday edit as the page shows it, and what it can do. */
export interface EditDOBPageState {
  text: string;
  selected: Date;
  busy: boolean;
  canSave: boolean;
  /** The day picked in the date picker; the input shows its "yyyy-MM-dd". */
  applyPickedBirthday(picked: Date): void;
  /** Returns the request, which the page does not wait for. */
  saveBirthday(): Promise<void>;
}

export interface EditDobDeps {
  openProfile: () => void;
  snackbars?: Snackbars;
}

/** The birthday edit: Save moves on at once, and the answer arrives later as a snack bar. */
export function useEditDOBPage({ openProfile, snackbars = appSnackbars }: EditDobDeps): EditDOBPageState {
  const service = useService(UserService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const [textAtOpening] = useState(() => userCubit.user?.dob ?? '');
  const [picks, setPicks] = useState(() => ({ text: textAtOpening, selected: latestBirthday() }));
  const [busy, setBusy] = useState(false);

  const editDob = async (text: string): Promise<void> => {
    if (text === textAtOpening) return;
    await sendProfileChange(
      () => service.editDOB(text),
      {
        setBusy,
        rollBack: () => userCubit.updateDob(textAtOpening),
        failureMessages: () => [strings.noChangesToUpdate],
        pauseMs: 1000,
      },
      snackbars,
      strings,
    );
  };

  return {
    ...picks,
    busy,
    canSave: picks.text !== '',
    applyPickedBirthday: (picked) => setPicks({ selected: picked, text: format(picked, 'yyyy-MM-dd') }),
    saveBirthday: () => {
      const request = editDob(picks.text);
      void userCubit.updateDob(picks.text);
      openProfile();
      return request;
    },
  };
}
