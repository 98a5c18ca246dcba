import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EditResponse } from '@/core/models/result_records';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { appSnackbars, delay, type Snackbars } from '../../../shared/feedback/screen_effects';
import { useScreenView } from '../../../shared/use_screen_view';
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

/** The code page as it shows, and what it can do. */
export interface SignupOTPPageState extends SignupOtpView {
  canVerify: boolean;
  setCode(code: string): void;
  /** Asks for a code; its outcome is not shown (the user can ask again once the wait is over). */
  sendOTP(): void;
  /** A tap on the resend link: taken only once the wait is over; the validity countdown goes on. */
  resend(): void;
  /** The verify button; a tap while a verification runs is ignored. */
  verifySignupEmail(): Promise<void>;
}

export interface SignupOtpDeps {
  useremail: string;
  forgotPassword: boolean;
  /** Opens the page after a verified code: account set-up, or the new password. */
  openNext: () => void;
  /** Replaces the page by the step after it, for an account whose code was verified already. */
  skipPassedStep: () => void;
  snackbars?: Snackbars;
}

/** The message of a failed verification: the backend's detail, with its "invalid code" text in the app's words. */
export function verifyFailureMessage(result: EditResponse, strings: Strings): string {
  const detail = result.detail ?? strings.anErrorOccurred;
  return detail === strings.invalidOtp ? strings.invalidCode : detail;
}

const FRESH: SignupOtpView = {
  code: '',
  countdownText: VALIDITY_START_TEXT,
  resendRemaining: RESEND_WAIT_SECONDS,
  isResendEnabled: false,
};

/**
 * The e-mail code page: mails a code, runs the validity countdown and the resend wait, and verifies
 * the typed code. In sign-up mode a verified code signs the account in; in forgot-password mode it
 * gives the password-reset token.
 */
export function useSignupOTPPage(deps: SignupOtpDeps): SignupOTPPageState {
  // What the page was opened with serves it for its whole life.
  const [{ useremail, forgotPassword, openNext, skipPassedStep, snackbars = appSnackbars }] = useState(deps);
  const signUpService = useService(SignUpService);
  const passwordService = useService(EditPasswordService);
  const userService = useService(UserService);
  const prefs = usePreferences();
  const userCubit = useUserCubit();
  const strings = useStrings();
  const { view, update, read } = useScreenView(() => FRESH);
  const countdowns = useRef<{ validity: (() => void) | null; resend: (() => void) | null }>({
    validity: null,
    resend: null,
  });
  const verifying = useRef(false);
  // The code was accepted and the tokens stored, but the account could not be read yet.
  const verified = useRef(false);
  const disposed = useRef(false);
  const requested = useRef(false);

  const noteCountdownStart = useCallback(() => {
    void storedSettings.otpCountdownStarted.write(prefs, `${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}000`);
  }, [prefs]);

  const startTimer = useCallback(() => {
    countdowns.current.validity?.();
    noteCountdownStart();
    countdowns.current.validity = stopWatchStream((count) => {
      const { text, finished } = validityAt(count);
      update({ countdownText: text });
      if (finished) {
        countdowns.current.validity?.();
        countdowns.current.validity = null;
      }
    });
  }, [noteCountdownStart, update]);

  const startResendTimer = useCallback(() => {
    countdowns.current.resend?.();
    noteCountdownStart();
    countdowns.current.resend = stopWatchStream((count) => {
      const { remaining, enabled, finished } = resendWaitAt(count);
      update({ resendRemaining: remaining, isResendEnabled: enabled });
      if (finished) {
        countdowns.current.resend?.();
        countdowns.current.resend = null;
      }
    });
  }, [noteCountdownStart, update]);

  const sendOTP = useCallback(() => {
    void (forgotPassword
      ? passwordService.initPasswordReset(useremail)
      : signUpService.initSignupEmailVerification(useremail));
  }, [forgotPassword, passwordService, signUpService, useremail]);

  // The page has opened: the countdown, the code request and the resend wait, in that order. Once it
  // has gone, no countdown goes on and nothing more opens.
  useEffect(() => {
    disposed.current = false;
    // Only a verified code signs a new account in: a reload or a way back here has nothing to verify.
    if (!forgotPassword && userCubit.checkAuthentication() !== null) {
      skipPassedStep();
      return;
    }
    startTimer();
    // A view that mounts twice (React's development checks) still sends one code.
    if (!requested.current) {
      requested.current = true;
      sendOTP();
    }
    startResendTimer();
    const running = countdowns.current;
    return () => {
      disposed.current = true;
      running.validity?.();
      running.resend?.();
      running.validity = running.resend = null;
    };
  }, [forgotPassword, userCubit, skipPassedStep, startTimer, sendOTP, startResendTimer]);

  const verifyResetCode = async (): Promise<boolean> => {
    const result = await passwordService.verifyEmail(useremail, read().code);
    if (!result.success) snackbars.error(verifyFailureMessage(result, strings));
    return result.success;
  };

  /** Signed in only with both tokens stored and the account read, so an abandoned sign-up is no session. */
  const verifyAndSignIn = async (): Promise<boolean> => {
    if (!verified.current) {
      const result = await signUpService.verifySignupEmail(useremail, read().code);
      if (!result.success) {
        snackbars.error(verifyFailureMessage(result, strings));
        return false;
      }
      verified.current = true;
    }
    const user = await userService.getUser();
    if (!user) {
      // The code is spent: the next tap only reads the account again.
      snackbars.error(strings.anErrorOccurred);
      return false;
    }
    await userCubit.signUp(user);
    await writeSignupProgress(prefs, SignupProgress.codeVerified);
    return true;
  };

  const verifySignupEmail = async (): Promise<void> => {
    if (!isValidOtp(read().code) || verifying.current) return;
    verifying.current = true;
    try {
      const done = forgotPassword ? await verifyResetCode() : await verifyAndSignIn();
      if (!done) return;
      snackbars.success(strings.verifiedSuccessfully);
      await delay(2000);
      if (!disposed.current) openNext();
    } finally {
      verifying.current = false;
    }
  };

  return {
    ...view,
    canVerify: isValidOtp(view.code),
    setCode: (code) => update({ code }),
    sendOTP,
    resend: () => {
      if (!read().isResendEnabled) return;
      sendOTP();
      update({ isResendEnabled: false });
      startResendTimer();
    },
    verifySignupEmail,
  };
}
