import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import type { FollowUpQuestions } from './follow_up_questions';
import { nullishOr, readModel } from './model_format_error';

const dateText = builtOnFirstUse(() => nullishOr(z.string(), ''));

const pregnancySchema = builtOnFirstUse(() => z.object({ id: z.int(), start_date: dateText, due_date: dateText }));

/** The pregnancy as the backend keeps it; a read fills only the id and the two dates. */
export class PregnancyModel {
  constructor(
    readonly id: number,
    /** First day of the last period, "yyyy-MM-dd"; "" when the backend has none. */
    readonly startDate: string,
    /** "yyyy-MM-dd"; "" when the backend has none. */
    readonly dueDate: string,
    readonly outcome?: string,
    readonly outcomeDate?: string,
    readonly followUpResponse?: FollowUpQuestions,
    readonly userPreferences?: unknown,
  ) {}

  static fromJson(json: unknown): PregnancyModel {
    const fields = readModel(pregnancySchema, json, 'pregnancy');
    return new PregnancyModel(fields.id, fields.start_date, fields.due_date);
  }

  toJson() {
    return {
      id: this.id,
      start_date: this.startDate,
      due_date: this.dueDate,
      outcome: this.outcome ?? null,
      outcome_date: this.outcomeDate ?? null,
      follow_up_response: this.followUpResponse?.toJson() ?? null,
      user_preferences: this.userPreferences ?? null,
    };
  }
}

export const NO_PREGNANCY_DETAIL = 'No pregnancy is recorded yet. Please set your due date first.';

/** A step needs the pregnancy's id and the backend has no pregnancy for the user. */
export class NoPregnancyError extends Error {
  override name = 'NoPregnancyError';

  constructor() {
    super(NO_PREGNANCY_DETAIL);
  }
}

/** The pregnancy could not be read (no connection, or the backend failed): whether there is one is not known. */
export class PregnancyNotReadError extends Error {
  override name = 'PregnancyNotReadError';
}
