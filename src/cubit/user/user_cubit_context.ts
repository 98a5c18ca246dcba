import { useStore } from 'zustand';
import type { User } from '@/core/models/user';
import { UserConverter } from '@/core/models/user_converter';
import { healthStorePort } from '@/platform/health_store';
import { secureStoragePort } from '@/platform/secure_storage';
import { useAppContainer, type AppContainer } from '../app_containers';
import { restoreSession } from './restore_session';
import { UserCubit } from './user_cubit';

export const userCubitContainer: AppContainer<UserCubit> = {
  hook: 'useUserCubit',
  // Every screen, whichever location the app opens at, finds the cached user in place.
  create: (preferences, containers) => {
    const cubit = new UserCubit(
      preferences,
      secureStoragePort.get(),
      healthStorePort.get(),
      containers.notifications,
      containers.service(UserConverter),
    );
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
