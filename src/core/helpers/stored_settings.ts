import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';
import { Logger } from '@/logger';
import type { Preferences, StoredValue } from './preferences';

/**
 * One entry of the preferences store: its key, the type it holds and what an absent entry reads as.
 * An entry of another type reads as absent, as the device store may hold what an older build wrote.
 */
export class StoredSetting<T extends StoredValue, Absent extends T | null = null> {
  constructor(
    readonly key: string,
    private readonly schema: z.ZodMiniType<T>,
    readonly absent: Absent,
    private readonly normalise: (value: T) => T = (value) => value,
  ) {}

  read(prefs: Preferences): T | Absent {
    const stored = prefs.read(this.key);
    if (stored === undefined) return this.absent;
    const parsed = this.schema.safeParse(stored);
    if (parsed.success) return parsed.data;
    Logger.log(`Stored "${this.key}" has an unexpected type; read as unset`);
    return this.absent;
  }

  /** Whether the store holds the entry at all, whatever its type. */
  isStored(prefs: Preferences): boolean {
    return prefs.containsKey(this.key);
  }

  write(prefs: Preferences, value: T): Promise<boolean> {
    return prefs.write(this.key, this.schema.parse(this.normalise(value)));
  }

  remove(prefs: Preferences): Promise<boolean> {
    return prefs.remove(this.key);
  }
}

// One schema per stored type, shared by all its entries: each schema built costs time at start.
const textSchema = builtOnFirstUse(() => z.string());
const flagSchema = builtOnFirstUse(() => z.boolean());
const wholeSchema = builtOnFirstUse(() => z.int());
const textsSchema = builtOnFirstUse(() => z.array(textSchema));

const text = (key: string) => new StoredSetting(key, textSchema, null);
const textOr = (key: string, absent: string) => new StoredSetting(key, textSchema, absent);
const flag = (key: string, absent: boolean) => new StoredSetting(key, flagSchema, absent);
const whole = (key: string) => new StoredSetting(key, wholeSchema, null, Math.trunc);
const wholeOr = (key: string, absent: number) => new StoredSetting(key, wholeSchema, absent, Math.trunc);
const texts = (key: string) => new StoredSetting(key, textsSchema, null);

/** Every key the app keeps in the preferences store. Nothing else names one. */
export const storedSettings = {
  /** The last counted open: UTC, ISO-8601 with milliseconds and "Z". */
  lastopentime: text('lastopentime'),
  /** The last sign-up step completed; only its presence is read, at start. */
  mandatoryQuestionsIndex: whole('mandatoryQuestionsIndex'),
  onboardingPageIndex: whole('onboardingPageIndex'),
  onboardingPrevPageIndex: wholeOr('onboardingPrevPageIndex', 0),
  pageRecordMap: texts('pageRecordMap'),
  firstPregnancy: text('firstPregnancy'),
  customizedDetails: flag('customizedDetails', false),
  // Sign-up step flags; nothing reads them.
  contactDetails: flag('contactDetails', false),
  heightWeightDetails: flag('heightWeightDetails', false),
  // Completion flags of questionnaire pages; nothing reads them.
  babiesCountAnswered: flag('ConceiveQ3', false),
  conditionsAnswered: flag('answers', false),
  placentaAnswered: flag('PlacentaComplication', false),
  cardiacAnswered: flag('CardiacPregnancy', false),
  diabeticAnswered: flag('Diabetic Details Pregnancy', false),
  deliveryAnswered: flag('Delivery Complications', false),
  fetalAnswered: flag('FetalCondition', false),
  mentalHealthAnswered: flag('mentalHealth', false),
  eatingDisorderAnswered: flag('PreexistingEatingDisorder', false),
  substanceUseAnswered: flag('substanceAbuse', false),
  inflammatoryAnswered: flag('inflammatory', false),
  neurologicalAnswered: flag('neurological', false),
  bloodDisordersAnswered: flag('blood disorders', false),
  heartConditionsAnswered: flag('heartConditions', false),
  gastrointestinalAnswered: flag('gastrointestinal', false),
  renalAnswered: flag('renalDetails', false),
  hepatitisAnswered: flag('hepatitis', false),
  stiAnswered: flag('stiDetails', false),
  cancerAnswered: flag('cancer', false),
  languageCode: text('languageCode'),
  showLanguageOnDashboard: flag('showLanguageOnDashboard', true),
  isLoggedIn: flag('isLoggedIn', false),
  /** The signed-in user as JSON text. */
  user: text('user'),
  /** The session's readings are in her own browser store; sessions of builds with one store for everyone lack it. */
  ownHealthStore: flag('ownHealthStore', false),
  currentEmail: text('currentEmail'),
  addToMailChimp: flag('addToMailChimp', false),
  /** When the e-mail code's countdown started (local time, six digits of fractions); nothing reads it. */
  otpCountdownStarted: text('time'),
  weeksOfPregnancy: wholeOr('weeksOfPregnancy', 0),
  pregnancyId: whole('pregnancyId'),
  startDate: textOr('startDate', ''),
  dueDate: textOr('dueDate', ''),
  /** JSON text of a list of alerts; written outside the app. */
  vitalSignAlertsObject: textOr('vitalSignAlertsObject', ''),
  /** A second blood-pressure reading asked for by an alert was saved; nothing reads it. */
  isSecondTake: flag('isSecondTake', false),
  /** JSON text of the tiles saved after the last granted load. */
  healthMetricState: text('healthMetricState'),
  /** 0 terrible to 4 great. */
  latestMood: whole('latestMood'),
  /** Shown as stored; older builds kept a number. */
  latestKicks: new StoredSetting(
    'latestKicks',
    builtOnFirstUse(() => z.union([textSchema, z.number()])),
    null,
  ),
  moodNotificationTime: text('moodNotificationTime'),
  /** The local day, "yyyy-MM-dd", on which the home screen's feeling prompt last greeted her. */
  feelingPromptDay: text('feelingPromptDay'),
  /** The dashboard's cards by tile name, in display order; earlier builds wrote their titles as shown. */
  OH_healthGridOrderPreference: new StoredSetting('OH_healthGridOrderPreference', textsSchema, []),
  hydrationDisclaimer: flag('hydrationDisclaimer', false),
  /** Set by the print page's view button; nothing reads it. */
  healthDetails: flag('healthDetails', false),
  // True once she asked not to see that kind of symptom disclaimer again.
  dontShowLogHealthDataDisclaimer: flag('dontShowDisclaimerForDisclaimerFor.logHealthData', false),
  dontShowDailyCheckInDisclaimer: flag('dontShowDisclaimerForDisclaimerFor.dailyCheckIn', false),
  /** JSON text of the running kick count, or "null". */
  CurrentFetalKicksKey: text('CurrentFetalKicksKey'),
  // The hidden-tile flags keep the English tile names, the same in every language.
  pulseHidden: flag('Pulse', false),
  bloodPressureHidden: flag('Blood Pressure', false),
  bloodOxygenHidden: flag('Blood Oxygen', false),
  maternalWeightHidden: flag('Maternal Weight', false),
  dailyStepsHidden: flag('Daily steps', false),
  breathingRateHidden: flag('Breathing rate', false),
  dailyHydrationHidden: flag('Daily Hydration', false),
  kicksHidden: flag('Kicks', false),
  moodHidden: flag('Mood', false),
  bloodSugarHidden: flag('Blood Sugar', false),
} as const;
