import { format } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import type { EditResponse } from '@/core/models/result_records';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../../shared/feedback/screen_effects';
import { isValidOtp, stopWatchStream } from '@/ui/shared/code_entry/one_time_code';
import { RESEND_WAIT_SECONDS } from '@/ui/shared/code_entry/countdown_text';
import { resendWaitAt, validityAt, VALIDITY_START_TEXT } from './otp_timers';
import { SignupProgress, writeSignupProgress } from './signup_progress';
import { storedSettings } from '@/core/helpers/stored_settings';

export interface SignupOtpView {
  code: string;
  /** "mm: ss" of the validity countdown. */
  countdownText: string;
  resendRemaining: number;
  isResendEnabled: boolean;
}

export interface SignupOtpDeps {
  useremail: string;
  forgotPassword: boolean;
  prefs: Preferences;
  userCubit: UserCubit;
  /** Opens the page after a verified code: account set-up, or the new password. */
  openNext: () => void;
  /** Replaces the page by the step after it, for an account whose code was verified already. */
  skipPassedStep: () => void;
  signUpService: SignUpService;
  passwordService: EditPasswordService;
  userService: UserService;
  snackbars?: Snackbars;
}

/** The message of a failed verification: the backend's detail, with its "invalid code" text in the app's words. */
export function verifyFailureMessage(result: EditResponse, strings: Strings = new Strings()): string {
  const detail = result.detail ?? strings.anErrorOccurred;
  return detail === strings.invalidOtp ? strings.invalidCode : detail;
}

/**
 * The e-mail code page: mails a code, runs the validity countdown and the resend wait, and verifies
 * the typed code. In sign-up mode a verified code signs the account in; in forgot-password mode it
 * gives the password-reset token.
 */
export class SignupOtpPageState {
  readonly store: StoreApi<SignupOtpView> = createStore<SignupOtpView>(() => ({
    code: '',
    countdownText: VALIDITY_START_TEXT,
    resendRemaining: RESEND_WAIT_SECONDS,
    isResendEnabled: false,
  }));

  private readonly signUpService: SignUpService;
  private readonly passwordService: EditPasswordService;
  private readonly userService: UserService;
  private readonly snackbars: Snackbars;
  private stopValidity: (() => void) | null = null;
  private stopResend: (() => void) | null = null;
  private verifying = false;
  // The code was accepted and the tokens stored, but the account could not be read yet.
  private verified = false;
  private disposed = false;
  private requested = false;

  constructor(private readonly deps: SignupOtpDeps) {
    this.signUpService = deps.signUpService;
    this.passwordService = deps.passwordService;
    this.userService = deps.userService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): SignupOtpView {
    return this.store.getState();
  }

  get canVerify(): boolean {
    return isValidOtp(this.view.code);
  }

  /** The page has opened: the countdown, the code request and the resend wait, in that order. */
  start(): void {
    this.disposed = false;
    // Only a verified code signs a new account in: a reload or a way back here has nothing to verify.
    if (!this.deps.forgotPassword && this.deps.userCubit.checkAuthentication() !== null) {
      this.deps.skipPassedStep();
      return;
    }
    this.startTimer();
    // A view that mounts twice (React's development checks) still sends one code.
    if (!this.requested) {
      this.requested = true;
      this.sendOTP();
    }
    this.startResendTimer();
  }

  /** The page has gone: no countdown goes on and nothing more opens. */
  dispose(): void {
    this.disposed = true;
    this.stopValidity?.();
    this.stopResend?.();
    this.stopValidity = this.stopResend = null;
  }

  setCode(code: string): void {
    this.store.setState({ code });
  }

  startTimer(): void {
    this.stopValidity?.();
    this.noteCountdownStart();
    this.stopValidity = stopWatchStream((count) => {
      const { text, finished } = validityAt(count);
      this.store.setState({ countdownText: text });
      if (finished) {
        this.stopValidity?.();
        this.stopValidity = null;
      }
    });
  }

  startResendTimer(): void {
    this.stopResend?.();
    this.noteCountdownStart();
    this.stopResend = stopWatchStream((count) => {
      const { remaining, enabled, finished } = resendWaitAt(count);
      this.store.setState({ resendRemaining: remaining, isResendEnabled: enabled });
      if (finished) {
        this.stopResend?.();
        this.stopResend = null;
      }
    });
  }

  /** Asks for a code; its outcome is not shown (the user can ask again once the wait is over). */
  sendOTP(): void {
    const { useremail, forgotPassword } = this.deps;
    void (forgotPassword
      ? this.passwordService.initPasswordReset(useremail)
      : this.signUpService.initSignupEmailVerification(useremail));
  }

  /** A tap on the resend link: taken only once the wait is over; the validity countdown goes on. */
  resend(): void {
    if (!this.view.isResendEnabled) return;
    this.sendOTP();
    this.store.setState({ isResendEnabled: false });
    this.startResendTimer();
  }

  /** The verify button; a tap while a verification runs is ignored. */
  async verifySignupEmail(): Promise<void> {
    if (!this.canVerify || this.verifying) return;
    this.verifying = true;
    try {
      const done = this.deps.forgotPassword ? await this.verifyResetCode() : await this.verifyAndSignIn();
      if (!done) return;
      this.snackbars.success(new Strings().verifiedSuccessfully);
      await delay(2000);
      if (!this.disposed) this.deps.openNext();
    } finally {
      this.verifying = false;
    }
  }

  private async verifyResetCode(): Promise<boolean> {
    const result = await this.passwordService.verifyEmail(this.deps.useremail, this.view.code);
    if (!result.success) this.snackbars.error(verifyFailureMessage(result));
    return result.success;
  }

  /** Signed in only with both tokens stored and the account read, so an abandoned sign-up is no session. */
  private async verifyAndSignIn(): Promise<boolean> {
    const { prefs, userCubit, useremail } = this.deps;
    if (!this.verified) {
      const result = await this.signUpService.verifySignupEmail(useremail, this.view.code);
      if (!result.success) {
        this.snackbars.error(verifyFailureMessage(result));
        return false;
      }
      this.verified = true;
    }
    const user = await this.userService.getUser();
    if (!user) {
      // The code is spent: the next tap only reads the account again.
      this.snackbars.error(new Strings().anErrorOccurred);
      return false;
    }
    await userCubit.signUp(user);
    await writeSignupProgress(prefs, SignupProgress.codeVerified);
    return true;
  }

  private noteCountdownStart(): void {
    void storedSettings.otpCountdownStarted.write(
      this.deps.prefs,
      `${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}000`,
    );
  }
}
