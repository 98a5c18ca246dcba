import { useRef } from 'react';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { LoginRoute, SignupOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import { SignUpService } from '@/core/services/sign_up_service';
import {
  canSignUp,
  emailAfterCheck,
  passwordErrorOnBlur,
  passwordErrorOnChange,
  usernameAfterCheck,
  usernameErrorOnChange,
  type PasswordError,
  type EmailAvailabilityError,
  type UsernameAvailabilityError,
} from '@/core/utils/account_rules';
import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { usePreferences, useService } from '@/cubit/app_containers';
import { browserLinksPort, type BrowserLinksPort } from '@/platform/browser_links';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { useScreenView } from '../../shared/use_screen_view';
import { SignupProgress, writeSignupProgress } from './signup/signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

export interface SignupView {
  username: string;
  email: string;
  password: string;
  usernameAvailable: boolean;
  emailAvailable: boolean;
  usernameError: UsernameAvailabilityError | null;
  emailError: EmailAvailabilityError | null;
  passwordError: PasswordError | null;
  passwordShown: boolean;
  termsAccepted: boolean;
  /** The product-updates box. */
  mailingListOptIn: boolean;
  busy: boolean;
}

/** The sign-up form as the page shows it, and what it can do. */
export interface SignupPageState extends SignupView {
  canSignUp: boolean;
  setUsername(username: string): void;
  setEmail(email: string): void;
  setPassword(password: string): void;
  togglePasswordShown(): void;
  setTermsAccepted(termsAccepted: boolean): void;
  setMailingListOptIn(mailingListOptIn: boolean): void;
  onUsernameBlur(): Promise<void>;
  /** The e-mail field lost the focus; the address goes as typed, the backend judges its form too. */
  onEmailBlur(): Promise<void>;
  onPasswordBlur(): void;
  openLink(which: 'terms' | 'privacy'): Promise<void>;
  /** The sign-up button: creates the account and opens its e-mail code page. */
  signUp(): Promise<void>;
}

export interface SignupDeps {
  navigator: NavigatorState;
  links?: BrowserLinksPort;
  snackbars?: Snackbars;
}

// The backend's refusal of a name or address that an account holds; the same sign-up again is accepted.
const ACCOUNT_TAKEN = 'Username or email already registered';

/** The maker's pages that the terms box links to. */
export function termsPageUrls(site: string = Env.websiteUrl): { terms: string; privacy: string } {
  return { terms: `${site}/terms-of-service`, privacy: `${site}/privacy` };
}

const EMPTY_FORM: SignupView = {
  username: '',
  email: '',
  password: '',
  usernameAvailable: false,
  emailAvailable: false,
  usernameError: null,
  emailError: null,
  passwordError: null,
  passwordShown: false,
  termsAccepted: false,
  mailingListOptIn: true,
  busy: false,
};

/**
 * The sign-up form. Each field is judged as it changes or loses the focus, both names are checked
 * for availability against the backend, and a created account goes on to its e-mail code.
 */
export function useSignupPage({
  navigator,
  links = browserLinksPort.get(),
  snackbars = appSnackbars,
}: SignupDeps): SignupPageState {
  const signUpService = useService(SignUpService);
  const prefs = usePreferences();
  const strings = useStrings();
  const { view, update, read } = useScreenView(() => EMPTY_FORM);
  // Checks may overlap; only the latest one of a field decides.
  const checks = useRef({ username: 0, email: 0 });

  const onUsernameBlur = async (): Promise<void> => {
    const check = ++checks.current.username;
    const { username } = read();
    // A name that breaks the rules is not worth asking about; its own message stays.
    if (usernameErrorOnChange(username) !== null) {
      update({ usernameAvailable: false, usernameError: usernameErrorOnChange(username) });
      return;
    }
    const found = await signUpService.validateUsername(username.trim());
    if (check !== checks.current.username) return;
    const verdict = usernameAfterCheck(read().usernameError, found);
    update({ usernameAvailable: verdict.available, usernameError: verdict.error });
  };

  const onEmailBlur = async (): Promise<void> => {
    const check = ++checks.current.email;
    const found = await signUpService.validateEmail(read().email);
    if (check !== checks.current.email) return;
    const verdict = emailAfterCheck(found);
    update({ emailAvailable: verdict.available, emailError: verdict.error });
  };

  const openLink = async (which: 'terms' | 'privacy'): Promise<void> => {
    const url = termsPageUrls()[which];
    try {
      if (await links.open(url)) return;
    } catch (error) {
      Logger.log(`Could not launch ${url}: ${String(error)}`);
      return;
    }
    Logger.log(`Could not launch ${url}`);
  };

  const showCreationFailure = (detail: string | null | undefined): void => {
    if (detail !== ACCOUNT_TAKEN) {
      snackbars.error(detail ?? strings.anErrorOccurred);
      return;
    }
    snackbars.error(strings.accountAlreadyExists, {
      text: strings.login,
      handler: () => void navigate(navigator, new LoginRoute()),
    });
  };

  const signUp = async (): Promise<void> => {
    if (!canSignUp(read())) return;
    const { username, email, password, mailingListOptIn } = read();
    update({ busy: true });
    const result = await signUpService.createUser(username.trim(), email, password);
    update({ busy: false });
    if (!result.success || !result.user) {
      showCreationFailure(result.detail);
      return;
    }
    // Not signed in yet: that waits for the code (and its tokens), so an abandoned sign-up is no session.
    void storedSettings.addToMailChimp.write(prefs, mailingListOptIn);
    await storedSettings.currentEmail.write(prefs, email);
    await writeSignupProgress(prefs, SignupProgress.accountCreated);
    void navigate(navigator, new SignupOTPRoute({ useremail: email }));
  };

  return {
    ...view,
    canSignUp: canSignUp(view),
    setUsername: (username) => update({ username, usernameError: usernameErrorOnChange(username) }),
    setEmail: (email) => update({ email }),
    setPassword: (password) =>
      update((now) => ({ password, passwordError: passwordErrorOnChange(now.passwordError, password) })),
    togglePasswordShown: () => update((now) => ({ passwordShown: !now.passwordShown })),
    setTermsAccepted: (termsAccepted) => update({ termsAccepted }),
    setMailingListOptIn: (mailingListOptIn) => update({ mailingListOptIn }),
    onUsernameBlur,
    onEmailBlur,
    onPasswordBlur: () => update((now) => ({ passwordError: passwordErrorOnBlur(now.passwordError, now.password) })),
    openLink,
    signUp,
  };
}
