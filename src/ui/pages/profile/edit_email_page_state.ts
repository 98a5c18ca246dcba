import isEmail from 'validator/lib/isEmail';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { useBusy } from '@/ui/shared/use_busy';
import { failureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { answerFor, availabilityOf, useCheckedText, type Availability } from './availability_check';

export type NewAddressMessage = 'invalidEmail' | 'emailNotAvailable' | 'availabilityCheckFailed';

export interface NewAddressVerdict {
  canSend: boolean;
  message: NewAddressMessage | null;
}

/** The new address: no message while empty; a code goes out only to a well-formed address found free. */
export function newAddressVerdict(text: string, availability: Availability | null): NewAddressVerdict {
  if (text === '') return { canSend: false, message: null };
  if (!isEmail(text)) return { canSend: false, message: 'invalidEmail' };
  const answer = answerFor(availability, text);
  if (answer?.free === false) return { canSend: false, message: 'emailNotAvailable' };
  if (answer?.free === null) return { canSend: false, message: 'availabilityCheckFailed' };
  return { canSend: answer?.free === true, message: null };
}

/** The new address as the page shows it, and what it can do. */
export interface EditEmailPageState {
  text: string;
  busy: boolean;
  verdict: NewAddressVerdict;
  setText(text: string): void;
  onBlur(): Promise<void>;
  sendCodeNewEmail(): Promise<void>;
}

export interface EditEmailDeps {
  /** Opens the code page of the new address. */
  openNewCode: (newEmail: string) => void;
  snackbars?: Snackbars;
}

/** The new address: checked with the backend while typed; "send code" mails a code to it. */
export function useEditEmailPage({ openNewCode, snackbars = appSnackbars }: EditEmailDeps): EditEmailPageState {
  const signUpService = useService(SignUpService);
  const userService = useService(UserService);
  const strings = useStrings();
  const { busy, run } = useBusy();
  const entry = useCheckedText({ text: '', availability: null }, async function checkNewEmailAvailability(text) {
    return isEmail(text) ? availabilityOf(text, await signUpService.validateEmail(text)) : null;
  });
  const found = newAddressVerdict(entry.text, entry.availability);
  const verdict = busy ? { ...found, canSend: false } : found;

  return {
    text: entry.text,
    busy,
    verdict,
    setText: entry.setText,
    onBlur: entry.recheck,
    sendCodeNewEmail: async () => {
      const text = entry.text;
      if (!verdict.canSend) return;
      const result = await run(() => userService.initNewEmailChange(text));
      if (!result) return;
      if (result.success) openNewCode(text);
      else snackbars.error(failureText(result.detail, strings.anErrorOccurred, strings));
    },
  };
}
