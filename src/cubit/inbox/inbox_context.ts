import { useStore } from 'zustand';
import { useAppContainer, type AppContainer } from '../app_containers';
import { InboxCubit } from './inbox_cubit';

export const inboxCubitContainer: AppContainer<InboxCubit> = {
  hook: 'useInboxCubit',
  create: () => new InboxCubit(),
};

export function useInboxCubit(): InboxCubit {
  return useAppContainer(inboxCubitContainer);
}

/** Whether the inbox holds an entry the user has not seen; renders again when that changes. */
export function useHasUnreadInbox(): boolean {
  return useStore(useInboxCubit().store, (entries) => entries.some((entry) => !entry.notified));
}
