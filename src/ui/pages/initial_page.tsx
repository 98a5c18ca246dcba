import { useState, type ReactNode } from 'react';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { IntroPage } from './intro_page';

/** The page of "/": the welcome screen unless a signed-in user is stored, else the dashboard. */
export function InitialPage({ dashboard }: { dashboard: ReactNode }) {
  const userCubit = useUserCubit();
  // Decided once: a sign-up that was left before its code was verified stored no signed-in user.
  const [signedIn] = useState(() => userCubit.checkAuthentication() !== null);
  return signedIn ? dashboard : <IntroPage />;
}
