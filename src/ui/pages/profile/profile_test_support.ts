// Test-only: a user cubit over fresh preferences, holding a cached user.
import { Preferences } from '@/core/helpers/preferences';
import type { UserFields } from '@/core/models/user';
import { UserCubit } from '@/cubit/user/user_cubit';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { cachedUser } from '@/test/screen_support';
import { memorySecureStorage } from '@/test/standin';

export async function cubitWithUser(changes: Partial<UserFields> = {}): Promise<UserCubit> {
  const cubit = new UserCubit(await Preferences.load(new MemoryPreferences()), memorySecureStorage());
  await cubit.signUp(cachedUser(changes));
  return cubit;
}

/** The cached user as stored in the preferences. */
export function storedUser(cubit: UserCubit): Record<string, string> {
  return JSON.parse(cubit.sharedPreferences.getString('user') ?? 'null') as Record<string, string>;
}

/** A promise and the means to settle it, for answers that arrive when a test says so. */
export function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
