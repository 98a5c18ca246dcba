import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { User } from '@/core/models/user';
import { ACCESS_TOKEN_KEY, inMemoryTokens, REFRESH_TOKEN_KEY } from '@/core/network/session_tokens';
import { UserService } from '@/core/services/user_service';
import { registerStateReset } from '@/cubit/app_state_reset';
import { UserCubit } from '@/cubit/user/user_cubit';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { deleteAccount } from './account_deletion';

const maria = new User('maria2024', 'Maria@Example.com', 'Maria', 'Lopez', '', '', '');

async function deviceOf(answer: FakeAnswer) {
  const port = new MemoryPreferences({ languageCode: 'es', isLoggedIn: 'true', pregnancyId: '7' });
  const secure = new MemorySecureStorage();
  await secure.write(ACCESS_TOKEN_KEY, 'Bearer a');
  await secure.write(REFRESH_TOKEN_KEY, 'r');
  const userCubit = new UserCubit(await Preferences.load(port), secure);
  await userCubit.signUp(maria);
  inMemoryTokens.passwordResetToken = 'Bearer p';
  // What reached the backend, in order: the removal from the list and the account's deletion.
  const calls: string[] = [];
  let resets = 0;
  const unregister = registerStateReset(() => resets++);
  const deletion = () => {
    calls.push('delete account');
    return answer;
  };
  const steps = {
    userService: new UserService(axios.create({ adapter: fakeAdapter(deletion) })),
    mailingList: { deleteEmailFromMailChimp: async () => void calls.push('leave the list') },
    userCubit,
  };
  return { port, secure, steps, calls, resets: () => resets, unregister };
}

describe('deleting the account', () => {
  it.each<[string, FakeAnswer]>([
    ['200', { status: 200 }],
    ['500', { status: 500 }],
    ['no answer', 'offline'],
  ])('after %s fails and leaves everything as it was', async (_case, answer) => {
    const device = await deviceOf(answer);
    expect(await deleteAccount(device.steps)).toBe('failed');
    // She asked to leave: the list lets her go whatever the deletion answers.
    expect(device.calls).toEqual(['leave the list', 'delete account']);
    expect(device.port.stored.get('isLoggedIn')).toBe('true');
    expect(device.port.stored.get('languageCode')).toBe('es');
    expect(device.secure.stored.get(ACCESS_TOKEN_KEY)).toBe('Bearer a');
    expect(inMemoryTokens.passwordResetToken).toBe('Bearer p');
    expect(device.resets()).toBe(0);
    device.unregister();
  });

  it('leaves the list while still signed in, then after 204 removes every preference, both tokens and the state', async () => {
    const device = await deviceOf({ status: 204 });
    expect(await deleteAccount(device.steps)).toBe('deleted');
    expect(device.calls).toEqual(['leave the list', 'delete account']);
    expect([...device.port.stored.keys()]).toEqual([]);
    expect([...device.secure.stored.keys()]).toEqual([]);
    expect(inMemoryTokens).toEqual({ passwordResetToken: null, emailChangeToken: null });
    expect(device.resets()).toBe(1);
    expect(device.steps.userCubit.user).toBeNull();
    device.unregister();
  });
});
