import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { readModel } from './model_format_error';
import { Reminder } from './reminder';

const medicationSchema = builtOnFirstUse(() =>
  z.object({
    id: z.int(),
    // A name the backend sent as a number still reads as its text.
    name: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
    reminder: z.optional(z.unknown()),
  }),
);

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
