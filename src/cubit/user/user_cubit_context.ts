import { useStore } from 'zustand';
import type { User } from '@/core/models/user';
import { useAppContainer, type AppContainer } from '../app_containers';
import { restoreSession } from './restore_session';
import { UserCubit } from './user_cubit';

export const userCubitContainer: AppContainer<UserCubit> = {
  hook: 'useUserCubit',
  // Every screen, whichever location the app opens at, finds the cached user in place.
  create: (preferences) => {
    const cubit = new UserCubit(preferences);
    restoreSession(cubit);
    return cubit;
  },
};

/** The app's one UserCubit, for calling its operations. */
export function useUserCubit(): UserCubit {
  return useAppContainer(userCubitContainer);
}

/** The signed-in user; the view renders again when it changes. */
export function useUser(): User | null {
  return useStore(useUserCubit().store, (state) => state.user);
}
