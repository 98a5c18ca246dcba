/*
 * Keeps the inbox entries in a zustand store whose array is replaced on each change, never edited
 * in place, so subscribers can compare references.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Inbox } from '@/core/models/inbox';
import { registerStateReset } from '../app_state_reset';

/** The in-app inbox behind the bell; in memory only, empty at every start. */
export class InboxCubit {
  readonly store: StoreApi<readonly Inbox[]> = createStore<readonly Inbox[]>(() => []);

  constructor() {
    registerStateReset(() => this.reset());
  }

  get state(): readonly Inbox[] {
    return this.store.getState();
  }

  addInbox(inbox: Inbox): void {
    // `true` replaces the state; zustand's default merge would turn the array into a plain object.
    this.store.setState([...this.state, inbox], true);
  }

  markAllAsNotified(): void {
    this.store.setState(
      this.state.map((entry) => entry.copyWith({ notified: true })),
      true,
    );
  }

  hasUnreadInbox(): boolean {
    return this.state.some((entry) => !entry.notified);
  }

  reset(): void {
    this.store.setState([], true);
  }
}
