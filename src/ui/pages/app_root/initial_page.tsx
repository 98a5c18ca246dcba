import { useState } from 'react';
import { screenOf } from '@/core/config/screen_of';
import { DashboardRoute } from '@/core/config/routes/shell_routes';
import { IntroRoute } from '@/core/config/routes/account_menu_routes';
import type { User } from '@/core/models/user';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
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

/** Route "/": the welcome screen without a signed-in user, the dashboard with one. */
export function InitialPage() {
  const userCubit = useUserCubit();
  // The root view restored the session before any route was drawn.
  const [user] = useState(() => userCubit.user);
  return <>{screenOf(user ? new DashboardRoute() : new IntroRoute())}</>;
}
