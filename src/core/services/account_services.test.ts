// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  clearInMemoryTokens,
  inMemoryTokens,
} from '@/core/network/session_tokens';
import { onSessionStarted } from '@/core/network/session_events';
import { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { authorizationFingerprint, memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { EditNameService } from './edit_name_service';
import { EditPasswordService } from './edit_password_service';
import { EditUserNameService } from './edit_user_name_service';
import { LoginService } from './login_service';
import { SignUpService } from './sign_up_service';
import { UserService } from './user_service';

/**
 * Replaced before each test and stopped after it, so helpers may read it only while a test runs.
 */
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
  // These tokens live in a module-level object, so one left by an earlier test would still be
  // there and could let a call through that should be refused.
  clearInMemoryTokens();
  Logger.setSink(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standIn.stop();
});

/** An account signed in the way the login screen does it. */
async function signedIn(username = 'maria', password = 'Passw0rd!') {
  // The account has to exist before the login. The status is checked here so that a broken set-up
  // fails at this point rather than in a later, unrelated assertion.
  await standIn.signUp(username, password);
  const login = await new LoginService().login(username, password);
  expect(login.statusCode).toBe(200);
  return login;
}

describe('sign-up', () => {
  it('creates the account, verifies the code from the mail and stores both tokens; logout removes everything', async () => {
    const uploads = vi.fn();
    // Subscribed before the code is verified, because an event reaches only the listeners
    // registered at that moment.
    const stopListening = onSessionStarted(uploads);
    const service = new SignUpService();
    expect(await service.validateEmail('maria@example.com')).toBe('free');

    const created = await service.createUser('maria', 'maria@example.com', 'Passw0rd!');
    expect(created).toMatchObject({ success: true, message: 'User created' });
    expect(created.user?.fields()).toEqual({
      username: 'maria',
      email: 'maria@example.com',
      firstname: '',
      lastname: '',
      dob: '',
      country: '',
      region: '',
    });
    // The same address was 'free' before createUser, so the account counts as existing even though
    // its code has not been verified yet.
    expect(await service.validateEmail('maria@example.com')).toBe('taken');
    expect(await service.validateUsername('maria')).toBe('taken');

    const cubit = new UserCubit(standIn.preferences);
    await cubit.signUp(created.user!);
    expect(await service.initSignupEmailVerification('maria@example.com')).toMatchObject({ success: true });
    const code = await standIn.emailCode('maria@example.com');

    // The wrong code is picked to differ from the mailed one: a mailed '000000' is tried as
    // '111111', any other code as '000000'.
    const wrong = await service.verifySignupEmail('maria@example.com', code === '000000' ? '111111' : '000000');
    expect(wrong).toMatchObject({ success: false, detail: 'Invalid OTP' });
    // Neither the sign-up nor the refused code may leave a token behind; tokens appear only after
    // the right code.
    expect(memorySecureStorage().stored.size).toBe(0);

    expect(await service.verifySignupEmail('maria@example.com', code)).toEqual({
      success: true,
      message: 'Email verified successfully',
    });
    const store = memorySecureStorage();
    // The access token is stored with its "Bearer " prefix, since the interceptor copies the
    // stored text into the header unchanged.
    expect(await store.read(ACCESS_TOKEN_KEY)).toMatch(/^Bearer ey/);
    expect(await store.read(REFRESH_TOKEN_KEY)).toBeTruthy();
    // Polling lets the check pass whether the event is told before or after the verification's
    // promise resolves; the count of 1 shows that the wrong code raised none.
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledTimes(1));
    // The listener set belongs to a module and outlives the test, so the subscription is ended
    // here.
    stopListening();
    expect(await new UserService().getUser()).toMatchObject({ username: 'maria' });

    // Planted so that logout has something to forget: beforeEach set this token to null, and the
    // check below would otherwise hold without any clearing.
    inMemoryTokens.passwordResetToken = 'Bearer leftover';
    await cubit.logout();
    expect(store.stored.size).toBe(0);
    expect(cubit.user).toBeNull();
    expect(inMemoryTokens).toEqual({ passwordResetToken: null, emailChangeToken: null });
    expect(cubit.checkAuthentication()).toBeNull();
  });

  it('refuses to create a second account with the same name, with the backend detail', async () => {
    await standIn.signUp('maria');
    const again = await new SignUpService().createUser('maria', 'other@example.com', 'Passw0rd!');
    expect(again).toMatchObject({ success: false, detail: 'Username or email already registered' });
    // A new name with a malformed address: the caller gets the general text here, unlike the
    // duplicate above, where the backend's own detail is passed on.
    expect(await new SignUpService().createUser('ana', 'not-an-address', 'Passw0rd!')).toMatchObject({
      success: false,
      detail: 'There was an error. Try again.',
    });
  });
});

describe('login answers the login screen relies on', () => {
  // Columns: case name, password to send, state to force on the account, expected status, expected
  // detail. Both 403 rows use the same password and differ only in the forced state and the
  // detail.
  it.each([
    ['a wrong password', 'Wrong-1', undefined, 401, 'Incorrect username or password'],
    ['an unverified address', 'Passw0rd!', 'unverified', 403, 'Email is not verified'],
    ['a deactivated account', 'Passw0rd!', 'deactivated', 403, 'Account is deactivated'],
  ])('%s', async (_case, password, state, statusCode, detail) => {
    await standIn.signUp('maria');
    if (state === 'unverified') standIn.db.prepare('UPDATE users SET email_verified = 0').run();
    if (state === 'deactivated') standIn.db.prepare('UPDATE users SET active = 0').run();
    expect(await new LoginService().login('maria', password)).toEqual({ data: {}, detail, statusCode });
    // A refused login must not store a token, or later checks for a stored one would take the user
    // for signed in.
    expect(memorySecureStorage().stored.size).toBe(0);
  });
});

describe('the signed-in account', () => {
  it('edits profile fields and reads them back', async () => {
    await signedIn();
    const user = new UserService();
    expect(await user.editDOB('1990-04-02')).toEqual({ success: true, data: {}, message: 'dob updated successfully' });
    // The region is passed as null and comes back as an empty text in the fields read at the end.
    expect(await user.editLocation('Mexico', null)).toMatchObject({ success: true });
    expect(await user.updateAboutMe(['College'], ['Private'], '$50k', ['Mexican'], ['Other'], ['Watch'])).toMatchObject(
      {
        success: true,
        message: 'user updated successfully',
      },
    );
    expect(await new EditNameService().editName('Maria', 'Lopez')).toEqual({ success: true, data: {} });
    expect(await new EditUserNameService().validateUsername('maria_l')).toBe(true);
    expect(await new EditUserNameService().editUserName('maria_l')).toEqual({ success: true, data: {} });
    // Read again from the backend, so it shows what the separate edits stored together and not
    // just what each call reported.
    expect((await user.getUser())?.fields()).toEqual({
      username: 'maria_l',
      email: 'maria@example.com',
      firstname: 'Maria',
      lastname: 'Lopez',
      dob: '1990-04-02',
      country: 'Mexico',
      region: '',
    });
  });

  it('refuses a user name that someone has as a failure the screen can show', async () => {
    // The other account takes the name first; the session opened next belongs to a different user,
    // so the name is refused as someone else's.
    await standIn.signUp('ana');
    await signedIn();
    expect(await new EditUserNameService().validateUsername('ana')).toBe(false);
    expect(await new EditUserNameService().editUserName('ana')).toEqual({
      success: false,
      data: { detail: 'API call error' },
      detail: 'There was some error. Try again.',
    });
  });

  it('resets the password with the mailed code and the in-memory reset token', async () => {
    await signedIn();
    const service = new EditPasswordService();
    // A session exists but no code has been verified, so the reset token is still null and the
    // change has to fail: being signed in is not enough.
    expect(await service.editPassword('New-Passw0rd!')).toMatchObject({ success: false });
    expect(await service.initPasswordReset('maria@example.com')).toMatchObject({ success: true });
    const code = await standIn.emailCode('maria@example.com');
    expect(await service.verifyEmail('maria@example.com', code)).toMatchObject({ success: true });
    expect(inMemoryTokens.passwordResetToken).toMatch(/^Bearer /);
    expect(await service.editPassword('New-Passw0rd!')).toEqual({
      success: true,
      message: 'password reset successful',
    });
    // Logging in with the new password proves that the backend took the change, beyond the success
    // the service reported.
    expect((await new LoginService().login('maria', 'New-Passw0rd!')).statusCode).toBe(200);
    // The change spent the token.
    expect(inMemoryTokens.passwordResetToken).toBeNull();
  });

  it('changes the e-mail address with a code at each address', async () => {
    await signedIn();
    const service = new UserService();
    // Tried before either address is confirmed, so no change token exists; it also leaves the
    // first entry in the request log that is examined at the end.
    expect(await service.verifyNewEmail('maria@new.org', '123456')).toMatchObject({ success: false });
    // The order matters: the code sent to the current address yields the change token, and only
    // then is the new address sent its own code and verified.
    expect(await service.initCurrentEmailChange('maria@example.com')).toEqual({ success: true });
    expect(
      await service.verifyCurrentEmail('maria@example.com', await standIn.emailCode('maria@example.com')),
    ).toMatchObject({ success: true });
    // Copied now because the field is null again once the change succeeds, while the last
    // request's header still has to be compared with it.
    const changeToken = inMemoryTokens.emailChangeToken;
    expect(changeToken).toMatch(/^Bearer /);
    expect(await service.initNewEmailChange('maria@new.org')).toEqual({ success: true });
    expect(await service.verifyNewEmail('maria@new.org', await standIn.emailCode('maria@new.org'))).toMatchObject({
      success: true,
    });
    expect((await service.getUser())?.email).toBe('maria@new.org');
    const verify = (await standIn.requests()).filter((entry) => entry.url === '/api/v1/email/new/verify');
    // Without the change token the first try went out bare (its 401 then refreshed the session and repeated it).
    expect(verify.at(0)?.authorization).toBeNull();
    // The last request to this path is the successful one; it must carry the change token and not
    // the session's access token.
    expect(verify.at(-1)?.authorization).toBe(authorizationFingerprint(changeToken));
    // The change spent the token.
    expect(inMemoryTokens.emailChangeToken).toBeNull();
  });

  it('deletes the account only on 204', async () => {
    await signedIn();
    const service = new UserService();
    expect(await service.deleteUser()).toBe(true);
    // The lookup after the deletion gives null rather than throwing, the same result as without a
    // connection.
    expect(await service.getUser()).toBeNull();
  });
});

describe('with the stand-in stopped', () => {
  it('every service answers as without a connection', async () => {
    // Signing in first means that tokens are stored, so the failures below come from the missing
    // connection and not from a missing session.
    await signedIn();
    await standIn.stop();
    const offline = { success: false, detail: 'Internet not connected' };
    expect(await new LoginService().login('maria', 'x')).toMatchObject({
      statusCode: 500,
      detail: 'Internet not connected',
    });
    expect(await new SignUpService().verifySignupEmail('maria@example.com', '1')).toMatchObject(offline);
    expect(await new SignUpService().createUser('a', 'b', 'c')).toMatchObject(offline);
    // A third result beside 'free' and 'taken': without an answer, the address must not be
    // reported as either.
    expect(await new SignUpService().validateEmail('a@b.org')).toBe('unchecked');
    expect(await new UserService().editDOB('1990-01-01')).toMatchObject(offline);
    expect(await new UserService().getUser()).toBeNull();
    expect(await new UserService().deleteUser()).toBe(false);
    expect(await new EditPasswordService().initPasswordReset('a@b.org')).toMatchObject(offline);
    // Here the shared offline answer comes with statusCode 404, whereas the login above reports
    // 500 for the same condition.
    expect(await new EditNameService().editName('a', 'b')).toMatchObject({ ...offline, statusCode: 404 });
    expect(await new EditUserNameService().editUserName('a')).toMatchObject(offline);
  });
});
