import { useRef, useState } from 'react';
import type { Reminder } from '@/core/models/reminder';
import type { ReminderResponse } from '@/core/models/result_records';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../feedback/screen_effects';
import { convertTime } from './reminder_time';

export interface ReminderCardView {
  isOpen: boolean;
  /** A save or a delete is under way; the buttons wait for it. */
  busy: boolean;
  /** Counts the editor's writes into the reminder, so that the card redraws after each. */
  version: number;
}

export interface ReminderCardDeps {
  onDelete: () => void;
  service: ReminderService;
  strings: Strings;
  snackbars?: Snackbars;
}

/** One reminder card: opened and closed, saved, switched on or off, cancelled or deleted. */
export interface ReminderComponentState extends ReminderCardView {
  /** The left button: `cancel` until the backend holds the reminder, then `delete`. */
  readonly isSaved: boolean;
  /** The editor's writes into the reminder; the card redraws after each. */
  edit(change: (reminder: Reminder) => void): void;
  /** The arrow: opens or closes the card; nothing is sent and the edits stay. */
  toggle(): void;
  /** Creates or changes the reminder; a failure keeps the card open with the edits. */
  save(): Promise<void>;
  /** Cancels a new card, or deletes a saved one; a failed delete keeps the card. */
  cancelOrDelete(): Promise<void>;
  /** The active switch; a saved reminder is changed on the backend, and a failure turns the switch back. */
  setActive(isActive: boolean): Promise<void>;
}

export function useReminderComponent(reminder: Reminder, deps: ReminderCardDeps): ReminderComponentState {
  const { service, onDelete, strings, snackbars = appSnackbars } = deps;
  // The card changes the reminder in place, as its editor does.
  const write = (change: (target: Reminder) => void) => change(reminder);
  const [view, setView] = useState<ReminderCardView>(() => {
    write((target) => (target.time = convertTime(target.time)));
    return { isOpen: reminder.id === undefined, busy: false, version: 0 };
  });
  // A second tap lands before the redraw that disables the buttons.
  const busy = useRef(false);
  const isSaved = () => reminder.id !== undefined;

  const setBusy = (value: boolean, change: Partial<ReminderCardView> = {}) => {
    busy.current = value;
    setView((view) => ({ ...view, ...change, busy: value }));
  };
  const changed = () => setView((view) => ({ ...view, version: view.version + 1 }));

  // Runs a request; a failure, also one that throws, shows its detail.
  const request = async (send: () => Promise<ReminderResponse>): Promise<ReminderResponse> => {
    let response: ReminderResponse;
    try {
      response = await send();
    } catch (error) {
      Logger.log(`A reminder request failed: ${String(error)}`);
      response = { success: false };
    }
    if (!response.success) snackbars.error(response.detail || strings.anErrorOccurred);
    return response;
  };

  return {
    ...view,
    isSaved: isSaved(),
    edit: (change) => {
      write(change);
      changed();
    },
    toggle: () => setView((view) => ({ ...view, isOpen: !view.isOpen })),
    save: async () => {
      if (busy.current) return;
      setBusy(true);
      const response = await request(() =>
        isSaved() ? service.saveReminder(reminder) : service.addReminder(reminder),
      );
      if (response.success && !isSaved()) {
        const id = response.data?.id;
        if (typeof id === 'number' && Number.isInteger(id)) write((target) => (target.id = id));
      }
      setBusy(false, { isOpen: !response.success });
    },
    cancelOrDelete: async () => {
      if (busy.current) return;
      if (!isSaved()) {
        onDelete();
        return;
      }
      setBusy(true);
      const response = await request(() => service.deleteReminder(reminder.id!));
      setBusy(false);
      if (response.success) onDelete();
    },
    setActive: async (isActive) => {
      if (reminder.isActive === isActive) return;
      write((target) => (target.isActive = isActive));
      changed();
      if (!isSaved()) return;
      const response = await request(() => service.saveReminder(reminder));
      if (!response.success && reminder.isActive === isActive) {
        write((target) => (target.isActive = !isActive));
        changed();
      }
    },
  };
}
