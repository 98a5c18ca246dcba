// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  clearInMemoryTokens,
  inMemoryTokens,
} from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { TEST_MAILCHIMP_KEY, memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { EditPasswordService } from './edit_password_service';
import { LoginService } from './login_service';
import { MailchimpService } from './mailchimp_service';
import { SignUpService } from './sign_up_service';
import { UserService } from './user_service';

/**
 * Held outside the test because the test body assigns it and `afterEach` has to stop it, even when
 * an expectation has failed.
 */
let standIn: StandIn;

afterEach(async () => {
  await standIn.stop();
});

// The flow runs end to end and adds every code and token to `secrets` as it appears; only at the
// end is the collected log searched for them, so a value must be in the set by then to count.
it('logs no token, password, code or mailing-list key through sign-up, login, refresh, reset and the profile changes', async () => {
  standIn = await startStandIn();
  clearInMemoryTokens();
  const logged: string[] = [];
  Logger.setSink((message) => logged.push(message));
  // The key is also searched for in its base64 form with a user name in front, as basic
  // authentication sends it; a logged header would not contain the plain key.
  const secrets = new Set<string>([
    TEST_MAILCHIMP_KEY,
    Buffer.from(`anystring:${TEST_MAILCHIMP_KEY}`).toString('base64'),
  ]);
  const store = memorySecureStorage();
  // Has to run after each step that may replace the tokens, since a later step overwrites the
  // earlier values. The set ignores repeats, and dropping `Bearer ` means a token logged without
  // its prefix is found too.
  const keepTokens = async () => {
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      const value = await store.read(key);
      if (value) secrets.add(value.replace(/^Bearer /, ''));
    }
    for (const value of Object.values(inMemoryTokens)) if (value) secrets.add(value.replace(/^Bearer /, ''));
  };
  const password = 'Sign-Up-Passw0rd!';
  const newPassword = 'Reset-Passw0rd!';
  secrets.add(password).add(newPassword);

  const signUp = new SignUpService();
  await signUp.createUser('maria', 'maria@example.com', password);
  await signUp.initSignupEmailVerification('maria@example.com');
  const signUpCode = await standIn.emailCode('maria@example.com');
  secrets.add(signUpCode);
  // The code sent here must be wrong: it is 999999, or 000000 in the case where the real code
  // happens to be 999999.
  await signUp.verifySignupEmail('maria@example.com', '999999' === signUpCode ? '000000' : '999999');
  await signUp.verifySignupEmail('maria@example.com', signUpCode);
  await keepTokens();

  const login = new LoginService();
  // The wrong password contains the right one, so a log line with the rejected attempt would be
  // caught by the same entry in the set.
  await login.login('maria', 'wrong-' + password);
  await login.login('maria', password);
  await keepTokens();

  // A refresh forced by a token the stand-in no longer accepts.
  await store.write(ACCESS_TOKEN_KEY, 'Bearer expired-access-token-text');
  secrets.add('expired-access-token-text');
  await standIn.preferences.setBool('isLoggedIn', true);
  await initAuthorizedClient().get(apiUrl('user/me'));
  await keepTokens();
  await store.write(REFRESH_TOKEN_KEY, 'forged-refresh-token-text');
  await store.write(ACCESS_TOKEN_KEY, 'Bearer expired-access-token-text');
  secrets.add('forged-refresh-token-text');
  // Neither token is acceptable now, so the request may reject; the rejection is swallowed because
  // only what gets logged on the way matters.
  await initAuthorizedClient()
    .get(apiUrl('user/me'))
    .catch(() => undefined);

  const reset = new EditPasswordService();
  await reset.initPasswordReset('maria@example.com');
  const resetCode = await standIn.emailCode('maria@example.com');
  secrets.add(resetCode);
  await reset.verifyEmail('maria@example.com', resetCode);
  await keepTokens();
  await reset.editPassword('short');
  await reset.editPassword(newPassword);
  await login.login('maria', newPassword);
  await keepTokens();

  // The profile's own changes: a password change after a code check, and an e-mail change.
  await reset.initPasswordReset('maria@example.com');
  const changeCode = await standIn.emailCode('maria@example.com');
  secrets.add(changeCode);
  await reset.verifyEmail('maria@example.com', changeCode);
  await keepTokens();
  const changedPassword = 'Changed-Passw0rd!';
  secrets.add(changedPassword);
  await reset.editPassword(changedPassword);
  await reset.editPassword('Again-Passw0rd!');
  await login.login('maria', changedPassword);
  await keepTokens();

  const account = new UserService();
  await account.initCurrentEmailChange('maria@example.com');
  const currentCode = await standIn.emailCode('maria@example.com');
  secrets.add(currentCode);
  await account.verifyCurrentEmail('maria@example.com', currentCode === '111111' ? '222222' : '111111');
  await account.verifyCurrentEmail('maria@example.com', currentCode);
  await keepTokens();
  await account.initNewEmailChange('maria.new@example.com');
  const newCode = await standIn.emailCode('maria.new@example.com');
  secrets.add(newCode);
  await account.verifyNewEmail('maria.new@example.com', newCode);
  // Sends the same code a second time, so that what is logged for a code already used is covered
  // as well.
  await account.verifyNewEmail('maria.new@example.com', newCode);

  const mailing = new MailchimpService();
  await mailing.addEmailToMailChimp('Maria');
  await mailing.addEmailToMailChimp('Maria');
  await mailing.deleteEmailFromMailChimp();

  // An empty log would pass every check below, so this proves that the sink really received
  // messages.
  expect(logged.length).toBeGreaterThan(5);
  const everything = logged.join('\n');
  // The label gives only the length, such as 15 for `Reset-Passw0rd!`, and not the secret itself.
  for (const secret of secrets) expect(everything, `a secret of ${secret.length} characters`).not.toContain(secret);
});
