import { createStore, type StoreApi } from 'zustand/vanilla';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { LoginRoute, SignupOTPRoute } from '@/ui/navigation/routes/account_menu_routes';
import type { Preferences } from '@/core/helpers/preferences';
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
import { Strings } from '@/localization/strings';
import { browserLinksPort, type BrowserLinksPort } from '@/platform/browser_links';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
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

export interface SignupDeps {
  navigator: NavigatorState;
  prefs: Preferences;
  signUpService: SignUpService;
  links?: BrowserLinksPort;
  snackbars?: Snackbars;
}

// The backend's refusal of a name or address that an account holds; the same sign-up again is accepted.
const ACCOUNT_TAKEN = 'Username or email already registered';

/** The maker's pages that the terms box links to. */
export function termsPageUrls(site: string = Env.websiteUrl): { terms: string; privacy: string } {
  return { terms: `${site}/terms-of-service`, privacy: `${site}/privacy` };
}

/**
 * The sign-up form. Each field is judged as it changes or loses the focus, both names are checked
 * for availability against the backend, and a created account goes on to its e-mail code.
 */
export class SignupPageState {
  readonly store: StoreApi<SignupView> = createStore<SignupView>(() => ({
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
  }));

  private readonly signUpService: SignUpService;
  private readonly links: BrowserLinksPort;
  private readonly snackbars: Snackbars;
  // Checks may overlap; only the latest one of a field decides.
  private usernameChecks = 0;
  private emailChecks = 0;

  constructor(private readonly deps: SignupDeps) {
    this.signUpService = deps.signUpService;
    this.links = deps.links ?? browserLinksPort.get();
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): SignupView {
    return this.store.getState();
  }

  get canSignUp(): boolean {
    return canSignUp(this.view);
  }

  setUsername(username: string): void {
    this.store.setState({ username, usernameError: usernameErrorOnChange(username) });
  }

  setEmail(email: string): void {
    this.store.setState({ email });
  }

  setPassword(password: string): void {
    this.store.setState({ password, passwordError: passwordErrorOnChange(this.view.passwordError, password) });
  }

  togglePasswordShown(): void {
    this.store.setState({ passwordShown: !this.view.passwordShown });
  }

  setTermsAccepted(termsAccepted: boolean): void {
    this.store.setState({ termsAccepted });
  }

  setMailingListOptIn(mailingListOptIn: boolean): void {
    this.store.setState({ mailingListOptIn });
  }

  async onUsernameBlur(): Promise<void> {
    const check = ++this.usernameChecks;
    const { username } = this.view;
    // A name that breaks the rules is not worth asking about; its own message stays.
    if (usernameErrorOnChange(username) !== null) {
      this.store.setState({ usernameAvailable: false, usernameError: usernameErrorOnChange(username) });
      return;
    }
    const found = await this.signUpService.validateUsername(username.trim());
    if (check !== this.usernameChecks) return;
    const verdict = usernameAfterCheck(this.view.usernameError, found);
    this.store.setState({ usernameAvailable: verdict.available, usernameError: verdict.error });
  }

  /** The e-mail field lost the focus; the address goes as typed, the backend judges its form too. */
  async onEmailBlur(): Promise<void> {
    const check = ++this.emailChecks;
    const found = await this.signUpService.validateEmail(this.view.email);
    if (check !== this.emailChecks) return;
    const verdict = emailAfterCheck(found);
    this.store.setState({ emailAvailable: verdict.available, emailError: verdict.error });
  }

  onPasswordBlur(): void {
    this.store.setState({ passwordError: passwordErrorOnBlur(this.view.passwordError, this.view.password) });
  }

  async openLink(which: 'terms' | 'privacy'): Promise<void> {
    const url = termsPageUrls()[which];
    try {
      if (await this.links.open(url)) return;
    } catch (error) {
      Logger.log(`Could not launch ${url}: ${String(error)}`);
      return;
    }
    Logger.log(`Could not launch ${url}`);
  }

  /** The sign-up button: creates the account and opens its e-mail code page. */
  async signUp(): Promise<void> {
    if (!this.canSignUp) return;
    const { username, email, password, mailingListOptIn } = this.view;
    const { prefs, navigator } = this.deps;
    this.store.setState({ busy: true });
    const result = await this.signUpService.createUser(username.trim(), email, password);
    this.store.setState({ busy: false });
    if (!result.success || !result.user) {
      this.showCreationFailure(result.detail);
      return;
    }
    // Not signed in yet: that waits for the code (and its tokens), so an abandoned sign-up is no session.
    void storedSettings.addToMailChimp.write(prefs, mailingListOptIn);
    await storedSettings.currentEmail.write(prefs, email);
    await writeSignupProgress(prefs, SignupProgress.accountCreated);
    void navigate(navigator, new SignupOTPRoute({ useremail: email }));
  }

  private showCreationFailure(detail: string | null | undefined): void {
    const strings = new Strings();
    if (detail !== ACCOUNT_TAKEN) {
      this.snackbars.error(detail ?? strings.anErrorOccurred);
      return;
    }
    const { navigator } = this.deps;
    this.snackbars.error(strings.accountAlreadyExists, {
      text: strings.login,
      handler: () => void navigate(navigator, new LoginRoute()),
    });
  }
}
