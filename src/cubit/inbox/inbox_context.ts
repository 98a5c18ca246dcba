import { useStore } from 'zustand';
import { createContainerContext } from '../container_context';
import type { InboxCubit } from './inbox_cubit';

const context = createContainerContext<InboxCubit>('useInboxCubit');

export const InboxCubitProvider = context.Provider;
export const useInboxCubit = context.useContainer;

/** Whether the inbox holds an entry the user has not seen; renders again when that changes. */
export function useHasUnreadInbox(): boolean {
  return useStore(useInboxCubit().store, (entries) => entries.some((entry) => !entry.notified));
}
