import type { stringKeys } from '@/localization/string_keys';
import type { Strings } from '@/localization/strings';

/** A translation key with a field of its own in `Strings`. */
export type TextKey = Exclude<(typeof stringKeys)[number], '3threeOrMore'>;

/** How an id is written: by its text key, by a fixed label that is never translated, or by words put together. */
type Wording = { key: TextKey } | { fixed: string } | { words: (strings: Strings) => string };

/** Follow-up classes of the check-in: 24 hours after an emergency symptom, 16 after one to call about. */
export type FollowUpClass = 'emergency' | 'call';

interface SymptomDefinition {
  readonly wording: Wording;
  /** The recommendation that the slides show for it. */
  readonly slide?: string;
  readonly followUp?: FollowUpClass;
}

const keyed = (key: TextKey, rules: Omit<SymptomDefinition, 'wording'> = {}): SymptomDefinition => ({
  wording: { key },
  ...rules,
});
const fixed = (label: string, rules: Omit<SymptomDefinition, 'wording'> = {}): SymptomDefinition => ({
  wording: { fixed: label },
  ...rules,
});

/** How long a pain has lasted: the pain screen's answer. */
export type PainDuration = 'minutes' | 'hours' | 'days';
export const painDurations: readonly PainDuration[] = ['minutes', 'hours', 'days'];

const level = (n: number) => ({ wording: { words: (s: Strings) => `${s.painLevel} ${n}` } });
const lasting = (head: boolean, unit: PainDuration): SymptomDefinition => ({
  wording: { words: (s) => `${head ? s.headPainDuration : s.painDuration} ${s[unit]}` },
  ...(head ? headPainDurationRules[unit] : {}),
});
const headPainDurationRules: Record<PainDuration, Omit<SymptomDefinition, 'wording'>> = {
  minutes: { slide: 'pain_head_minutes' },
  hours: { slide: 'pain_head_hours_days', followUp: 'emergency' },
  days: { slide: 'pain_head_hours_days' },
};

/**
 * Every symptom, check-list group, answer and label that a check-in collects, by a stable id, with the
 * rules that read it: the slide it shows and the follow-up class it calls for. Screens draw an id in
 * the language in use; the check-in and its follow-up post that text.
 */
export const symptomTable = {
  // The check list, group by group; a group's title is collected while the group is open.
  sadWorriedOrStressed: keyed('sadWorriedOrStressed', { slide: 'mental_health', followUp: 'emergency' }),
  digestiveIssues: keyed('digestiveIssues'),
  nausea: keyed('nausea', { slide: 'nausea' }),
  constipation: keyed('constipation', { slide: 'constipation' }),
  fatigueAndSleep: keyed('fatigueAndSleep'),
  fatiguedOrTired: keyed('fatiguedOrTired', { slide: 'fatigue_tired' }),
  poorSleep: keyed('poorSleep', { slide: 'sleep' }),
  painAndDiscomfort: keyed('painAndDiscomfort'),
  chestPainOrHeartburn: keyed('chestPainOrHeartburn', { slide: 'pain_chest', followUp: 'emergency' }),
  swelling: keyed('swelling', { slide: 'swelling' }),
  backPain: keyed('backPain', { slide: 'pain_back' }),
  braxtonHicks: keyed('braxtonHicks', { slide: 'pain_braxton_hicks' }),
  hemorrhoids: keyed('hemorrhoids', { slide: 'hemorrhoids', followUp: 'emergency' }),
  headPain: keyed('headPain'),
  crampingOrContractions: keyed('crampingOrContractions'),
  painInArmsOrLegs: keyed('painInArmsOrLegs', { slide: 'pain_extremities' }),
  abdominalPain: keyed('abdominalPain', { slide: 'pain_abdominal' }),
  urinaryIssues: keyed('urinaryIssues', { slide: 'frequent_urination' }),
  urinaryOrBladderIssues: keyed('urinaryOrBladderIssues', { slide: 'frequent_urination' }),
  fluidsAndBleeding: keyed('fluidsAndBleeding'),
  vaginalDischarge: keyed('vaginalDischarge', { slide: 'vaginal_discharge_increasing' }),
  vaginalBleeding: keyed('vaginalBleeding'),
  waterBrokeOrLeakingFluid: keyed('waterBrokeOrLeakingFluid', { slide: 'water_broke', followUp: 'emergency' }),
  bleedingGums: keyed('bleedingGums', { slide: 'bleeding_gums' }),
  breastIssues: keyed('breastIssues'),
  breastTenderness: keyed('breastTenderness', { slide: 'breast_tenderness' }),
  breastLeakage: keyed('breastLeakage', { slide: 'breast_leakage' }),
  cardiovascularAndRespiratory: keyed('cardiovascularAndRespiratory'),
  shortnessOfBreath: keyed('shortnessOfBreath', { slide: 'difficulty_breathing', followUp: 'emergency' }),
  dizziness: keyed('dizziness', { slide: 'dizzy' }),
  heartRacingSymptom: keyed('heartRacingSymptom', { slide: 'heart_racing', followUp: 'emergency' }),
  babyIsNotMoving: keyed('babyIsNotMoving', { slide: 'baby_not_moving' }),
  unsafeAtHome: keyed('unsafeAtHome', { slide: 'domestic_violence' }),
  somethingElse: keyed('somethingElse'),

  // The pain screen's labels.
  painLevel1: level(1),
  painLevel2: level(2),
  painLevel3: level(3),
  painLevel4: level(4),
  painLevel5: level(5),
  painLevel6: level(6),
  painLevel7: { ...level(7), slide: 'pain_level_7', followUp: 'emergency' },
  chestPainLevel7: keyed('chestPainLevel7', { slide: 'pain_chest' }),
  addedHeadpain: keyed('addedHeadpain'),
  painDurationMinutes: lasting(false, 'minutes'),
  painDurationHours: lasting(false, 'hours'),
  painDurationDays: lasting(false, 'days'),
  headPainDurationMinutes: lasting(true, 'minutes'),
  headPainDurationHours: lasting(true, 'hours'),
  headPainDurationDays: lasting(true, 'days'),
  abdominalPainEarly: fixed('pain_abdominal0-14', { slide: 'pain_abdominal0-14' }),
  abdominalPainFrom15: fixed('pain_abdominal_15up', { slide: 'pain_abdominal_15up' }),
  abdominalPainAtTerm: fixed('pain_abdominal_37', { slide: 'pain_abdominal_37' }),

  // The head-pain screen.
  blurredVisionOrSeeingSpots: keyed('blurredVisionOrSeeingSpots'),
  increasedSwellingInFeet: keyed('increasedSwellingInFeet'),
  swellingInYourHandsOrFace: keyed('swellingInYourHandsOrFace'),
  upperRightAbdominalPain: keyed('upperRightAbdominalPain'),
  chestpainShortnessOfBreathDizzinessSeizures: keyed('chestpainShortnessOfBreathDizzinessSeizures'),
  noSymptoms: keyed('noSymptoms'),
  onlyHeadPain: keyed('onlyHeadPain', { slide: 'pain_head_minutes' }),

  // The chest-pain screen.
  muscleStrain: keyed('muscleStrain', { slide: 'thank_you' }),
  asthma: keyed('asthma', { slide: 'difficulty_breathing' }),
  panicAttack: keyed('panicAttack', { slide: 'heart_racing' }),
  acidRefluxHeatburnOrIndigestion: keyed('acidRefluxHeatburnOrIndigestion', { slide: 'pain_heartburn_indigestion' }),
  iDontKnow: keyed('iDontKnow', { slide: 'pain_chest' }),

  // The abdominal-pain screen's ticks stay on that screen.
  feverChillsSweats: keyed('feverChillsSweats'),
  severeNauseaOrVomiting: keyed('severeNauseaOrVomiting'),
  gasOrBloating: keyed('gasOrBloating'),
  yellowGreenThickWhiteCottageCheeseLikeVaginalDischarge: keyed(
    'yellowGreenThickWhiteCottageCheeseLikeVaginalDischarge',
  ),

  // Labels of the submit, the bleeding screen and the follow-up: fixed texts, never translated.
  crampingBeforeTerm: fixed('pregnancy < 37', { slide: 'pain_cramping_contractions', followUp: 'emergency' }),
  // Misspelt as the backend and the slide table key it: the exact text is what they match on.
  crampingAtTerm: fixed('pregancy >= 37', { slide: 'pain_cramping_contractions_with_tips', followUp: 'emergency' }),
  csection: fixed('csection', { slide: 'pain_cramping_contractions' }),
  painIntensityCramping: fixed('Pain Intensity Cramping', { slide: 'pain_cramping_contractions' }),
  bleedingContact: fixed('bleeding_contact', { slide: 'bleeding_contact' }),
  bleedingSpotting: fixed('bleeding_spotting', { slide: 'bleeding_spotting', followUp: 'call' }),
  bleedingGoSee: fixed('bleeding_go_see', { slide: 'bleeding_go_see' }),
  followUp24Hour: fixed('followup 24 hour', { slide: 'symptom-update-24-hr' }),
} as const satisfies Record<string, SymptomDefinition>;

export type SymptomId = keyof typeof symptomTable;

/**
 * What the walk collects for its own rules rather than as something she reported: the check list's group
 * titles, the pain screen's levels, durations and markers, and the fixed labels of its rules.
 */
const walkLabels: ReadonlySet<SymptomId> = new Set<SymptomId>([
  'digestiveIssues',
  'fatigueAndSleep',
  'painAndDiscomfort',
  'fluidsAndBleeding',
  'breastIssues',
  'cardiovascularAndRespiratory',
  'painLevel1',
  'painLevel2',
  'painLevel3',
  'painLevel4',
  'painLevel5',
  'painLevel6',
  'painLevel7',
  'chestPainLevel7',
  'addedHeadpain',
  'painDurationMinutes',
  'painDurationHours',
  'painDurationDays',
  'headPainDurationMinutes',
  'headPainDurationHours',
  'headPainDurationDays',
  'abdominalPainEarly',
  'abdominalPainFrom15',
  'abdominalPainAtTerm',
  'crampingBeforeTerm',
  'crampingAtTerm',
  'csection',
  'painIntensityCramping',
  'bleedingContact',
  'bleedingSpotting',
  'bleedingGoSee',
  'followUp24Hour',
]);

/** Whether the id is something she reported, as opposed to a label the walk added for its rules. */
export function isReportedSymptom(id: SymptomId): boolean {
  return !walkLabels.has(id);
}

export const symptomIds = Object.keys(symptomTable) as SymptomId[];

const definitionOf = (id: SymptomId): SymptomDefinition => symptomTable[id];

export function isSymptomId(value: string): value is SymptomId {
  return Object.hasOwn(symptomTable, value);
}

/** The id's text in the language of `strings`: what a screen draws and the check-in posts. */
export function symptomText(id: SymptomId, strings: Strings): string {
  const { wording } = definitionOf(id);
  if ('key' in wording) return strings[wording.key];
  if ('fixed' in wording) return wording.fixed;
  return wording.words(strings);
}

export function slideOf(id: SymptomId): string | undefined {
  return definitionOf(id).slide;
}

export function followUpClassOf(id: SymptomId): FollowUpClass | undefined {
  return definitionOf(id).followUp;
}

/** The pain screen's level label: levels from 7 up share the one that the rules know. */
export function painLevelId(sliderValue: number): SymptomId {
  const levelIds = [
    'painLevel1',
    'painLevel2',
    'painLevel3',
    'painLevel4',
    'painLevel5',
    'painLevel6',
    'painLevel7',
  ] as const;
  return levelIds[Math.min(Math.max(Math.trunc(sliderValue), 1), levelIds.length) - 1]!;
}

export function painDurationId(duration: PainDuration, headPain: boolean): SymptomId {
  const ids = {
    minutes: ['painDurationMinutes', 'headPainDurationMinutes'],
    hours: ['painDurationHours', 'headPainDurationHours'],
    days: ['painDurationDays', 'headPainDurationDays'],
  } as const;
  return ids[duration][headPain ? 1 : 0];
}

/** The questionnaire answers that a check-in rule reads, by id. */
export type AnswerId = 'cesareanDelivery';

/**
 * What the records of an answer hold: the option's text in the language the questionnaire was answered
 * in, which stays as it was when the app's language changes.
 */
const answeredTexts: Record<AnswerId, readonly string[]> = {
  cesareanDelivery: ['Cesarean Section', 'Cesárea'],
};

/** Whether a stored answer (a list of options, or a text) holds the option, in whichever language it was given. */
export function answerHolds(answer: unknown, id: AnswerId, strings: Strings): boolean {
  const texts = new Set([...answeredTexts[id], strings[id]].filter((text) => text !== ''));
  if (Array.isArray(answer)) return answer.some((option) => typeof option === 'string' && texts.has(option));
  return typeof answer === 'string' && [...texts].some((text) => answer.includes(text));
}
