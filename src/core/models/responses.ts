/*
 * Carries the five follow-up answers between untyped JSON and a typed object. fromJson passes the
 * input through readModel with a schema built on first use, and the constructor copies the result;
 * toJson goes the other way. A missing key and a null both arrive as undefined, so the null that
 * toJson writes reads back as no answer.
 */
import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { nullishOr, readModel } from './model_format_error';

const answer = builtOnFirstUse(() => nullishOr(z.string(), undefined));

const responsesSchema = builtOnFirstUse(() =>
  z.object({
    seenProvider: answer,
    experiencingSymptom: answer,
    symptomChanged: answer,
    condition: answer,
    conditionFeedback: answer,
  }),
);

export type ResponsesFields = Partial<Record<keyof z.infer<typeof responsesSchema>, string>>;

/** The detail answers of the adverse-event follow-up; each one may be missing. */
export class Responses {
  readonly seenProvider?: string;
  readonly experiencingSymptom?: string;
  readonly symptomChanged?: string;
  readonly condition?: string;
  readonly conditionFeedback?: string;

  constructor(fields: ResponsesFields = {}) {
    // Runs after the field declarations, so they cannot reset the copied values.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Responses {
    return new Responses(readModel(responsesSchema, json, 'follow-up responses'));
  }

  /** All five keys, in this order, null where there is no answer. */
  toJson() {
    return {
      seenProvider: this.seenProvider ?? null,
      experiencingSymptom: this.experiencingSymptom ?? null,
      symptomChanged: this.symptomChanged ?? null,
      condition: this.condition ?? null,
      conditionFeedback: this.conditionFeedback ?? null,
    };
  }
}
