import type { User } from '@/core/models/user';
import type { UserCubit } from './user_cubit';
import { Logger } from '@/logger';

/** Restores the cached user of a signed-in session; a cached user that cannot be read is no session. */
export function restoreSession(userCubit: UserCubit): User | null {
  try {
    return userCubit.checkAuthentication();
  } catch (error) {
    Logger.log(`Cached user unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
