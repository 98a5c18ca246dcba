import { useEffect, useRef, useState } from 'react';
import {
  passwordErrorOnBlur,
  passwordErrorOnChange,
  validateStructure,
  type PasswordError,
} from '@/core/utils/account_rules';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useBusy } from '@/ui/shared/use_busy';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';

export interface PasswordPair {
  password: string;
  confirmation: string;
}

/** Submit takes a password that passes the rule and a confirmation equal to it. */
export function canSubmitPassword({ password, confirmation }: PasswordPair): boolean {
  return password !== '' && validateStructure(password) && confirmation === password;
}

interface PasswordFields extends PasswordPair {
  passwordError: PasswordError | null;
  confirmationMismatch: boolean;
  /** The backend's refusal, under the inputs until either is emptied. */
  answerError: string;
}

/** The new-password page as it shows, and what it can do. */
export interface EditPasswordPageState extends PasswordFields {
  busy: boolean;
  canSubmit: boolean;
  setPassword(password: string): void;
  passwordBlurred(): void;
  setConfirmation(confirmation: string): void;
  confirmationBlurred(): void;
  editPassword(): Promise<void>;
}

export interface EditPasswordDeps {
  /** Opens the code page in this page's place: there is no reset token to send with. */
  openCodePage: () => void;
  /** Closes this page and the code page below it. */
  closeFlow: () => void;
  /** Replaces the whole stack with the login page. */
  goToLogin: () => void;
  snackbars?: Snackbars;
}

/** The new password, typed twice, sent with the reset token of the code check before it. */
export function useEditPasswordPage({
  openCodePage,
  closeFlow,
  goToLogin,
  snackbars = appSnackbars,
}: EditPasswordDeps): EditPasswordPageState {
  const service = useService(EditPasswordService);
  const loginService = useService(LoginService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const { busy, run } = useBusy();
  const shown = useRef(false);
  const [fields, setFields] = useState<PasswordFields>({
    password: '',
    confirmation: '',
    passwordError: null,
    confirmationMismatch: false,
    answerError: '',
  });
  const canSubmit = !busy && canSubmitPassword(fields);

  // Without a code check before it, the page sends nothing and hands over to the code page.
  useEffect(() => {
    shown.current = true;
    if (!service.hasResetToken()) openCodePage();
    return () => void (shown.current = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The change ends every session of the account, this one too: a login with the new password gives
   * this device tokens of its own. The user is stored again because a request refused in between
   * marks the session as ended.
   */
  const signInAgain = async (password: string): Promise<boolean> => {
    const user = userCubit.user;
    if (!user?.email) return false;
    const answer = await loginService.login(user.email, password);
    if (answer.statusCode !== 200 || !answer.accessToken) return false;
    await userCubit.signUp(user);
    return true;
  };

  return {
    ...fields,
    busy,
    canSubmit,
    setPassword: (password) =>
      setFields((now) => ({
        ...now,
        password,
        passwordError: passwordErrorOnChange(now.passwordError, password),
        answerError: password === '' || now.confirmation === '' ? '' : now.answerError,
      })),
    passwordBlurred: () =>
      setFields((now) => ({ ...now, passwordError: passwordErrorOnBlur(now.passwordError, now.password) })),
    setConfirmation: (confirmation) =>
      setFields((now) => ({
        ...now,
        confirmation,
        confirmationMismatch: confirmation === '' || confirmation !== now.password,
        answerError: confirmation === '' || now.password === '' ? '' : now.answerError,
      })),
    confirmationBlurred: () =>
      setFields((now) => ({ ...now, confirmationMismatch: now.confirmation !== now.password })),
    editPassword: async () => {
      if (!canSubmit) return;
      if (!service.hasResetToken()) {
        openCodePage();
        return;
      }
      const { password } = fields;
      const signedIn = await run(async () => {
        const result = await service.editPassword(password);
        if (result.success) return signInAgain(password);
        const message = result.detail ?? strings.anErrorOccurred;
        setFields((now) => ({ ...now, answerError: message }));
        snackbars.error(message);
        return undefined;
      });
      if (signedIn === undefined) return;
      if (!signedIn) {
        snackbars.error(strings.passwordChangedSignInAgain);
        await userCubit.logout();
        goToLogin();
        return;
      }
      snackbars.success(strings.updatedSuccessfully);
      await delay(2000);
      if (shown.current) closeFlow();
    },
  };
}
