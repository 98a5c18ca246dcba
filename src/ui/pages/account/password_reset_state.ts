import { useRef, useState } from 'react';
import { navigate } from '@/ui/navigation/navigate';
import { RouteReplacement } from '@/ui/navigation/route_replacement';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { EditPasswordService } from '@/core/services/edit_password_service';
import {
  passwordErrorOnBlur,
  passwordErrorOnChange,
  validateStructure,
  type PasswordError,
} from '@/core/utils/account_rules';
import { useService } from '@/cubit/app_containers';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';

export interface PasswordResetView {
  password: string;
  passwordShown: boolean;
  busy: boolean;
  error: PasswordError | null;
}

/** The new password as the page shows it, and what it can do. */
export interface PasswordResetState extends PasswordResetView {
  /** Only a password that passes the rule is sent: the backend would take a weaker one. */
  canReset: boolean;
  setPassword(password: string): void;
  onBlur(): void;
  togglePasswordShown(): void;
  editPassword(): Promise<void>;
}

export interface PasswordResetDeps {
  navigator: NavigatorState;
  snackbars?: Snackbars;
}

const FRESH: PasswordResetView = { password: '', passwordShown: false, busy: false, error: null };

/** The new password after a verified reset code; the service sends the reset token the code page kept. */
export function usePasswordReset({ navigator, snackbars = appSnackbars }: PasswordResetDeps): PasswordResetState {
  const service = useService(EditPasswordService);
  const strings = useStrings();
  const [view, setView] = useState(FRESH);
  // A second tap before the page has redrawn sends nothing.
  const sending = useRef(false);
  const canReset = !view.busy && validateStructure(view.password);

  const editPassword = async (): Promise<void> => {
    if (!canReset || sending.current) return;
    sending.current = true;
    setView((now) => ({ ...now, busy: true }));
    const result = await service.editPassword(view.password);
    sending.current = false;
    setView((now) => ({ ...now, busy: false }));
    if (!result.success) {
      Logger.log('could not reset password');
      snackbars.error(result.detail ?? strings.anErrorOccurred);
      return;
    }
    Logger.log('true');
    snackbars.success(strings.updatedSuccessfully);
    await delay(2000);
    // Nothing of the reset stays to go back to.
    RouteReplacement.removeUntil(navigator);
    void navigate(
      navigator,
      new ThankYouRoute({
        title: strings.appName,
        lowerCaseTitle: strings.yourPasswordResetIsComplete,
        isSymptomThankyou: true,
        medicalQuestionnaire: false,
        navigationId: 'login_page',
        customMessage: strings.sendingBackToLogin,
      }),
    );
  };

  return {
    ...view,
    canReset,
    setPassword: (password) =>
      setView((now) => ({ ...now, password, error: passwordErrorOnChange(now.error, password) })),
    onBlur: () => setView((now) => ({ ...now, error: passwordErrorOnBlur(now.error, now.password) })),
    togglePasswordShown: () => setView((now) => ({ ...now, passwordShown: !now.passwordShown })),
    editPassword,
  };
}
