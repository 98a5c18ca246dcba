import { useState } from 'react';
import { isUsernameShape } from '@/core/utils/account_rules';
import { EditUserNameService } from '@/core/services/edit_user_name_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { useBusy } from '@/ui/shared/use_busy';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';
import { answerFor, useCheckedText, type Availability } from './availability_check';

const LOG_IN_AGAIN_MS = 6000;

export type UserNameMessage = 'min3CharsRequired' | 'usernameAlreadyTaken' | 'usernameFormatExample';

export interface UserNameVerdict {
  canSave: boolean;
  message: UserNameMessage | null;
}

/**
 * Save and the message under the input. Only an answer for the text in the input counts, so a
 * late "free" for an earlier text never opens Save.
 */
export function userNameVerdict(text: string, initial: string, availability: Availability | null): UserNameVerdict {
  const answer = answerFor(availability, text);
  const canSave = text !== '' && text !== initial && answer?.free === true && isUsernameShape(text);
  if (text === '' || text === initial) return { canSave, message: null };
  if (text.length < 3) return { canSave, message: 'min3CharsRequired' };
  if (answer?.free === false) return { canSave, message: 'usernameAlreadyTaken' };
  if (!isUsernameShape(text)) return { canSave, message: 'usernameFormatExample' };
  return { canSave, message: null };
}

/** The message of a failed change. */
export function userNameFailureMessage(detail: string | undefined, strings: Strings): string {
  if (detail === 'Invalid username') return strings.invalidEmailOrPassword;
  return detail ?? strings.anErrorOccurred;
}

/** The user-name edit as the page shows it, and what it can do. */
export interface EditUserNamePageState {
  text: string;
  busy: boolean;
  readonly initialUserName: string;
  verdict: UserNameVerdict;
  /** A change of the input: the check runs without waiting. */
  setText(text: string): void;
  /** The input lost the focus: the check of its text, awaited. */
  onBlur(): Promise<void>;
  /** Signs out and opens the login page only once the backend holds the new name. */
  saveUsername(): Promise<void>;
}

export interface EditUserNameDeps {
  /** The availability the opener passes for the name at opening. */
  usernameUnique: boolean;
  /** Replaces the whole stack with the login page. */
  goToLogin: () => void;
  snackbars?: Snackbars;
}

/** The user-name edit: checks each text with the backend, and a changed name signs the user out. */
export function useEditUserNamePage({
  usernameUnique,
  goToLogin,
  snackbars = appSnackbars,
}: EditUserNameDeps): EditUserNamePageState {
  const service = useService(EditUserNameService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const { busy, run } = useBusy();
  const [initialUserName] = useState(() => userCubit.user?.username ?? '');
  const entry = useCheckedText(
    { text: initialUserName, availability: { text: initialUserName, free: usernameUnique } },
    async function uniqueUsername(text) {
      return { text, free: await service.validateUsername(text) };
    },
  );
  const found = userNameVerdict(entry.text, initialUserName, entry.availability);
  const verdict = busy ? { ...found, canSave: false } : found;

  return {
    text: entry.text,
    busy,
    initialUserName,
    verdict,
    setText: entry.setText,
    onBlur: entry.recheck,
    saveUsername: async () => {
      const text = entry.text;
      if (!verdict.canSave) return;
      const result = await run(() => service.editUserName(text));
      if (!result) return;
      if (!result.success) {
        snackbars.error(userNameFailureMessage(result.detail, strings));
        return;
      }
      // Long enough to be read on the login page that follows.
      snackbars.success(strings.userNameChangedLogInAgain, LOG_IN_AGAIN_MS);
      await delay(1000);
      void userCubit.updateUserName(text);
      void userCubit.logout();
      goToLogin();
    },
  };
}
