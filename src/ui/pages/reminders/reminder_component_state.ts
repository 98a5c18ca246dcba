import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Reminder } from '@/core/models/reminder';
import type { ReminderResponse } from '@/core/models/result_records';
import { ReminderService } from '@/core/services/reminder_service';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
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
  snackbars?: Snackbars;
}

/** One reminder card: opened and closed, saved, switched on or off, cancelled or deleted. */
export class ReminderComponentState {
  readonly store: StoreApi<ReminderCardView>;
  private readonly service: ReminderService;
  private readonly snackbars: Snackbars;

  constructor(
    readonly reminder: Reminder,
    private readonly deps: ReminderCardDeps,
  ) {
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
    reminder.time = convertTime(reminder.time);
    this.store = createStore<ReminderCardView>(() => ({ isOpen: reminder.id === undefined, busy: false, version: 0 }));
  }

  get view(): ReminderCardView {
    return this.store.getState();
  }

  /** The left button: `cancel` until the backend holds the reminder, then `delete`. */
  get isSaved(): boolean {
    return this.reminder.id !== undefined;
  }

  /** The editor's writes into the reminder; the card redraws after each. */
  readonly edit = (change: (reminder: Reminder) => void): void => {
    change(this.reminder);
    this.changed();
  };

  private changed(): void {
    this.store.setState(({ version }) => ({ version: version + 1 }));
  }

  /** The arrow: opens or closes the card; nothing is sent and the edits stay. */
  toggle(): void {
    this.store.setState(({ isOpen }) => ({ isOpen: !isOpen }));
  }

  /** Creates or changes the reminder; a failure keeps the card open with the edits. */
  async save(): Promise<void> {
    if (this.view.busy) return;
    this.store.setState({ busy: true });
    const response = await this.request(() =>
      this.isSaved ? this.service.saveReminder(this.reminder) : this.service.addReminder(this.reminder),
    );
    if (response.success && !this.isSaved) {
      const id = response.data?.id;
      if (typeof id === 'number' && Number.isInteger(id)) this.reminder.id = id;
    }
    this.store.setState({ busy: false, isOpen: !response.success });
  }

  /** Cancels a new card, or deletes a saved one; a failed delete keeps the card. */
  async cancelOrDelete(): Promise<void> {
    if (this.view.busy) return;
    if (!this.isSaved) {
      this.deps.onDelete();
      return;
    }
    this.store.setState({ busy: true });
    const response = await this.request(() => this.service.deleteReminder(this.reminder.id!));
    this.store.setState({ busy: false });
    if (response.success) this.deps.onDelete();
  }

  /** The active switch; a saved reminder is changed on the backend, and a failure turns the switch back. */
  async setActive(isActive: boolean): Promise<void> {
    if (this.reminder.isActive === isActive) return;
    this.reminder.isActive = isActive;
    this.changed();
    if (!this.isSaved) return;
    const response = await this.request(() => this.service.saveReminder(this.reminder));
    if (!response.success && this.reminder.isActive === isActive) {
      this.reminder.isActive = !isActive;
      this.changed();
    }
  }

  /** Runs a request; a failure, also one that throws, shows its detail. */
  private async request(send: () => Promise<ReminderResponse>): Promise<ReminderResponse> {
    let response: ReminderResponse;
    try {
      response = await send();
    } catch (error) {
      Logger.log(`A reminder request failed: ${String(error)}`);
      response = { success: false };
    }
    if (!response.success) this.snackbars.error(response.detail || new Strings().anErrorOccurred);
    return response;
  }
}
