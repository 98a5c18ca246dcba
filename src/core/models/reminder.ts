import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { nullishOr, readModel } from './model_format_error';

const weekdayFlags = builtOnFirstUse(() =>
  z
    .array(z.union([z.literal(0), z.literal(1)]))
    .check(z.refine((days) => days.length === 0 || days.length === 7, 'expected seven weekday flags')),
);

const frequencySchema = builtOnFirstUse(() =>
  z.object({
    value: nullishOr(z.int(), undefined),
    unit: nullishOr(z.string(), undefined),
    days: nullishOr(weekdayFlags, undefined),
  }),
);

const preferencesSchema = builtOnFirstUse(() => z.object({ push: z.boolean(), email: z.boolean(), sms: z.boolean() }));

const reminderSchema = builtOnFirstUse(() =>
  z.object({
    id: nullishOr(z.int(), undefined),
    title: z.string(),
    time: z.string(),
    am_pm: z.string(),
    repeat_type: z.string(),
    frequency: nullishOr(frequencySchema, undefined),
    start_date: z.string(),
    timezone: z.string(),
    notification_preferences: preferencesSchema,
    metadata: z.pipe(
      z.unknown(),
      z.transform((value) => (value === null ? undefined : value)),
    ),
    is_active: z.boolean(),
    medication_id: nullishOr(z.int(), undefined),
  }),
);

/** The repeat rule: an interval, and seven weekday flags (1 chosen, 0 not), Sunday first in the app. */
export class Frequency {
  constructor(
    public value?: number,
    public unit?: string,
    public days?: number[],
  ) {}

  toJson() {
    return { value: this.value ?? null, unit: this.unit ?? null, days: this.days ? [...this.days] : null };
  }
}

/** The channels the backend delivers a reminder by. */
export class NotificationPreferences {
  constructor(
    public push: boolean,
    public email: boolean,
    public sms: boolean,
  ) {}

  toJson() {
    return { push: this.push, email: this.email, sms: this.sms };
  }
}

/**
 * A reminder as the app holds it. The reminder card edits it in place, so its fields are open;
 * the service that sends it works on copies.
 */
export class Reminder {
  id?: number;
  title: string;
  /** Local 12-hour time of day ("09:00", or "9:00:00" as a listing gives it), read with amPm. */
  time: string;
  /** "AM" or "PM", in either case. */
  amPm: string;
  /** "once", "weekly" or "custom". */
  repeatType: string;
  frequency?: Frequency;
  /** "yyyy-MM-dd". */
  startDate: string;
  timezone: string;
  notificationPreferences: NotificationPreferences;
  metadata?: unknown;
  isActive: boolean;
  medicationId?: number;

  constructor(fields: ReminderFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.time = fields.time;
    this.amPm = fields.amPm;
    this.repeatType = fields.repeatType;
    this.frequency = fields.frequency;
    this.startDate = fields.startDate;
    this.timezone = fields.timezone;
    this.notificationPreferences = fields.notificationPreferences;
    this.metadata = fields.metadata;
    this.isActive = fields.isActive;
    this.medicationId = fields.medicationId;
  }

  static fromJson(json: unknown): Reminder {
    const fields = readModel(reminderSchema, json, 'reminder');
    const frequency = fields.frequency;
    const preferences = fields.notification_preferences;
    return new Reminder({
      id: fields.id,
      title: fields.title,
      time: fields.time,
      amPm: fields.am_pm,
      repeatType: fields.repeat_type,
      frequency: frequency && new Frequency(frequency.value, frequency.unit, frequency.days && [...frequency.days]),
      startDate: fields.start_date,
      timezone: fields.timezone,
      notificationPreferences: new NotificationPreferences(preferences.push, preferences.email, preferences.sms),
      metadata: fields.metadata,
      isActive: fields.is_active,
      medicationId: fields.medication_id,
    });
  }

  /** The twelve keys in order; a missing frequency is written as null. */
  toJson() {
    return {
      id: this.id ?? null,
      title: this.title,
      time: this.time,
      am_pm: this.amPm,
      repeat_type: this.repeatType,
      frequency: this.frequency?.toJson() ?? null,
      start_date: this.startDate,
      timezone: this.timezone,
      notification_preferences: this.notificationPreferences.toJson(),
      metadata: this.metadata ?? null,
      is_active: this.isActive,
      medication_id: this.medicationId ?? null,
    };
  }

  /** An independent copy (the reminder screens copy before editing). */
  copy(): Reminder {
    return Reminder.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The fields a reminder is made of. */
export type ReminderFields = Omit<{ [K in keyof Reminder]: Reminder[K] }, 'toJson' | 'copy'>;
