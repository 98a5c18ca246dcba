/*
 * Pins the rules of the account forms as tables of input and expected message key. The functions
 * are called directly with plain values, so nothing is rendered and no request is made. Where a
 * rule depends on the message already shown, that message is a column of the table or the result
 * of the preceding call. The sign-up button is tested from a form that passes, with one field
 * changed per row.
 */
import { describe, expect, it } from 'vitest';
import {
  canSignUp,
  emailAfterCheck,
  isUsernameShape,
  nameError,
  passwordErrorOnBlur,
  passwordErrorOnChange,
  usernameAfterCheck,
  usernameErrorOnChange,
  validateStructure,
  type SignUpForm,
} from './account_rules';

describe('user name while typing', () => {
  // The expected key shows which rule fired first: the characters of the trimmed text, then the
  // length of the untrimmed text, then the shape. '   ' trims to nothing, which the one-or-more
  // pattern refuses, whereas '' skips that rule and falls to the length. 'a ' passes the
  // characters as 'a' and fails with its two characters.
  it.each([
    ['', 'min3CharsRequired'],
    ['ab', 'min3CharsRequired'],
    ['a_b', 'noSpecialCharsAllowed'],
    ['ma-ria', 'noSpecialCharsAllowed'],
    ['ma.ria', 'noSpecialCharsAllowed'],
    ['maría', 'noSpecialCharsAllowed'],
    ['   ', 'noSpecialCharsAllowed'],
    ['a b', 'noSpecialCharsAllowed'],
    // Letters and digits, but a digit first.
    ['2024maria', 'usernameFormatExample'],
    // Blanks around pass the first rule (trimmed) and fail the shape test.
    [' maria', 'usernameFormatExample'],
    ['maria ', 'usernameFormatExample'],
    // Short with a blank: the length rule comes before the shape.
    ['a ', 'min3CharsRequired'],
    ['abc', null],
    ['maria2024', null],
    ['M2x', null],
  ])('%j → %s', (text, error) => {
    expect(usernameErrorOnChange(text)).toBe(error);
  });

  // The shape test is wider than the rule while typing: 'maria_2024' and 'm.a' hold here, yet
  // `usernameErrorOnChange` refuses "_" and ".". 'ma' fails because the pattern needs a first, a
  // middle and a last character, three at least.
  it.each([
    ['maria_2024', true],
    ['m.a', true],
    ['ma', false],
    ['_maria', false],
    ['maria_', false],
    ['', false],
  ])('the shape test of %j is %s', (text, valid) => {
    expect(isUsernameShape(text)).toBe(valid);
  });
});

describe('availability verdicts', () => {
  // 'taken' and 'unchecked' replace whatever message was there, a format message included. 'free'
  // can leave `available` true beside an error, which is why the sign-up button looks at both.
  it.each([
    // A free name clears only the "taken" message: a format error stays until the text is corrected.
    [null, 'free', { available: true, error: null }],
    ['usernameAlreadyTaken', 'free', { available: true, error: null }],
    ['availabilityCheckFailed', 'free', { available: true, error: null }],
    ['noSpecialCharsAllowed', 'free', { available: true, error: 'noSpecialCharsAllowed' }],
    ['min3CharsRequired', 'free', { available: true, error: 'min3CharsRequired' }],
    [null, 'taken', { available: false, error: 'usernameAlreadyTaken' }],
    ['usernameFormatExample', 'taken', { available: false, error: 'usernameAlreadyTaken' }],
    [null, 'unchecked', { available: false, error: 'availabilityCheckFailed' }],
  ] as const)('user name with %s, found %s', (current, found, verdict) => {
    expect(usernameAfterCheck(current, found)).toEqual(verdict);
  });

  // There is no column for a former message, since `emailAfterCheck` takes the finding alone:
  // 'free' ends without an error whatever the field showed before.
  it.each([
    ['free', { available: true, error: null }],
    ['taken', { available: false, error: 'emailAlreadyRegistered' }],
    ['unchecked', { available: false, error: 'availabilityCheckFailed' }],
  ] as const)('e-mail found %s', (found, verdict) => {
    expect(emailAfterCheck(found)).toEqual(verdict);
  });
});

describe('password rule', () => {
  // Each refused row breaks exactly one requirement and meets the others: 'Aa1!xxx' has all four
  // kinds of character but only seven in total, 'Password1-' has the length, both cases and a
  // digit but no listed sign. A requirement lost from the pattern therefore turns its own rows
  // red.
  it.each([
    ['Passw0rd!', true],
    ['Aa1!Aa1!', true],
    ['Aa1~xxxx', true],
    ['Aa1$xxxx', true],
    ['Aa1!xxx', false], // seven characters
    ['password1!', false], // no capital
    ['PASSWORD1!', false], // no small letter
    ['Password!!', false], // no digit
    ['Password11', false], // no special character
    ['Password1%', false], // % is not one of the listed ones
    ['Password1-', false],
  ])('%j passes: %s', (password, valid) => {
    expect(validateStructure(password)).toBe(valid);
  });

  // Both functions start from the same former verdict, not from each other's result. 'longenough'
  // has ten characters but no capital, digit or sign: typing gives the format message, while
  // leaving the field checks the length alone and hands back the former verdict, null in one row
  // and 'min8CharsRequired' in the other.
  it.each([
    // [verdict before, text, verdict while typing, verdict on leaving the field]
    [null, 'short', null, 'min8CharsRequired'],
    ['passwordFormatExample', 'Pass1!', 'passwordFormatExample', 'min8CharsRequired'],
    ['min8CharsRequired', 'Pass1!', 'min8CharsRequired', 'min8CharsRequired'],
    [null, 'longenough', 'passwordFormatExample', null],
    ['min8CharsRequired', 'longenough', 'passwordFormatExample', 'min8CharsRequired'],
    ['passwordFormatExample', 'Passw0rd!', null, 'passwordFormatExample'],
    ['min8CharsRequired', 'Passw0rd!', null, 'min8CharsRequired'],
    [null, '', null, 'min8CharsRequired'],
  ] as const)('from %s, %j: typing → %s, leaving → %s', (before, text, onChange, onBlur) => {
    expect(passwordErrorOnChange(before, text)).toBe(onChange);
    expect(passwordErrorOnBlur(before, text)).toBe(onBlur);
  });

  it('a password shortened below 8 characters keeps its verdict until the field is left', () => {
    let error = passwordErrorOnChange(null, 'Passw0rd!');
    // 'Passw0r' has seven characters, so the null from the nine of 'Passw0rd!' is returned without
    // the rule being asked; the blur below is what reports the length.
    error = passwordErrorOnChange(error, 'Passw0r');
    expect(error).toBeNull();
    expect(passwordErrorOnBlur(error, 'Passw0r')).toBe('min8CharsRequired');
  });
});

describe('names of the contact details', () => {
  // The touched flag is looked at before the text, so even 'Jo@n' gives null at first. "'-'" is
  // made of permitted signs only and is refused because a name also needs a letter. The straight
  // and the curly apostrophe are separate entries in the pattern, hence a row for each.
  it.each([
    ['', false, null],
    ['Jo@n', false, null],
    ['', true, 'emptyNameErrorMessage'],
    ['Maria', true, null],
    ['Mary-Jane', true, null],
    ['Van der Berg', true, null],
    ['María José', true, null],
    ['Núñez', true, null],
    ["O'Brien", true, null],
    ['O’Brien', true, null],
    ['Zoë Ångström-Łukasiewicz', true, null],
    ['Ἀλεξάνδρα', true, null],
    ['  Maria  ', true, null],
    ['    ', true, 'emptyNameErrorMessage'],
    ['Anne 2', true, 'invalidNamePatternErrorMessage'],
    ['Ana.', true, 'invalidNamePatternErrorMessage'],
    ['Jo@n', true, 'invalidNamePatternErrorMessage'],
    ["'-'", true, 'invalidNamePatternErrorMessage'],
  ])('%j touched %s → %s', (text, touched, error) => {
    expect(nameError(text, touched)).toBe(error);
  });
});

describe('the sign-up button', () => {
  // The baseline has to pass as it stands; otherwise the rows below would be disabled for another
  // reason than the one they name.
  const ready: SignUpForm = {
    username: 'maria',
    email: 'maria@example.com',
    password: 'Passw0rd!',
    usernameAvailable: true,
    emailAvailable: true,
    usernameError: null,
    emailError: null,
    passwordError: null,
    termsAccepted: true,
    busy: false,
  };

  it('is enabled when everything holds', () => {
    expect(canSignUp(ready)).toBe(true);
  });

  // One row for each of the ten conditions in `canSignUp`. The other fields are not recomputed:
  // with an empty user name `usernameAvailable` stays true, so it is the length check that
  // refuses.
  it.each<[string, Partial<SignUpForm>]>([
    ['an empty user name', { username: '' }],
    ['an empty address', { email: '' }],
    ['an empty password', { password: '' }],
    ['a user name not found free', { usernameAvailable: false }],
    ['an address not found free', { emailAvailable: false }],
    ['a user-name message', { usernameError: 'noSpecialCharsAllowed' }],
    ['an e-mail message', { emailError: 'emailAlreadyRegistered' }],
    ['a password message', { passwordError: 'min8CharsRequired' }],
    ['the terms not accepted', { termsAccepted: false }],
    ['a running request', { busy: true }],
  ])('is disabled with %s', (_case, change) => {
    expect(canSignUp({ ...ready, ...change })).toBe(false);
  });
});
