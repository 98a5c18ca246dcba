import { format } from 'date-fns';
import { useCallback, useState } from 'react';
import type { Reminder } from '@/core/models/reminder';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { initialReminder } from '@/ui/shared/reminder_card/reminder_template';

export interface RemindersView {
  reminders: Reminder[];
  loading: boolean;
  loadFailed: boolean;
  /** Why the last load failed, for the screen to tell; null while none failed. */
  loadError: unknown;
}

/** The reminders screen's list: loaded from the backend, with the cards added and removed here. */
export interface RemindersState extends RemindersView {
  /** The day the screen was opened: every new card of this visit starts on it. */
  readonly date: string;
  readonly initialReminder: Reminder;
  /** The card's key in the list, the same for as long as the card is listed. */
  keyOf(reminder: Reminder): number;
  load(): Promise<void>;
  addNewReminder(): void;
  remove(reminder: Reminder): void;
}

interface VisitStart {
  date: string;
  initialReminder: Reminder;
  keyOf: (reminder: Reminder) => number;
}

function startVisit(newTitle: string): VisitStart {
  const date = format(new Date(), 'yyyy-MM-dd');
  // New cards have no id yet, so each list entry keeps a key of its own.
  const keys = new WeakMap<Reminder, number>();
  let nextKey = 0;
  const keyOf = (reminder: Reminder) => {
    if (!keys.has(reminder)) keys.set(reminder, nextKey++);
    return keys.get(reminder)!;
  };
  return { date, initialReminder: initialReminder(newTitle, date), keyOf };
}

export function useReminders(newTitle: string, service: ReminderService): RemindersState {
  const [view, setView] = useState<RemindersView>({ reminders: [], loading: true, loadFailed: false, loadError: null });
  const [visit] = useState(() => startVisit(newTitle));

  const load = useCallback(async () => {
    setView((view) => ({ ...view, loading: true, loadFailed: false, loadError: null }));
    try {
      const loaded = await service.getReminders();
      // Cards added while the list was loading are kept after the loaded ones.
      setView((view) => ({
        ...view,
        reminders: [...loaded, ...view.reminders.filter((reminder) => reminder.id === undefined)],
        loading: false,
      }));
    } catch (error) {
      Logger.log(`Loading the reminders failed: ${String(error)}`);
      setView((view) => ({ ...view, loading: false, loadFailed: true, loadError: error }));
    }
  }, [service]);

  const addNewReminder = useCallback(() => {
    setView((view) => ({ ...view, reminders: [...view.reminders, visit.initialReminder.copy()] }));
  }, [visit]);

  const remove = useCallback((reminder: Reminder) => {
    setView((view) => ({ ...view, reminders: view.reminders.filter((entry) => entry !== reminder) }));
  }, []);

  return { ...view, ...visit, load, addNewReminder, remove };
}
