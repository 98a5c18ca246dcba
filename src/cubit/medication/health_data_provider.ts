import { createStore, type StoreApi } from 'zustand/vanilla';
import { MedicationModel } from '@/core/models/medication_model';
import { ModelFormatError } from '@/core/models/model_format_error';
import type { Reminder } from '@/core/models/reminder';
import type { AddMedicationResponse, ReminderResponse } from '@/core/models/result_records';
import type { MedicationService } from '@/core/services/medication_service';
import type { ReminderService } from '@/core/services/reminder_service';
import { UPDATE_FAILED } from '@/core/services/result_mapping';
import { registerStateReset } from '../app_state_reset';

/** What an add or an edit came to, so that the screen can show a failure instead of closing. */
export interface MedicationOutcome {
  /** The medication and, when one was given, its reminder were saved. */
  readonly success: boolean;
  /** What went wrong, for the user. */
  readonly detail?: string;
  readonly medication: AddMedicationResponse;
  /** The reminder's result, when a reminder was given and the medication was saved. */
  readonly reminder?: ReminderResponse;
}

/** The user's medication list; every change notifies the views that listen. */
export class HealthDataProvider {
  readonly store: StoreApi<readonly MedicationModel[]> = createStore<readonly MedicationModel[]>(() => []);

  constructor(
    private readonly medications: MedicationService,
    private readonly reminders: ReminderService,
  ) {
    registerStateReset(() => this.reset());
  }

  get medicationList(): readonly MedicationModel[] {
    return this.store.getState();
  }

  /** Replaces the list with the backend's; a failed load keeps the list and reaches the caller. */
  async getMedicationList(): Promise<void> {
    this.notify(await this.medications.getMedications());
  }

  /**
   * Creates the medication and then its reminder ("Take " and the name, with the medication's id).
   * A failed medication changes nothing; a failed reminder still adds the medication.
   */
  async addMedication(name: string, reminder?: Reminder): Promise<MedicationOutcome> {
    const medication = await this.medications.addMedication(name);
    const id = medication.data?.id;
    if (!medication.success || !Number.isInteger(id)) {
      return { success: false, detail: medication.detail ?? UPDATE_FAILED, medication };
    }
    const medicationId = id as number;
    let reminderResult: ReminderResponse | undefined;
    if (reminder) {
      reminder.medicationId = medicationId;
      reminder.title = `Take ${name}`;
      reminderResult = await sendReminder(() => this.reminders.addReminder(reminder));
      keepReminderId(reminder, reminderResult);
    }
    this.notify([...this.medicationList, new MedicationModel(medicationId, name, reminder)]);
    return outcome(medication, reminderResult);
  }

  /**
   * Renames the medication and saves its reminder: changed when it has an id, else created for
   * the medication. A failed medication changes nothing.
   */
  async editMedication(name: string, id: number, index: number, reminder?: Reminder): Promise<MedicationOutcome> {
    const medication = await this.medications.updateMedication(id, name);
    if (!medication.success) return { success: false, detail: medication.detail ?? UPDATE_FAILED, medication };
    let reminderResult: ReminderResponse | undefined;
    if (reminder) {
      reminder.title = `Take ${name}`;
      if (reminder.id === undefined) {
        reminder.medicationId = id;
        reminderResult = await sendReminder(() => this.reminders.addReminder(reminder));
      } else {
        reminderResult = await sendReminder(() => this.reminders.saveReminder(reminder));
      }
      keepReminderId(reminder, reminderResult);
    }
    // The index is where the screen saw the entry; should the list have changed since, the id decides.
    const list = [...this.medicationList];
    const at = list[index]?.id === id ? index : list.findIndex((entry) => entry.id === id);
    if (at >= 0) list[at] = new MedicationModel(id, name, reminder);
    this.notify(list);
    return outcome(medication, reminderResult);
  }

  /** Takes a medication that the backend has deleted off the list. */
  remove(id: number): void {
    this.notify(this.medicationList.filter((entry) => entry.id !== id));
  }

  reset(): void {
    this.store.setState([], true);
  }

  private notify(list: readonly MedicationModel[]): void {
    this.store.setState(list, true);
  }
}

/** A reminder whose time cannot be read fails like a refused one: the medication is saved already. */
async function sendReminder(call: () => Promise<ReminderResponse>): Promise<ReminderResponse> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof ModelFormatError)) throw error;
    return { success: false, data: {}, detail: error.message };
  }
}

function keepReminderId(reminder: Reminder, result: ReminderResponse): void {
  const id = result.data?.id;
  if (result.success && Number.isInteger(id)) reminder.id = id as number;
}

function outcome(medication: AddMedicationResponse, reminder?: ReminderResponse): MedicationOutcome {
  if (reminder && !reminder.success) {
    return { success: false, detail: reminder.detail ?? UPDATE_FAILED, medication, reminder };
  }
  return { success: true, medication, reminder };
}
