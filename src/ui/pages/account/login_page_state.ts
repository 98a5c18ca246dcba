import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SignupOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import type { LoginResponse } from '@/core/models/result_records';
import type { User } from '@/core/models/user';
import { LoginService } from '@/core/services/login_service';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { useScreenView } from '../../shared/use_screen_view';

const UNVERIFIED = 'Email is not verified';
const INVALID_CREDENTIALS = 'Invalid username or password';

export type LoginOutcome = { kind: 'signedIn' } | { kind: 'unverified' } | { kind: 'error'; message: string };

/** What the login screen does with the answer of the login request; the first matching rule wins. */
export function loginOutcome(response: LoginResponse, strings: Strings): LoginOutcome {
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

/** The login form as the screen shows it, and what it can do. */
export interface LoginPageState extends LoginView {
  bothFilled: boolean;
  canLogin: boolean;
  setIdentifier(identifier: string): void;
  setPassword(password: string): void;
  togglePasswordShown(): void;
  /** The screen opens another page on top: a password is never shown again when the screen comes back. */
  leave(open: () => unknown): void;
  /** The signed-in user, or null after a failure, which it has shown (or the code page it opened). */
  login(): Promise<User | null>;
  onLoginPressed(): Promise<void>;
}

export interface LoginDeps {
  navigator: NavigatorState;
  /** The tapped notification that led here; its screen opens instead of the dashboard. */
  notification?: unknown;
  /** Opens the notification's screen after the login; without it the dashboard opens. */
  openNotification?: (notification: unknown) => void;
  snackbars?: Snackbars;
}

const EMPTY_FORM: LoginView = { identifier: '', password: '', passwordShown: false, busy: false };

const bothFilledIn = ({ identifier, password }: LoginView) => identifier !== '' && password !== '';
const canLogIn = (view: LoginView) => bothFilledIn(view) && !view.busy;

/** The login screen: a user name or e-mail address and a password. */
export function useLoginPage({
  navigator,
  notification,
  openNotification,
  snackbars = appSnackbars,
}: LoginDeps): LoginPageState {
  const loginService = useService(LoginService);
  const userService = useService(UserService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const { view, update, read } = useScreenView(() => EMPTY_FORM);

  const leave = (open: () => unknown): void => {
    update({ password: '', passwordShown: false });
    void open();
  };

  const login = async (): Promise<User | null> => {
    const { identifier, password } = read();
    update({ busy: true });
    let response: LoginResponse | null;
    try {
      // Sent exactly as typed; a 200 has stored both tokens by the time it answers.
      response = await loginService.login(identifier, password);
    } catch (error) {
      Logger.log(`Login answer not readable: ${String(error)}`);
      response = null;
    } finally {
      update({ busy: false });
    }
    if (!response) {
      snackbars.error(strings.anErrorOccurred);
      return null;
    }
    const outcome = loginOutcome(response, strings);
    switch (outcome.kind) {
      case 'error':
        snackbars.error(outcome.message);
        return null;
      case 'unverified':
        leave(() => navigate(navigator, new SignupOTPRoute({ useremail: identifier })));
        return null;
      case 'signedIn': {
        const user = await userService.getUser();
        // Logged in but the account could not be read: say so rather than leave the screen as it was.
        if (!user) snackbars.error(strings.anErrorOccurred);
        return user;
      }
    }
  };

  const onLoginPressed = async (): Promise<void> => {
    if (!canLogIn(read())) return;
    const user = await login();
    if (!user) return;
    void userCubit.signUp(user);
    if (notification == null || !openNotification) leave(() => navigate(navigator, new DashboardRoute()));
    else leave(() => openNotification(notification));
  };

  return {
    ...view,
    bothFilled: bothFilledIn(view),
    canLogin: canLogIn(view),
    setIdentifier: (identifier) => update({ identifier }),
    setPassword: (password) => update({ password }),
    togglePasswordShown: () => update((now) => ({ passwordShown: !now.passwordShown })),
    leave,
    login,
    onLoginPressed,
  };
}
