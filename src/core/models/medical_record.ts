/*
 * Reads and writes one questionnaire answer in the backend's JSON form. MedicalRecord.fromJson
 * first checks the record's own fields through recordSchema, then hands the still unchecked
 * description to Description.fromJson, so a record exists only when both steps pass. Absent
 * optional fields are undefined in memory and null in the JSON that toJson writes.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { ModelFormatError, nullishOr, readModel } from './model_format_error';

export const PRE_EXISTING_CONDITION = 'Pre-Existing Condition';
export const MEDICAL_RECORD = 'Medical Record';

/** One text for a single-choice question, a list of texts for a multiple-choice one. */
export type Answer = string | readonly string[];

/** The question as the user saw it, and her answer. */
export class Description {
  constructor(
    readonly question: string,
    readonly answer: Answer,
  ) {}

  static fromJson(json: unknown): Description {
    const { question, answer } = readModel(
      z.object({ question: z.string(), answer: z.unknown() }),
      json,
      'medical record description',
    );
    // An empty list counts as a list of texts, because every() holds for it; ['a', 1] fails and
    // throws below.
    const isList = Array.isArray(answer) && answer.every((item) => typeof item === 'string');
    if (typeof answer !== 'string' && !isList) throw new ModelFormatError('Invalid answer format in JSON');
    return new Description(question, isList ? [...(answer as string[])] : (answer as string));
  }

  toJson() {
    return { question: this.question, answer: typeof this.answer === 'string' ? this.answer : [...this.answer] };
  }
}

const optionalInt = builtOnFirstUse(() => nullishOr(z.int(), undefined));

/**
 * The description stays unknown here, so a fault inside it is reported under 'medical record
 * description' rather than under the record.
 */
const recordSchema = builtOnFirstUse(() =>
  z.object({
    mr_code: z.string(),
    event_type: z.string(),
    event_date: z.pipe(
      z.nullish(z.string()),
      z.transform((value, context) => {
        if (value === null || value === undefined) return undefined;
        const date = parseIsoDateTime(value);
        // The pushed issue makes the whole read fail; the undefined returned after it never
        // reaches a record.
        if (!date) context.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: value });
        return date ?? undefined;
      }),
    ),
    description: z.unknown(),
    pregnancy_id: optionalInt,
    id: optionalInt,
    userId: optionalInt,
  }),
);

/** One questionnaire answer as the backend keeps it. */
export class MedicalRecord {
  constructor(
    readonly mrCode: string,
    readonly eventType: string,
    readonly description: Description,
    readonly eventDate?: Date,
    readonly pregnancyId?: number,
    readonly id?: number,
    readonly userId?: number,
  ) {}

  static fromJson(json: unknown): MedicalRecord {
    const fields = readModel(recordSchema, json, 'medical record');
    return new MedicalRecord(
      fields.mr_code,
      fields.event_type,
      Description.fromJson(fields.description),
      fields.event_date,
      fields.pregnancy_id,
      fields.id,
      fields.userId,
    );
  }

  toJson() {
    // Nulls written here read back as undefined. The date goes out in UTC, and toISOString throws
    // a RangeError on an invalid Date.
    return {
      mr_code: this.mrCode,
      event_type: this.eventType,
      event_date: this.eventDate?.toISOString() ?? null,
      description: this.description.toJson(),
      pregnancy_id: this.pregnancyId ?? null,
      id: this.id ?? null,
      userId: this.userId ?? null,
    };
  }
}
