import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { nullishOr } from './model_format_error';

const optionalText = builtOnFirstUse(() => nullishOr(z.string(), undefined));

/** A list of texts, or the list written as one JSON text (as the follow-up payloads carry it). */
const symptomList = builtOnFirstUse(() =>
  z.pipe(
    z.nullish(z.union([z.array(z.string()), z.string()])),
    z.transform((value) => {
      if (value === null || value === undefined) return undefined;
      if (Array.isArray(value)) return value;
      try {
        const parsed: unknown = JSON.parse(value);
        if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed as string[];
      } catch {
        // A plain text: one symptom.
      }
      return [value];
    }),
  ),
);

const notificationSchema = builtOnFirstUse(() =>
  z.object({
    id: optionalText,
    title: optionalText,
    symptoms: symptomList,
    date: optionalText,
  }),
);

const dataSchema = builtOnFirstUse(() => z.object({ action: optionalText }));

export const notificationDataSchema = builtOnFirstUse(() =>
  z.object({
    notification: nullishOr(notificationSchema, undefined),
    priority: optionalText,
    data: nullishOr(dataSchema, undefined),
    to: optionalText,
  }),
);

export type NotificationFields = z.infer<typeof notificationSchema>;

/** The payload of follow-up and check-in notifications; "data"."action" decides what a tap opens. */
export class NotificationData {
  constructor(
    readonly notification: NotificationFields | undefined,
    readonly priority: string | undefined,
    readonly data: { action: string | undefined } | undefined,
    readonly to: string | undefined,
  ) {}

  get action(): string | undefined {
    return this.data?.action;
  }

  static fromJson(json: unknown): NotificationData {
    const fields = notificationDataSchema.parse(json);
    return new NotificationData(fields.notification, fields.priority, fields.data, fields.to);
  }

  /** Reads a payload text; throws when it is not a JSON object of this form. */
  static fromPayload(payload: string): NotificationData {
    return NotificationData.fromJson(JSON.parse(payload));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries({
        notification: this.notification && dropAbsent(this.notification),
        priority: this.priority,
        data: this.data && dropAbsent(this.data),
        to: this.to,
      }).filter(([, value]) => value !== undefined),
    );
  }
}

function dropAbsent(fields: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

// The backend matches the title and the addressee of the payloads it sends on these exact texts.
export const PUSH_TITLE = 'production booking';
export const PUSH_ADDRESSEE = 'devicefcmid';

/** The daily check-in's payload: a tap opens the mood check-in. */
export const DAILY_CHECKIN_PAYLOAD = new NotificationData(
  { id: undefined, title: PUSH_TITLE, symptoms: undefined, date: undefined },
  'high',
  { action: 'update_mood' },
  PUSH_ADDRESSEE,
);
