import { createStore, type StoreApi } from 'zustand/vanilla';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import type { LoginResponse } from '@/core/models/result_records';
import type { User } from '@/core/models/user';
import { LoginService } from '@/core/services/login_service';
import { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

const UNVERIFIED = 'Email is not verified';
const INVALID_CREDENTIALS = 'Invalid username or password';

export type LoginOutcome = { kind: 'signedIn' } | { kind: 'unverified' } | { kind: 'error'; message: string };

/** What the login screen does with the answer of the login request; the first matching rule wins. */
export function loginOutcome(response: LoginResponse, strings: Strings = new Strings()): LoginOutcome {
  const { statusCode, detail } = response;
  if (statusCode === 200) return { kind: 'signedIn' };
  if (statusCode === 401) return { kind: 'error', message: strings.incorrectEmailOrPassword };
  if (statusCode === 403) {
    return detail === UNVERIFIED
      ? { kind: 'unverified' }
      : { kind: 'error', message: strings.yourAccountHasBeenDeactivated };
  }
  if (detail === INVALID_CREDENTIALS) return { kind: 'error', message: strings.incorrectEmailOrPassword };
  return { kind: 'error', message: detail ?? strings.anErrorOccurred };
}

export interface LoginView {
  identifier: string;
  password: string;
  passwordShown: boolean;
  busy: boolean;
}

export interface LoginDeps {
  navigator: NavigatorState;
  userCubit: UserCubit;
  /** The tapped notification that led here; its screen opens instead of the dashboard. */
  notification?: unknown;
  /** Opens the notification's screen after the login; without it the dashboard opens. */
  openNotification?: (notification: unknown) => void;
  loginService: LoginService;
  userService: UserService;
  snackbars?: Snackbars;
}

/** The login screen: a user name or e-mail address and a password. */
export class LoginPageState {
  readonly store: StoreApi<LoginView> = createStore<LoginView>(() => ({
    identifier: '',
    password: '',
    passwordShown: false,
    busy: false,
  }));

  private readonly loginService: LoginService;
  private readonly userService: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: LoginDeps) {
    this.loginService = deps.loginService;
    this.userService = deps.userService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): LoginView {
    return this.store.getState();
  }

  get bothFilled(): boolean {
    return this.view.identifier !== '' && this.view.password !== '';
  }

  get canLogin(): boolean {
    return this.bothFilled && !this.view.busy;
  }

  setIdentifier(identifier: string): void {
    this.store.setState({ identifier });
  }

  setPassword(password: string): void {
    this.store.setState({ password });
  }

  togglePasswordShown(): void {
    this.store.setState({ passwordShown: !this.view.passwordShown });
  }

  /** The screen opens another page on top: a password is never shown again when the screen comes back. */
  leave(open: () => unknown): void {
    this.store.setState({ password: '', passwordShown: false });
    void open();
  }

  /** The signed-in user, or null after a failure, which it has shown (or the code page it opened). */
  async login(): Promise<User | null> {
    const { identifier, password } = this.view;
    this.store.setState({ busy: true });
    let response: LoginResponse | null;
    try {
      // Sent exactly as typed; a 200 has stored both tokens by the time it answers.
      response = await this.loginService.login(identifier, password);
    } catch (error) {
      Logger.log(`Login answer not readable: ${String(error)}`);
      response = null;
    } finally {
      this.store.setState({ busy: false });
    }
    const strings = new Strings();
    if (!response) {
      this.snackbars.error(strings.anErrorOccurred);
      return null;
    }
    const outcome = loginOutcome(response, strings);
    switch (outcome.kind) {
      case 'error':
        this.snackbars.error(outcome.message);
        return null;
      case 'unverified':
        this.leave(() => navigate(this.deps.navigator, new SignupOTPRoute({ useremail: identifier })));
        return null;
      case 'signedIn': {
        const user = await this.userService.getUser();
        // Logged in but the account could not be read: say so rather than leave the screen as it was.
        if (!user) this.snackbars.error(strings.anErrorOccurred);
        return user;
      }
    }
  }

  async onLoginPressed(): Promise<void> {
    if (!this.canLogin) return;
    const user = await this.login();
    if (!user) return;
    void this.deps.userCubit.signUp(user);
    const { navigator, notification } = this.deps;
    const { openNotification } = this.deps;
    if (notification == null || !openNotification) this.leave(() => navigate(navigator, new DashboardRoute()));
    else this.leave(() => openNotification(notification));
  }
}
