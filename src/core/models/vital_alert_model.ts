import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { nullishOr, readModel } from './model_format_error';

const moment = builtOnFirstUse(() =>
  z.pipe(
    z.string(),
    z.transform((text, context) => {
      const date = parseIsoDateTime(text);
      if (!date) context.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: text });
      return date ?? new Date(Number.NaN);
    }),
  ),
);

const flag = builtOnFirstUse(() => nullishOr(z.boolean(), false));

const alertSchema = builtOnFirstUse(() =>
  z.object({
    type: z.string(),
    loggedDate: moment,
    automaticInvalidateDate: moment,
    isActioned: z.boolean(),
    actionTime: nullishOr(moment, undefined),
    isModerate: flag,
    isStillHigh: flag,
    isRetakeHigh: flag,
    isRed: flag,
  }),
);

export interface VitalAlertFields {
  type: string;
  loggedDate: Date;
  /** After this moment the alert is no longer shown. */
  automaticInvalidateDate: Date;
  isActioned: boolean;
  actionTime?: Date;
  isModerate?: boolean;
  isStillHigh?: boolean;
  isRetakeHigh?: boolean;
  /** A red alert is shown alone. */
  isRed?: boolean;
}

/** A stored vital-sign alert; what writes them lies outside the app. */
export class VitalAlertModel {
  readonly type: string;
  readonly loggedDate: Date;
  readonly automaticInvalidateDate: Date;
  readonly isActioned: boolean;
  readonly actionTime?: Date;
  readonly isModerate: boolean;
  readonly isStillHigh: boolean;
  readonly isRetakeHigh: boolean;
  readonly isRed: boolean;

  constructor(fields: VitalAlertFields) {
    this.type = fields.type;
    this.loggedDate = fields.loggedDate;
    this.automaticInvalidateDate = fields.automaticInvalidateDate;
    this.isActioned = fields.isActioned;
    this.actionTime = fields.actionTime;
    this.isModerate = fields.isModerate ?? false;
    this.isStillHigh = fields.isStillHigh ?? false;
    this.isRetakeHigh = fields.isRetakeHigh ?? false;
    this.isRed = fields.isRed ?? false;
  }

  static fromJson(json: unknown): VitalAlertModel {
    return new VitalAlertModel(readModel(alertSchema, json, 'vital-sign alert'));
  }

  /** All nine keys in order; dates as UTC ISO-8601 texts, actionTime null when there is none. */
  toJson() {
    return {
      type: this.type,
      loggedDate: this.loggedDate.toISOString(),
      automaticInvalidateDate: this.automaticInvalidateDate.toISOString(),
      isActioned: this.isActioned,
      actionTime: this.actionTime?.toISOString() ?? null,
      isModerate: this.isModerate,
      isStillHigh: this.isStillHigh,
      isRetakeHigh: this.isRetakeHigh,
      isRed: this.isRed,
    };
  }

  /**
   * The readable alerts of a stored list text, in order, and what could not be read: a text that
   * is not a JSON list gives no alerts, an entry of the wrong shape is left out.
   */
  static listFromText(text: string): { alerts: VitalAlertModel[]; problem?: string } {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return { alerts: [], problem: 'the stored text is not JSON' };
    }
    if (!Array.isArray(decoded)) return { alerts: [], problem: 'the stored value is not a list' };
    const alerts: VitalAlertModel[] = [];
    let unreadable = 0;
    for (const entry of decoded) {
      try {
        alerts.push(VitalAlertModel.fromJson(entry));
      } catch {
        unreadable++;
      }
    }
    return unreadable === 0
      ? { alerts }
      : { alerts, problem: `${unreadable} of ${decoded.length} entries could not be read` };
  }
}
