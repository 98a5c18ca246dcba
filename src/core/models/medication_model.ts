import { z } from 'zod';
import { readModel } from './model_format_error';
import { Reminder } from './reminder';

const medicationSchema = z.object({
  id: z.number().int(),
  // A name the backend sent as a number still reads as its text.
  name: z.union([z.string(), z.number()]).transform(String),
  reminder: z.unknown().optional(),
});

/** One medication of the user's list, with at most one reminder to take it. */
export class MedicationModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly reminder?: Reminder,
  ) {}

  static fromJson(json: unknown): MedicationModel {
    const fields = readModel(medicationSchema, json, 'medication');
    const reminder = fields.reminder === undefined || fields.reminder === null ? undefined : fields.reminder;
    return new MedicationModel(
      fields.id,
      fields.name,
      reminder === undefined ? undefined : Reminder.fromJson(reminder),
    );
  }

  toJson() {
    return { id: this.id, name: this.name, reminder: this.reminder?.toJson() ?? null };
  }
}
