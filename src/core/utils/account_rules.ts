import type { Availability } from '@/core/services/availability';
// The input rules of the account forms: sign-up, password reset and the contact details. Each
// verdict is the translation key of the message to show, or null for none.

const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
const USERNAME_SHAPE = /^[a-zA-Z][a-zA-Z0-9_.]+[a-zA-Z0-9]$/;
const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;
// A person's name: letters of any alphabet with their accents, spaces, apostrophes and hyphens.
const NAME_PATTERN = /^[\p{L}\p{M}' ’-]+$/u;
const LETTER = /\p{L}/u;
const MIN_PASSWORD_LENGTH = 8;
const MIN_USERNAME_LENGTH = 3;

export type UsernameError = 'noSpecialCharsAllowed' | 'min3CharsRequired' | 'usernameFormatExample';
export type UsernameAvailabilityError = UsernameError | 'usernameAlreadyTaken' | 'availabilityCheckFailed';
export type EmailAvailabilityError = 'emailAlreadyRegistered' | 'availabilityCheckFailed';
export type PasswordError = 'passwordFormatExample' | 'min8CharsRequired';
export type NameError = 'emptyNameErrorMessage' | 'invalidNamePatternErrorMessage';

/** At least 8 characters with an upper-case letter, a lower-case letter, a digit and one of ! @ # $ & * ~. */
export function validateStructure(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** The user-name validator: a letter first, then letters, digits, "_" or ".", ending in a letter or digit. */
export function isUsernameShape(text: string): boolean {
  return text.length > 0 && USERNAME_SHAPE.test(text);
}

/**
 * The user-name message while typing; the first rule that fails decides. Surrounding blanks pass the
 * first rule (it looks at the trimmed text) and fail the last.
 */
export function usernameErrorOnChange(text: string): UsernameError | null {
  if (text.length > 0 && !LETTERS_AND_DIGITS.test(text.trim())) return 'noSpecialCharsAllowed';
  if (text.length < MIN_USERNAME_LENGTH) return 'min3CharsRequired';
  if (!isUsernameShape(text)) return 'usernameFormatExample';
  return null;
}

export interface AvailabilityVerdict<E> {
  available: boolean;
  error: E | null;
}

/**
 * After the availability check: a free name clears only the check's own messages, never a format
 * message. A check that could not be made says so, and the next focus loss checks again.
 */
export function usernameAfterCheck(
  current: UsernameAvailabilityError | null,
  found: Availability,
): AvailabilityVerdict<UsernameAvailabilityError> {
  if (found === 'taken') return { available: false, error: 'usernameAlreadyTaken' };
  if (found === 'unchecked') return { available: false, error: 'availabilityCheckFailed' };
  const fromCheck = current === 'usernameAlreadyTaken' || current === 'availabilityCheckFailed';
  return { available: true, error: fromCheck ? null : current };
}

/** The e-mail field has no format rule of its own: the backend's check decides, a refusal of any kind shows one text. */
export function emailAfterCheck(found: Availability): AvailabilityVerdict<EmailAvailabilityError> {
  if (found === 'taken') return { available: false, error: 'emailAlreadyRegistered' };
  if (found === 'unchecked') return { available: false, error: 'availabilityCheckFailed' };
  return { available: true, error: null };
}

/** While typing: from 8 characters on the rule decides; a shorter text keeps the verdict it had. */
export function passwordErrorOnChange(current: PasswordError | null, password: string): PasswordError | null {
  if (password.length < MIN_PASSWORD_LENGTH) return current;
  return validateStructure(password) ? null : 'passwordFormatExample';
}

/** When the field loses the focus: a text shorter than 8 characters is too short. */
export function passwordErrorOnBlur(current: PasswordError | null, password: string): PasswordError | null {
  return password.length < MIN_PASSWORD_LENGTH ? 'min8CharsRequired' : current;
}

/**
 * A first or last name, judged without the blanks around it (which are not kept): no message before
 * the field was touched; digits and other signs are refused.
 */
export function nameError(text: string, touched: boolean): NameError | null {
  if (!touched) return null;
  const name = text.trim();
  if (name.length === 0) return 'emptyNameErrorMessage';
  return NAME_PATTERN.test(name) && LETTER.test(name) ? null : 'invalidNamePatternErrorMessage';
}

export interface SignUpForm {
  username: string;
  email: string;
  password: string;
  usernameAvailable: boolean;
  emailAvailable: boolean;
  usernameError: string | null;
  emailError: string | null;
  passwordError: string | null;
  termsAccepted: boolean;
  busy: boolean;
}

/** The sign-up button takes a tap only when every field holds and both names were found free. */
export function canSignUp(form: SignUpForm): boolean {
  return (
    form.username.length > 0 &&
    form.email.length > 0 &&
    form.password.length > 0 &&
    form.usernameAvailable &&
    form.emailAvailable &&
    form.usernameError === null &&
    form.emailError === null &&
    form.passwordError === null &&
    form.termsAccepted &&
    !form.busy
  );
}
