import { useState } from 'react';
import { screenOf } from '@/ui/navigation/screen_of';
import { DashboardRoute } from '@/ui/navigation/routes/shell_routes';
import { IntroRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useUserCubit } from '@/cubit/user/user_cubit_context';

/** Route "/": the welcome screen without a signed-in user, the dashboard with one. */
export function InitialPage() {
  const userCubit = useUserCubit();
  // Looking the cubit up restored the cached session.
  const [user] = useState(() => userCubit.user);
  return <>{screenOf(user ? new DashboardRoute() : new IntroRoute())}</>;
}
