import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  passwordErrorOnBlur,
  passwordErrorOnChange,
  validateStructure,
  type PasswordError,
} from '@/core/utils/account_rules';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../shared/feedback/screen_effects';

export interface PasswordPair {
  password: string;
  confirmation: string;
}

/** Submit takes a password that passes the rule and a confirmation equal to it. */
export function canSubmitPassword({ password, confirmation }: PasswordPair): boolean {
  return password !== '' && validateStructure(password) && confirmation === password;
}

export interface EditPasswordView extends PasswordPair {
  passwordError: PasswordError | null;
  confirmationMismatch: boolean;
  /** The backend's refusal, under the inputs until either is emptied. */
  answerError: string;
  busy: boolean;
}

export interface EditPasswordDeps {
  /** Opens the code page in this page's place: there is no reset token to send with. */
  openCodePage: () => void;
  /** Closes this page and the code page below it. */
  closeFlow: () => void;
  userCubit: UserCubit;
  /** Replaces the whole stack with the login page. */
  goToLogin: () => void;
  service: EditPasswordService;
  loginService: LoginService;
  snackbars?: Snackbars;
}

/** The new password, typed twice, sent with the reset token of the code check before it. */
export class EditPasswordPageState {
  readonly store: StoreApi<EditPasswordView> = createStore<EditPasswordView>(() => ({
    password: '',
    confirmation: '',
    passwordError: null,
    confirmationMismatch: false,
    answerError: '',
    busy: false,
  }));
  private readonly service: EditPasswordService;
  private readonly loginService: LoginService;
  private readonly snackbars: Snackbars;
  private disposed = false;

  constructor(private readonly deps: EditPasswordDeps) {
    this.service = deps.service;
    this.loginService = deps.loginService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): EditPasswordView {
    return this.store.getState();
  }

  get canSubmit(): boolean {
    return !this.view.busy && canSubmitPassword(this.view);
  }

  /** Without a code check before it, the page sends nothing and hands over to the code page. */
  start(): void {
    this.disposed = false;
    if (!this.service.hasResetToken()) this.deps.openCodePage();
  }

  dispose(): void {
    this.disposed = true;
  }

  setPassword(password: string): void {
    const view = this.view;
    this.store.setState({
      password,
      passwordError: passwordErrorOnChange(view.passwordError, password),
      answerError: password === '' || view.confirmation === '' ? '' : view.answerError,
    });
  }

  passwordBlurred(): void {
    this.store.setState({ passwordError: passwordErrorOnBlur(this.view.passwordError, this.view.password) });
  }

  setConfirmation(confirmation: string): void {
    const view = this.view;
    this.store.setState({
      confirmation,
      confirmationMismatch: confirmation === '' || confirmation !== view.password,
      answerError: confirmation === '' || view.password === '' ? '' : view.answerError,
    });
  }

  confirmationBlurred(): void {
    this.store.setState({ confirmationMismatch: this.view.confirmation !== this.view.password });
  }

  async editPassword(): Promise<void> {
    if (!this.canSubmit) return;
    if (!this.service.hasResetToken()) {
      this.deps.openCodePage();
      return;
    }
    const password = this.view.password;
    this.store.setState({ busy: true });
    const result = await this.service.editPassword(password);
    const strings = new Strings();
    if (!result.success) {
      const message = result.detail ?? strings.anErrorOccurred;
      this.store.setState({ busy: false, answerError: message });
      this.snackbars.error(message);
      return;
    }
    const signedIn = await this.signInAgain(password);
    this.store.setState({ busy: false });
    if (!signedIn) {
      this.snackbars.error(strings.passwordChangedSignInAgain);
      await this.deps.userCubit.logout();
      this.deps.goToLogin();
      return;
    }
    this.snackbars.success(strings.updatedSuccessfully);
    await delay(2000);
    if (!this.disposed) this.deps.closeFlow();
  }

  /**
   * The change ends every session of the account, this one too: a login with the new password gives
   * this device tokens of its own. The user is stored again because a request refused in between
   * marks the session as ended.
   */
  private async signInAgain(password: string): Promise<boolean> {
    const user = this.deps.userCubit.user;
    if (!user?.email) return false;
    const answer = await this.loginService.login(user.email, password);
    if (answer.statusCode !== 200 || !answer.accessToken) return false;
    await this.deps.userCubit.signUp(user);
    return true;
  }
}
