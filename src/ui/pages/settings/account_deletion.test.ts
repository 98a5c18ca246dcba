import { renderHook } from '@testing-library/react';
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { User } from '@/core/models/user';
import { ACCESS_TOKEN_KEY, inMemoryTokens, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { UserService } from '@/core/services/user_service';
import { registerStateReset } from '@/cubit/app_state_reset';
import { UserCubit } from '@/cubit/user/user_cubit';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { tapsOn } from '@/test/hook_taps';
import { useAccountDeletion } from './account_deletion';

/**
 * The one instant serves as start and end for both writing and reading the pulse, so the read
 * covers exactly that point.
 */
const at = new Date('2025-03-01T08:00:00Z');
const maria = new User('maria2024', 'Maria@Example.com', 'Maria', 'Lopez', '', '', '');

/**
 * Fills every place the deletion has to empty: preferences, both stored tokens, a pulse reading of
 * 125 and the reset token in memory. A test that finds one of them empty afterwards thus knows the
 * deletion did it.
 */
async function deviceOf(answer: FakeAnswer) {
  const port = new MemoryPreferences({ languageCode: 'es', isLoggedIn: 'true', pregnancyId: '7' });
  const secure = new MemorySecureStorage();
  await secure.write(ACCESS_TOKEN_KEY, 'Bearer a');
  await secure.write(REFRESH_TOKEN_KEY, 'r');
  const health = new MemoryHealthStore();
  const userCubit = new UserCubit(await Preferences.load(port), secure, health);
  await userCubit.signUp(maria);
  await health.requestAuthorization(['HEART_RATE'], ['READ_WRITE']);
  await health.write(125, 'HEART_RATE', at, at);
  inMemoryTokens.passwordResetToken = 'Bearer p';
  // What reached the backend, in order: the removal from the list and the account's deletion.
  const calls: string[] = [];
  let resets = 0;
  // The registration outlives the test, so each test calls `unregister` at its end to take its
  // counter out again.
  const unregister = registerStateReset(() => resets++);
  const steps = {
    userService: new UserService(
      axios.create({
        adapter: fakeAdapter(() => {
          // Logged before the answer is given, so a refused or unanswered deletion counts as a
          // call too.
          calls.push('delete account');
          return answer;
        }),
      }),
    ),
    mailingList: { deleteEmailFromMailChimp: async () => void calls.push('leave the list') },
    userCubit,
  };
  const deletion = tapsOn(renderHook(() => useAccountDeletion(steps)).result);
  /** Her pulse, read as her account once more. */
  const herReadings = async () => {
    // Opens her account and asks for permission again, because the deletion may have ended both;
    // an empty result then speaks for the readings themselves.
    await health.openAccount(maria.username);
    await health.requestAuthorization(['HEART_RATE'], ['READ']);
    return (await health.readPoints(['HEART_RATE'], at, at)).map((point) => point.value);
  };
  return {
    port,
    secure,
    health,
    steps,
    deletion,
    herReadings,
    calls,
    deletes: () => calls.filter((call) => call === 'delete account').length,
    // A function, because a plain `resets` property would keep the 0 it had when this object was
    // built.
    resets: () => resets,
    unregister,
  };
}

describe('deleting the account', () => {
  // Even a 200 counts as a failure here; the tests below use 204 for a confirmed deletion.
  it.each<[string, FakeAnswer]>([
    ['200', { status: 200 }],
    ['500', { status: 500 }],
    ['no answer', 'offline'],
  ])('after %s fails and leaves everything as it was', async (_case, answer) => {
    const device = await deviceOf(answer);
    expect(await device.deletion.run()).toBe('failed');
    // She asked to leave: the list lets her go whatever the deletion answers.
    expect(device.calls).toEqual(['leave the list', 'delete account']);
    // Without a confirmation the run returns before `forgetDeletedAccount`, so preferences, tokens
    // and app state must all be untouched.
    expect(device.port.stored.get('isLoggedIn')).toBe('true');
    expect(device.port.stored.get('languageCode')).toBe('es');
    expect(device.secure.stored.get(ACCESS_TOKEN_KEY)).toBe('Bearer a');
    expect(inMemoryTokens.passwordResetToken).toBe('Bearer p');
    expect(device.resets()).toBe(0);
    device.unregister();
  });

  it('leaves the list while still signed in, then after 204 removes every preference, both tokens and the state', async () => {
    const device = await deviceOf({ status: 204 });
    expect(await device.deletion.run()).toBe('deleted');
    expect(device.calls).toEqual(['leave the list', 'delete account']);
    // Every key goes, the language included, not just those tied to the login.
    expect([...device.port.stored.keys()]).toEqual([]);
    expect([...device.secure.stored.keys()]).toEqual([]);
    expect(inMemoryTokens).toEqual({ passwordResetToken: null, emailChangeToken: null });
    expect(device.resets()).toBe(1);
    expect(device.steps.userCubit.user).toBeNull();
    expect(await device.herReadings()).toEqual([]);
    device.unregister();
  });

  it('says it is done only once her readings in the browser store are erased, before anything else goes', async () => {
    const device = await deviceOf({ status: 204 });
    let finish = () => {};
    // Bound, because the method is about to be replaced on the object and the original still needs
    // its `this`.
    const erase = device.health.eraseAccount.bind(device.health);
    // The erasure now hangs until `finish` is called, which then runs the real one. This holds the
    // deletion at the point between the backend's confirmation and the clearing of the device.
    device.health.eraseAccount = (account) =>
      new Promise<void>((resolve) => (finish = () => void erase(account).then(resolve)));
    let outcome: string | null = null;
    // Not awaited, since the run can't end before `finish`; the result lands in `outcome` for the
    // checks.
    void device.deletion.run().then((done) => (outcome = done));
    await vi.waitFor(() => expect(device.calls).toEqual(['leave the list', 'delete account']));
    expect(outcome).toBeNull();
    // The login preference still being there shows that the readings are erased before the
    // preferences are cleared.
    expect(device.port.stored.get('isLoggedIn')).toBe('true');

    finish();
    await vi.waitFor(() => expect(outcome).toBe('deleted'));
    expect([...device.port.stored.keys()]).toEqual([]);
    device.unregister();
  });

  it('reports readings it could not erase, keeps the session, and erases them at the next tap without the backend', async () => {
    const device = await deviceOf({ status: 204 });
    const erase = device.health.eraseAccount.bind(device.health);
    device.health.eraseAccount = async () => {
      throw new Error('blocked');
    };
    expect(await device.deletion.run()).toBe('notErased');
    expect(device.port.stored.get('isLoggedIn')).toBe('true');
    // The user stays signed in after a failed erasure, so the deletion can be tapped again.
    expect(device.steps.userCubit.user).not.toBeNull();

    device.health.eraseAccount = erase;
    expect(await device.deletion.run()).toBe('deleted');
    // Still one entry each after two runs: the hook remembers the confirmed deletion and goes
    // straight to the device on the second.
    expect(device.calls).toEqual(['leave the list', 'delete account']);
    expect([...device.port.stored.keys()]).toEqual([]);
    expect(await device.herReadings()).toEqual([]);
    device.unregister();
  });

  it('reports preferences it could not clear, and clears them at the next tap without the backend', async () => {
    const device = await deviceOf({ status: 204 });
    const clear = device.port.clear.bind(device.port);
    device.port.clear = async () => {
      throw new Error('disk full');
    };
    // The thrown error must come back as an outcome rather than reject the run.
    expect(await device.deletion.run()).toBe('notErased');
    device.port.clear = clear;
    expect(await device.deletion.run()).toBe('deleted');
    // The second tap repeats the device's part alone, so the backend saw a single deletion.
    expect(device.deletes()).toBe(1);
    expect([...device.port.stored.keys()]).toEqual([]);
    device.unregister();
  });
});
