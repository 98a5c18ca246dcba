/*
 * Turns an alert into the two texts of its card. The choice is made in text keys first, from the
 * flags for blood pressure and from a table for the other types, and the keys are looked up in the
 * given strings at the very end. The tables therefore hold no language of their own, and a change
 * of language needs just another call.
 */
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import type { Strings } from '@/localization/strings';

/**
 * The keys of Strings whose value is a plain string. Any other member maps to never and drops out
 * of the union, so a lookup by TextKey yields a string and a misspelt key does not compile.
 */
type TextKey = {
  [K in keyof Strings]: Strings[K] extends string ? K : never;
}[keyof Strings];

type Texts = readonly [header: TextKey, subtitle: TextKey];

/**
 * Keyed by the exact type text of the alert. "sbp" and "dbp" have no entry, since their texts
 * depend on flags and not on the type alone.
 */
const byType: Readonly<Record<string, Texts>> = {
  lowTemperature: ['alertTypeVeryLowTemperature', 'yourTemptIsVeryLowSeeRecommendations'],
  highTemperature: ['alertTypeHighTemperature', 'yourTemptIsHighSeeRecommendations'],
  normalTemperature: ['alertTypeNewTemperatureInfo', 'yourTemptIsBackToNormalSeeRecommendations'],
  veryHighTemperature: ['alertTypeVeryHighTemperature', 'yourTemptIsVeryHighSeeRecommendations'],
  hightBreathingRate: ['alertTypeHighBreathingRate', 'yourBreathingRateIsHighAreYouEngagingInPhysicalActivity'],
  lowBreathingRate: ['alertTypeLowBreathingRate', 'yourBreathingRateIsVerySlowSeeRecommendations'],
  moderateHighHeartRate: [
    'alertTypeElevatedHeartRate',
    'yourHeartRateIsSlightlyElevatedAreYouEngagingInPhysicalActivity',
  ],
  lowOxygenLevel: ['alertTypeLowBloodOxygen', 'yourBloodOxygenIsLowSeeRecommendations'],
  lowBloodPressure: ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowSeeRecommendations'],
  normalAfterLowBP: ['alertTypeBloodPressure', 'yourBPisWasLowEarlierSeeRecommendations'],
  slightlyLowAfterLowBP: ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowSeeRecommendations'],
  repeatedLowBP: ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowSeeRecommendations'],
  lowBP4Hr: ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowRetakeBP'],
  lowBPNextDay: ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowRetakeBP'],
  curdiopulmonary: ['alertTypeOutOfRangeVitals', 'youHaveOutOfBoundsVitalsSeeRecommendations'],
  sepsis: ['alertTypeOutOfRangeVitals', 'youHaveOutOfBoundsVitalsSeeRecommendations'],
  lowHeartRate: ['alertTypeLowHeartRate', 'yourHeartRateIsLowSeeRecommendations'],
  highHeartRate: ['alertTypeElevatedHeartRate', 'yourHeartRateIsHighAreYouCurrentlyWorkingOut'],
};

/** A blood-pressure alert with any of its three flags set. */
const isFlagged = (alert: VitalAlertModel) => alert.isModerate || alert.isStillHigh || alert.isRetakeHigh;

function bloodPressureTexts(alert: VitalAlertModel): Texts {
  if (!isFlagged(alert)) return ['alertTypeHighBloodPressure', 'yourBPisStillHighSeeRecommendations'];
  // Still high decides the subtitle whatever the other two flags say: moderate with still high
  // gives the "still high" text, while moderate or retake high without it gives "was high
  // earlier".
  return [
    'alertTypeBloodPressure',
    alert.isStillHigh ? 'yourBPisStillHighSeeRecommendations' : 'yourBPisWasHighEarlierSeeRecommendations',
  ];
}

/** The header and explanation of an alert's card; empty for a type the app does not know. */
export function alertCardText(alert: VitalAlertModel, strings: Strings): { header: string; subtitle: string } {
  // The own-property check matters because the type is an arbitrary string: a plain index with
  // "toString" would find the inherited function and pass it on as if it were a pair of keys.
  const keys =
    alert.type === 'sbp' || alert.type === 'dbp'
      ? bloodPressureTexts(alert)
      : Object.hasOwn(byType, alert.type)
        ? byType[alert.type]
        : undefined;
  if (!keys) return { header: '', subtitle: '' };
  return { header: strings[keys[0]], subtitle: strings[keys[1]] };
}
