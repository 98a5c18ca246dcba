/*
 * Reads a scheduled follow-up from the backend's record: `fromJson` checks it against the schema,
 * lifts the symptoms out of the nested notification data and hands flat fields to the constructor.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { readModel } from './model_format_error';

/**
 * The loose object lets the notification data carry further keys without failing, but its
 * `symptoms` list is required. Both ids must be whole numbers, not numeric text.
 */
const followupSchema = builtOnFirstUse(() =>
  z.object({
    scheduled_at: z.string(),
    notification_data: z.looseObject({ symptoms: z.array(z.string()) }),
    id: z.int(),
    user_id: z.int(),
    is_notified: z.boolean(),
    user_feedback: z.optional(z.unknown()),
    feedback_submitted_at: z.nullish(z.string()),
  }),
);

/** A follow-up as the backend returns it after scheduling it. */
export class FollowupNotification {
  constructor(
    /** When the backend will push it, as the backend wrote it. */
    readonly scheduledAt: string,
    readonly symptoms: readonly string[],
    readonly id: number,
    readonly userId: number,
    readonly isNotified: boolean,
    readonly userFeedback: unknown,
    readonly feedbackSubmittedAt: string | null,
  ) {}

  /**
   * Absent feedback and an absent submission time both become null, so callers test for one empty
   * value. `??` keeps feedback such as false, 0 or "" as it came.
   */
  static fromJson(json: unknown): FollowupNotification {
    const fields = readModel(followupSchema, json, 'follow-up');
    return new FollowupNotification(
      fields.scheduled_at,
      fields.notification_data.symptoms,
      fields.id,
      fields.user_id,
      fields.is_notified,
      fields.user_feedback ?? null,
      fields.feedback_submitted_at ?? null,
    );
  }
}
