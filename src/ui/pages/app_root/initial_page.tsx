import { useState, type ReactNode } from 'react';
import { useUserCubit } from '@/cubit/user/user_cubit_context';

interface InitialPageProps {
  /** The dashboard. */
  signedIn: ReactNode;
  /** The welcome screen. */
  signedOut: ReactNode;
}

/** Route "/": the welcome screen without a signed-in user, the dashboard with one. */
export function InitialPage({ signedIn, signedOut }: InitialPageProps) {
  const userCubit = useUserCubit();
  // Looking the cubit up restored the cached session.
  const [user] = useState(() => userCubit.user);
  return <>{user ? signedIn : signedOut}</>;
}
