import { createStore, type StoreApi } from 'zustand/vanilla';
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
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';

export interface PasswordResetView {
  password: string;
  passwordShown: boolean;
  busy: boolean;
  error: PasswordError | null;
}

export interface PasswordResetDeps {
  navigator: NavigatorState;
  /** A new one for each reset request; it sends the reset token the code page kept. */
  passwordService?: () => EditPasswordService;
  snackbars?: Snackbars;
}

/** The new password after a verified reset code. */
export class PasswordResetState {
  readonly store: StoreApi<PasswordResetView> = createStore<PasswordResetView>(() => ({
    password: '',
    passwordShown: false,
    busy: false,
    error: null,
  }));

  private readonly snackbars: Snackbars;

  constructor(private readonly deps: PasswordResetDeps) {
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): PasswordResetView {
    return this.store.getState();
  }

  /** Only a password that passes the rule is sent: the backend would take a weaker one. */
  get canReset(): boolean {
    return !this.view.busy && validateStructure(this.view.password);
  }

  setPassword(password: string): void {
    this.store.setState({ password, error: passwordErrorOnChange(this.view.error, password) });
  }

  onBlur(): void {
    this.store.setState({ error: passwordErrorOnBlur(this.view.error, this.view.password) });
  }

  togglePasswordShown(): void {
    this.store.setState({ passwordShown: !this.view.passwordShown });
  }

  async editPassword(): Promise<void> {
    if (!this.canReset) return;
    this.store.setState({ busy: true });
    const service = this.deps.passwordService?.() ?? new EditPasswordService();
    const result = await service.editPassword(this.view.password);
    this.store.setState({ busy: false });
    const strings = new Strings();
    if (!result.success) {
      Logger.log('could not reset password');
      this.snackbars.error(result.detail ?? strings.anErrorOccurred);
      return;
    }
    Logger.log('true');
    this.snackbars.success(strings.updatedSuccessfully);
    await delay(2000);
    const { navigator } = this.deps;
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
  }
}
