import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { User } from '@/core/models/user';
import type { UserCubit } from './user_cubit';

const UserCubitContext = createContext<UserCubit | null>(null);

export function UserCubitProvider({ cubit, children }: { cubit: UserCubit; children: ReactNode }) {
  return <UserCubitContext.Provider value={cubit}>{children}</UserCubitContext.Provider>;
}

/** The app's one UserCubit, for calling its operations. */
export function useUserCubit(): UserCubit {
  const cubit = useContext(UserCubitContext);
  if (!cubit) throw new Error('useUserCubit used outside UserCubitProvider');
  return cubit;
}

/** The signed-in user; the view renders again when it changes. */
export function useUser(): User | null {
  return useStore(useUserCubit().store, (state) => state.user);
}
