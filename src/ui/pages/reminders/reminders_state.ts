import { format } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Reminder } from '@/core/models/reminder';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { initialReminder } from './reminder_template';

export interface RemindersView {
  reminders: Reminder[];
  loading: boolean;
  loadFailed: boolean;
  /** Why the last load failed, for the screen to tell; null while none failed. */
  loadError: unknown;
}

/** The reminders screen's list: loaded from the backend, with the cards added and removed here. */
export class RemindersState {
  readonly store: StoreApi<RemindersView> = createStore<RemindersView>(() => ({
    reminders: [],
    loading: true,
    loadFailed: false,
    loadError: null,
  }));

  /** The day the screen was opened: every new card of this visit starts on it. */
  readonly date = format(new Date(), 'yyyy-MM-dd');
  readonly initialReminder: Reminder;
  // New cards have no id yet, so each list entry keeps a key of its own.
  private readonly keys = new WeakMap<Reminder, number>();
  private nextKey = 0;

  constructor(
    newTitle: string,
    private readonly service: ReminderService,
  ) {
    this.initialReminder = initialReminder(newTitle, this.date);
  }

  /** The card's key in the list, the same for as long as the card is listed. */
  keyOf(reminder: Reminder): number {
    if (!this.keys.has(reminder)) this.keys.set(reminder, this.nextKey++);
    return this.keys.get(reminder)!;
  }

  async load(): Promise<void> {
    this.store.setState({ loading: true, loadFailed: false, loadError: null });
    try {
      const loaded = await this.service.getReminders();
      // Cards added while the list was loading are kept after the loaded ones.
      const added = this.store.getState().reminders.filter((reminder) => reminder.id === undefined);
      this.store.setState({ reminders: [...loaded, ...added], loading: false });
    } catch (error) {
      Logger.log(`Loading the reminders failed: ${String(error)}`);
      this.store.setState({ loading: false, loadFailed: true, loadError: error });
    }
  }

  readonly addNewReminder = (): void => {
    this.store.setState(({ reminders }) => ({ reminders: [...reminders, this.initialReminder.copy()] }));
  };

  remove(reminder: Reminder): void {
    this.store.setState(({ reminders }) => ({ reminders: reminders.filter((entry) => entry !== reminder) }));
  }
}
