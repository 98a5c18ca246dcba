import { DisclaimerFor } from './disclaimer_for';
import type { FollowUpQuestions } from '@/core/models/follow_up_questions';
import { AddresslessRoute, ParamRoute, PlainRoute } from '../app_route';
import { RouteReadError } from '../route_codec';
import { defaulted, enumeration, flag, listOf, optional, required, text } from '../route_params';

// Routes to the metric history screens and to the symptom, alert and follow-up screens.

/** How the enumeration is written in locations; read back by exact comparison. */
export const disclaimerForUrlNames: Readonly<Record<DisclaimerFor, string>> = {
  [DisclaimerFor.logHealthData]: 'log-health-data',
  [DisclaimerFor.dailyCheckIn]: 'daily-check-in',
};

const texts = listOf(text);

export class CardPageRoute extends PlainRoute {
  static readonly path = '/cardPage';
}

// The symptom walk's steps: the walk they belong to and the symptom ids they are about. The walk
// itself, its steps and answers, is the check-in's; a step without a walk of its own starts one
// from these ids.
const detailParams = { symptoms: optional(texts), walk: optional(text) };

export class OtherSymptomRoute extends ParamRoute('/otherSymptom', {
  symptoms: optional(texts),
  pains: optional(texts),
  walk: optional(text),
}) {}

export class PainRoute extends ParamRoute('/pain', {
  pain: optional(texts),
  symptoms: optional(texts),
  walk: optional(text),
}) {}

export class BleedingRoute extends ParamRoute('/bleeding', detailParams) {}

export class ChestPainRoute extends ParamRoute('/chestPain', detailParams) {}

export class AbdominalPainRoute extends ParamRoute('/abdominalPain', detailParams) {}

export class HeadPainRoute extends ParamRoute('/headPain', detailParams) {}

export class HeartRateDataScreenRoute extends PlainRoute {
  static readonly path = '/heartRateData';
}

export class MaternalWeightDataScreenRoute extends PlainRoute {
  static readonly path = '/maternalWeightData';
}

export class MoodDataScreenRoute extends PlainRoute {
  static readonly path = '/moodData';
}

export class TempDataScreenRoute extends PlainRoute {
  static readonly path = '/tempData';
}

export class SymptomReportRoute extends ParamRoute('/symptomReport', {
  emojiState: optional(listOf(flag)),
}) {}

export class LogSymptomRoute extends ParamRoute('/logSymptom', {
  isMoodScreen: defaulted(flag, false),
}) {}

export class CarouselRoute extends ParamRoute('/carousel', {
  symptoms: defaulted<readonly string[]>(texts, ['fatigue_tired', 'fatigue_tired']),
  alerts: optional(text),
}) {}

export class BloodPressureDataScreenRoute extends ParamRoute('/bloodPressureData', {
  isSecondTake: optional(flag),
}) {}

export class BloodPressureSymptomRoute extends ParamRoute('/bloodPressureSymptom', {
  isLow: defaulted(flag, false),
}) {}

export class PostPregnancyChangeRoute extends PlainRoute {
  static readonly path = '/postPregnancyChange';
}

export class DisclaimerRoute extends ParamRoute('/disclaimer', {
  emojiState: optional(listOf(flag)),
  disclaimerFor: required(enumeration(disclaimerForUrlNames)),
}) {}

export class FetalKicksDataScreenRoute extends PlainRoute {
  static readonly path = '/fetalKicksDataScreen';
}

export class MomHealthCheckRoute extends PlainRoute {
  static readonly path = '/momHealthCheck';
}

/** The baby's check, opened from the mother's with her answers, which are sent together. */
export class BabyHealthCheckRoute extends AddresslessRoute<{ followUpQuestions: FollowUpQuestions }>() {}

export class CondolencesRoute extends PlainRoute {
  static readonly path = '/condolences';
}

export class SeenProviderRoute extends ParamRoute('/seenProvider', {
  /** The JSON text of the follow-up's detail answers. */
  responses: required(text),
  /** The follow-up that the answers belong to; absent, they are not sent. */
  followupId: optional(text),
}) {}

/** The object that a parameter carries as JSON text; anything else stops the opening. */
export function jsonObjectOf(key: string, json: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new RouteReadError(`"${key}" is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RouteReadError(`"${key}" must hold a JSON object, not ${json}.`);
  }
  return value as Record<string, unknown>;
}

export class RespirationDataScreenRoute extends PlainRoute {
  static readonly path = '/respirationDataScreen';
}

export class O2DataScreenRoute extends PlainRoute {
  static readonly path = '/o2DataScreen';
}

export class HydrationDataScreenRoute extends PlainRoute {
  static readonly path = '/hydrationDataScreen';
}

export class StepsDataScreenRoute extends PlainRoute {
  static readonly path = '/stepsDataScreen';
}
