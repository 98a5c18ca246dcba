/*
 * Describes the questionnaire as data: a union of page kinds told apart by `kind`, and an ordered
 * list of pages built from them. The question page state works on one definition at a time and
 * derives from it how many answers to hold, when Next may go, which records are stored and how far
 * to move. Moves are relative to the current page, so inserting, removing or reordering a page
 * also changes where the step counts of the pages before it lead. Small builders and constants
 * supply the parts that several pages share.
 */
import type { StoredSetting } from '@/core/helpers/stored_settings';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MEDICAL_RECORD, PRE_EXISTING_CONDITION } from '@/core/models/medical_record';
import type { TextKey } from '@/localization/strings';
import { fixed, suffixed, type Label } from './question_label';

/** One question and the record code its answer is stored under. */
export interface RecordQuestion {
  /**
   * Goes to the service with each save and names the record in the log when a save fails. Every
   * dropdown on a page has its own code, so one can fail while the others are stored.
   */
  readonly code: string;
  readonly question: Label;
  /**
   * An answer is held and stored as the option's text in the language on show, not as its key or
   * position. Code that checks an answer must therefore compare it with a translated text, as
   * `steps` does through `text`.
   */
  readonly options: readonly Label[];
}

/** A tick-box choice; a hint gives it a help button titled with its own text. */
export interface Choice {
  readonly label: Label;
  /**
   * Belongs to the help button only: the ticked texts that Next stores come from the choice, not
   * from its hint.
   */
  readonly hint?: Label;
}

/**
 * True tells that Next moved on from a page with this setting, not that the service accepted the
 * answers, because a refused record does not stop the move. Pages may share one:
 * `customizedDetails` is written by pages 5, 7, 8 and 17, and `deliveryAnswered` by pages 14 and
 * 15, so the value alone does not tell which of them was passed.
 */
type Flag = StoredSetting<boolean, boolean>;

/**
 * What all six page kinds have in common. Both fields are optional: a page without a flag, such as
 * page 13, moves on without writing a setting of this kind.
 */
interface PageBase {
  /** "Medical Record" unless given. */
  readonly eventType?: string;
  /** Set to true by Next. */
  readonly flag?: Flag;
}

/** One single-choice question; `steps` gives the moves of Next from the answer. */
export interface SingleChoicePage extends PageBase {
  readonly kind: 'single';
  readonly record: RecordQuestion;
  readonly subtitle?: TextKey;
  /**
   * Without this function Next moves one page on. The returned numbers are relative moves made in
   * turn, not page numbers. `text` translates a label with the strings in use, so the comparison
   * holds in any language; comparing the answer with a key such as 'yes' would depend on the
   * wording.
   */
  readonly steps?: (answer: string, text: (label: Label) => string) => readonly number[];
  /** Keeps every choice in this setting as well. */
  readonly remember?: StoredSetting<string>;
}

/** Several questions, each a dropdown and a record of its own. */
export interface DropdownsPage extends PageBase {
  readonly kind: 'dropdowns';
  /**
   * The position in this list ties everything together: dropdown i fills pick i, and pick i
   * becomes the answer of record i. Next waits until each of them has a pick, and the records are
   * then stored one after the other in this order.
   */
  readonly records: readonly RecordQuestion[];
  /**
   * Gets all picks in the order of `records`. It has no `text` function, so it suits rules that
   * compare answers with each other rather than with a translated option.
   */
  readonly steps?: (answers: readonly string[]) => readonly number[];
}

/** A `yes` that opens tick boxes of procedures, and plain other answers; one list record. */
export interface ProceduresPage extends PageBase {
  readonly kind: 'procedures';
  readonly code: string;
  readonly question: Label;
  /**
   * Their order here is the order in the stored list, whatever order they were ticked in. Ticking
   * `inVitroFertilization` first and `donorEggsSpermOrEmbryos` second still gives the donor entry
   * first, because the ticked names are filtered out of this list.
   */
  readonly procedures: readonly Label[];
  /**
   * When one of these is the radio answer, the record is a list holding just that text, and any
   * procedures ticked earlier are left out of it. They stay in the page's state, so going back to
   * `yes` brings them into the record again.
   */
  readonly others: readonly Label[];
}

/** One multiple-choice question whose last choices exclude the others; one list record. */
export interface ConditionsPage extends PageBase {
  readonly kind: 'conditions';
  readonly code: string;
  /**
   * Also the question stored with the answer unless `sentQuestion` is given.
   */
  readonly question: Label;
  /** The question stored with the answer, when it is not the one shown. */
  readonly sentQuestion?: Label;
  /**
   * Next needs at least one tick, so a choice such as `none` is what lets her pass a page where no
   * condition applies.
   */
  readonly choices: readonly Choice[];
  /** True: only `none` excludes; otherwise `iDontKnow` and `none` both do. */
  readonly onlyLastExclusive?: boolean;
  /** Next waits for the store before it moves on. */
  readonly awaitStore?: boolean;
  /** Next moves past the next two pages for a first pregnancy. */
  readonly firstPregnancySkip?: boolean;
  /** Shown before a failure's own message. */
  readonly failureNotice?: TextKey;
}

/** Two multiple-choice questions in turn on one page, stored together as one record. */
export interface TwoStepPage extends PageBase {
  readonly kind: 'twoSteps';
  readonly code: string;
  /**
   * The question stored with the record. The questions of the two steps are not sent, so this one
   * has to cover both.
   */
  readonly question: Label;
  /**
   * Next on this step only opens the second one: it stores nothing, writes no flag and does not
   * move the tracker. The ticks stay in a list of their own until both steps are stored.
   */
  readonly first: { readonly question: Label; readonly choices: readonly Choice[] };
  /**
   * May be left without a tick, since Next looks only at the first step's answer. Both lists are
   * joined first step first and equal texts are kept once: `other` ticked on both steps appears a
   * single time in the record, so the record does not show which step it came from.
   */
  readonly second: { readonly question: Label; readonly choices: readonly Choice[] };
}

/** How a sub-answer joins the main answer of its option in the record. */
export type SubMerge =
  /** The main answer, a blank, then the sub-answer. */
  | { readonly kind: 'appended' }
  /** A plan asked after `no`: its `yes` and its `no` each stand for a text of their own. */
  | { readonly kind: 'plan'; readonly planned: TextKey; readonly notPlanned: TextKey };

export interface MainOption {
  /**
   * The limit of one matters because the page state keeps a single sub-answer slot per main
   * question, not one per option. With subs on two options, a sub-answer given under the first
   * would still be in the slot when the second is chosen.
   */
  readonly label: Label;
  /** Opened while this option is the main answer; at most one option of a question has one. */
  readonly sub?: { readonly question?: Label; readonly options: readonly Label[]; readonly merge: SubMerge };
}

/** A single-choice question stored as one text record, its sub-answer merged in. */
export interface MainQuestion {
  readonly code: string;
  readonly question: Label;
  /**
   * Next requires one of these for each main question, but never a sub-answer. An option that
   * opens a sub-question can therefore be stored while its sub-answer is still "".
   */
  readonly options: readonly MainOption[];
  /** Drawn as a question over option rows, not as a title over its options. */
  readonly rows?: boolean;
  /** A paragraph under the title. */
  readonly about?: TextKey;
}

/** Single-choice questions whose options may open a sub-question; every main answer is required. */
export interface SubQuestionsPage extends PageBase {
  readonly kind: 'subQuestions';
  /**
   * Question i owns main pick i and sub-answer i, and gives one text record. Being text, these
   * records carry the pregnancy id, unlike the lists of the pre-existing condition pages.
   */
  readonly questions: readonly MainQuestion[];
  /** Next ends the questionnaire on the set-up completion page instead of moving on. */
  readonly completes?: boolean;
}

/**
 * A new kind needs handling in several places. The switches in the page state that decide Next and
 * build the records have no default, so strict type checking points them out. The count of empty
 * answers and the step rule do have fallbacks, one answer and one page on, and would take a new
 * kind silently.
 */
export type QuestionPageDefinition =
  SingleChoicePage | DropdownsPage | ProceduresPage | ConditionsPage | TwoStepPage | SubQuestionsPage;

/**
 * The result is sent with each record and also helps decide whether the pregnancy id goes along.
 * Page 9 falls back to the medical record type, so its list carries the id; page 18's list is a
 * pre-existing condition and goes without it. Page 17 has that same type but a text answer, so it
 * does carry the id.
 */
export const eventTypeOf = (page: QuestionPageDefinition): string => page.eventType ?? MEDICAL_RECORD;

/** The record codes that the page stores its answers under. */
export function recordCodesOf(page: QuestionPageDefinition): readonly string[] {
  // The codes come in the order in which Next stores the records: page 1 gives MR00010001,
  // MR00010002 and MR00010003. This must stay in step with how the page state builds its records,
  // or a code would be listed that is not stored, or the reverse.
  switch (page.kind) {
    case 'single':
      return [page.record.code];
    case 'dropdowns':
      return page.records.map((record) => record.code);
    case 'subQuestions':
      return page.questions.map((question) => question.code);
    // Covers the procedures, conditions and two-step kinds, which each store one list record under
    // a code of their own. A new kind without a `code` field fails type checking here.
    default:
      return [page.code];
  }
}

/**
 * Fixed texts, the same in every language. Page 1 uses this one list for both counts, which is
 * what lets its step rule compare the two answers directly.
 */
const COUNTS: readonly Label[] = ['0', '1', '2', '3', '4', '5', '6 or more'].map(fixed);
/**
 * Mixes fixed digits with two translated options, so the stored text of the last two depends on
 * the language while the digits do not.
 */
const FEW: readonly Label[] = [fixed('0'), fixed('1'), fixed('2'), 'threeOrMore', 'iPreferNotToAnswer'];
const YES_NO: readonly Label[] = ['yes', 'no'];

/**
 * `as const` keeps the labels as literal text keys; without it they would widen to plain strings
 * and no longer fit `Label`. No option has a sub-question, so the record is just the chosen
 * answer.
 */
const REACTIONS: readonly MainOption[] = (['yes', 'no', 'notSure', 'iPreferNotToAnswer'] as const).map((label) => ({
  label,
}));
/**
 * Shared by the flu question on page 30 and the Tdap question on page 34, so its texts must not
 * name a particular vaccine. Changing a key here changes the stored answer of both.
 */
const VACCINE_PLAN: SubMerge = { kind: 'plan', planned: 'noVaccinePlannedThisYear', notPlanned: 'noVaccineNotPlanned' };
const BOOSTER_PLAN: SubMerge = { kind: 'plan', planned: 'noBoosterPlannedThisYear', notPlanned: 'noBoosterNotPlanned' };
/**
 * Used where `yes` needs a detail. On page 32, `yes` with `singleDose` gives the text of `yes`, a
 * blank and the text of `singleDose` as one answer.
 */
const APPENDED: SubMerge = { kind: 'appended' };

/**
 * Builds the reaction question that closes pages 31, 33 and 34; only the code and the question
 * differ between them.
 */
const reactions = (code: string, question: TextKey): MainQuestion => ({
  code,
  question,
  options: REACTIONS,
  rows: true,
});

/** A pre-existing condition: only `none` excludes the others; the record carries no pregnancy. */
const preexisting = (page: Omit<ConditionsPage, 'kind' | 'eventType' | 'onlyLastExclusive'>): ConditionsPage => ({
  kind: 'conditions',
  eventType: PRE_EXISTING_CONDITION,
  onlyLastExclusive: true,
  ...page,
});

/**
 * A bare key becomes a choice without a help button, and a pair becomes a label with its hint:
 * ['GERD', 'GERDFullForm'] gives label GERD and hint GERDFullForm. The order of the entries is
 * kept. A bare entry must be a text key, which is why page 12 builds the choices with fixed texts
 * as objects and adds the rest from here.
 */
const choices = (...entries: ReadonlyArray<TextKey | readonly [Label, Label]>): Choice[] =>
  entries.map((entry) => (typeof entry === 'string' ? { label: entry } : { label: entry[0], hint: entry[1] }));

/** The questionnaire's pages in page order; the index is the page number. */
export const questionPages: readonly QuestionPageDefinition[] = [
  // 0
  {
    kind: 'single',
    record: { code: 'MR00010000', question: 'isThisYourFirstPregnancy', options: YES_NO },
    // `yes` leads from page 0 to page 4, passing pages 1 to 3 with their questions about earlier
    // pregnancies; `no` leads to page 1.
    steps: (answer, text) => [answer === text('yes') ? 4 : 1],
    remember: storedSettings.firstPregnancy,
  },
  // 1: as many pregnancies as live births passes page 3 on the way to page 4.
  {
    kind: 'dropdowns',
    records: [
      { code: 'MR00010001', question: 'howManyTimesHaveYouBeenPregnant', options: COUNTS },
      { code: 'MR00010002', question: 'howManyPastPregnanciesEndedUpinBirthOfLiveBaby', options: COUNTS },
      { code: 'MR00010003', question: 'isYourCurrentPregnancyWithANewPartner', options: YES_NO },
    ],
    // With 3 pregnancies and 3 births the moves are 1 + 2 = 3 and then 3 + 1 = 4; with 3 and 2 the
    // next page is 2, which asks about losses. The option texts are compared, not numbers, so '6
    // or more' twice counts as equal. The third answer, about a new partner, plays no part.
    steps: ([pregnancies, births]) => (pregnancies === births ? [2, 1] : [1]),
  },
  // 2
  {
    kind: 'dropdowns',
    records: [
      { code: 'MR00010004', question: 'HhowManyPastPregsResultedInTheBirthOfAStillbornBabyAfter20Weeks', options: FEW },
      {
        code: 'MR00010005',
        question: 'HhowManyPastPregsResultedInMiscarriageLessThan20WeeksIntoGestation',
        options: FEW,
      },
    ],
  },
  // 3
  {
    kind: 'dropdowns',
    records: [
      { code: 'MR00010006', question: 'howManyPregnanciesEndedInEctopicOrTubalPregnancy', options: FEW },
      { code: 'MR00010007', question: 'howManyPregnanciesEndedInElectiveTermination', options: FEW },
    ],
  },
  // 4: the one question kept in English in every language.
  {
    kind: 'single',
    record: {
      code: 'MR00010008',
      question: fixed('How long were you trying to conceive before this pregnancy? '),
      options: ['iWasNotTrying', 'lessThan6Months', 'sixMonthsOrMoreButLessThanAYear', 'aYearOrMore'],
    },
    // `iWasNotTrying` leads from page 4 to page 6, past the fertility procedures of page 5. The
    // other three answers lead to page 5.
    steps: (answer, text) => [answer === text('iWasNotTrying') ? 2 : 1],
  },
  // 5
  {
    kind: 'procedures',
    code: 'MR00010009',
    question: 'haveYouUsedAnyMedicalFertilityProceduresForThisPregnancy',
    procedures: [
      'donorEggsSpermOrEmbryos',
      'fertilityMedications',
      'IUIorArtificialInsemination',
      'inVitroFertilization',
    ],
    others: ['no', 'iPreferNotToAnswer'],
    flag: storedSettings.customizedDetails,
  },
  // 6
  {
    kind: 'single',
    record: {
      code: 'MR00010010',
      question: 'howManyBabiesAreYouPregnantWith',
      options: ['one', 'two', 'triplets', 'fourOrMore', 'notSure'],
    },
    flag: storedSettings.babiesCountAnswered,
  },
  // 7
  {
    kind: 'single',
    record: {
      code: 'MR00010011',
      question: 'howIsYourGeneralHealthSinceYouBecamePregnant',
      options: [
        'excellentGeneralHealth',
        'veryGeneralHealth',
        'goodGeneralHealth',
        'fairGeneralHealth',
        'poorGeneralHealth',
      ],
    },
    flag: storedSettings.customizedDetails,
  },
  // 8
  {
    kind: 'single',
    record: {
      code: 'MR00010012',
      question: 'haveYouBeenToldByAHealthCareProviderThatYouHaveAHighRiskPregnancy',
      options: ['yes', 'no', 'iDontKnow'],
    },
    flag: storedSettings.customizedDetails,
  },
  // 9
  {
    kind: 'conditions',
    code: 'MR00010013',
    question: 'doYouCurrentlyHaveAFollowingCoditionsDuringPregnancy',
    choices: choices(
      ['GERD', 'GERDFullForm'],
      'hyperemesisGravidarum',
      'incompetentCervix',
      ['PUPPP', 'PUPPPFullForm'],
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.conditionsAnswered,
    awaitStore: true,
  },
  // 10
  {
    kind: 'conditions',
    code: 'MR00010014',
    question: 'placentacomplicationsDuringPregnancy',
    choices: choices(
      ['placentaAbruption', 'placentaAbruptionHint'],
      ['placentaPrevia', 'placentaPreviaHint'],
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.placentaAnswered,
  },
  // 11
  {
    kind: 'conditions',
    code: 'MR00010015',
    question: 'cardiacConditionDuringPregnancy',
    choices: choices(
      ['chronicHypertension', 'chronicHypertensionHint'],
      ['eclampsia', 'eclampsiaHint'],
      'preEclampsia',
      ['HELLP', 'HELLPFullForm'],
      ['gestationalHypertension', 'gestationalHypertensionHint'],
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.cardiacAnswered,
  },
  // 12
  {
    kind: 'twoSteps',
    code: 'MR00010016',
    question: 'diabeticAndEndocrineConditionsDuringPregnancy',
    first: {
      question: 'diabeticConditionsDuringPregnancy',
      choices: [
        ...[
          'Gestational - Diet Controlled',
          'Gestational - Oral Medication',
          'Gestational - Insulin',
          'Type 2 - Diet Controlled',
          'Type 2 - Oral Medication',
          'Type 2 - Insulin',
        ].map((text) => ({ label: fixed(text) })),
        ...choices('other', 'iDontKnow', 'none'),
      ],
    },
    second: {
      question: 'endocrineConditionsDuringPregnancy',
      choices: [
        { label: fixed('Hyperthyroidism'), hint: fixed('Overactive thyroid') },
        { label: fixed('Hypothyroidism'), hint: fixed('Underactive thyroid') },
        { label: fixed('PCOS'), hint: fixed('Polycystic ovary syndrome') },
        ...choices('other', 'iDontKnow', 'none'),
      ],
    },
    flag: storedSettings.diabeticAnswered,
  },
  // 13
  {
    kind: 'conditions',
    code: 'MR00010017',
    question: 'infectionsDuringPregnancy',
    choices: choices(
      'infectionsDuringPregnancy',
      'chorioamnionitis',
      'groupBStrep',
      'cesareanSectionIncision',
      'toxoplasmosis',
      'urinaryTractInfection',
      'sepsis',
      'other',
      'iDontKnow',
      'none',
    ),
    firstPregnancySkip: true,
  },
  // 14
  {
    kind: 'conditions',
    code: 'MR00010018',
    question: 'deliveryComplicationsDuringPregnancy',
    choices: choices(
      'postpartumHemorrhage',
      ['prematureRuptureOfMembranes', 'prematureRuptureOfMembranesHint'],
      'shoulderDystocia',
      'fourthDegreeTear',
      'cesareanSection',
      'retainedPlacenta',
      'uterineRupture',
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.deliveryAnswered,
  },
  // 15
  {
    kind: 'conditions',
    code: 'MR00010019',
    question: 'yourChildbirthHistory',
    choices: choices(
      'vaginalDelivery',
      ['assistedVaginalDelivery', 'assistedVaginalDeliveryDescription'],
      'cesareanDelivery',
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.deliveryAnswered,
    failureNotice: 'noChangesToUpdate',
  },
  // 16
  {
    kind: 'conditions',
    code: 'MR00010020',
    question: 'fetalConditionsDuringPregnancy',
    choices: choices(
      'intrauterineGrowthRestriction',
      'macrosomia',
      ['oligohydramnios', 'lowOrDecreasedAmnioticFluid'],
      ['polyhydramnios', 'polyhydramniosHint'],
      'pretermDelivery',
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.fetalAnswered,
  },
  // 17: `no` passes the twelve condition pages on the way to the vaccines.
  {
    kind: 'single',
    eventType: PRE_EXISTING_CONDITION,
    record: { code: 'MR00020000', question: 'doYouhavePreExistingMedicalConditions', options: YES_NO },
    subtitle: 'preExistingMedicalConditionExamples',
    // 17 + 13 = 30, the flu vaccine page, so pages 18 to 29 are passed and store nothing. The 13
    // has to change with the number of condition pages: one more page before the vaccines makes it
    // 14.
    steps: (answer, text) => [answer === text('no') ? 13 : 1],
    flag: storedSettings.customizedDetails,
  },
  // 18
  preexisting({
    code: 'MR00020001',
    question: 'selectAllThatApplyForMentalHealth',
    choices: choices(
      'anxiety',
      ['ADHD', 'ADHDFullForm'],
      'bipolarDisorder',
      'depression',
      ['OCD', 'OCDFullForm'],
      'postpartumDepression',
      'postpartumPsychosis',
      ['PTSD', 'PTSDFullForm'],
      'schziophrenia',
      'other',
      'none',
    ),
    flag: storedSettings.mentalHealthAnswered,
  }),
  // 19
  preexisting({
    code: 'MR00020002',
    question: 'selectAllThatApplyForEatingDisorder',
    choices: choices('anorexia', 'bingeEating', 'bulimia', 'other', 'none'),
    flag: storedSettings.eatingDisorderAnswered,
  }),
  // 20
  preexisting({
    code: 'MR00020003',
    question: 'selectAllThatApplyForSubstanceUse',
    sentQuestion: 'preExistingSubstanceAbuse',
    choices: choices(
      'alcohol',
      'cannabis',
      'cocaine',
      'fentanyl',
      'heroine',
      'meth',
      'prescriptionDrugs',
      'other',
      'none',
    ),
    flag: storedSettings.substanceUseAnswered,
  }),
  // 21
  preexisting({
    code: 'MR00020004',
    question: 'inflamatoryOrAutoimmuneDisorders',
    sentQuestion: 'preExistingInflamatoryOrAutoimmuneDisorders',
    choices: choices(
      'multipleSclerosis',
      'rheumatoidArthritis',
      'sjogrensSyndrome',
      'systemicLupusErythematosus',
      'other',
      'none',
    ),
    flag: storedSettings.inflammatoryAnswered,
  }),
  // 22
  preexisting({
    code: 'MR00020005',
    question: 'neurologicalConditions',
    sentQuestion: 'preExistingNeurologicalDisorders',
    choices: choices('autism', 'bellsPalsy', 'epilepsy', 'migraines', 'myastheniaGravis', 'stroke', 'other', 'none'),
    flag: storedSettings.neurologicalAnswered,
  }),
  // 23
  preexisting({
    code: 'MR00020006',
    question: 'bloodDisorders',
    choices: choices(
      'anemia',
      'deepVeinThrombosis',
      ['DIC', 'DICFullForm'],
      'sickleCellAnemia',
      'thrombocytopenia',
      'factorV',
      'other',
      'none',
    ),
    flag: storedSettings.bloodDisordersAnswered,
    failureNotice: 'noChangesToUpdate',
  }),
  // 24
  preexisting({
    code: 'MR00020007',
    question: 'preExistingHeartCondition',
    choices: choices(
      'arrhythmia',
      ['cardiomyopathy', 'cardiomyopathyHint'],
      'heartFailure',
      'highBloodPressure',
      'lowBloodPressure',
      'other',
      'none',
    ),
    flag: storedSettings.heartConditionsAnswered,
  }),
  // 25: `iDontKnow` goes together with conditions here.
  preexisting({
    code: 'MR00020008',
    question: 'preExistingGastrointenstinalDisorders',
    choices: choices(
      ['IBS', 'IBSFullForm'],
      'crohnsDisease',
      'ulcerativeColitis',
      'celiac',
      'other',
      'iDontKnow',
      'none',
    ),
    flag: storedSettings.gastrointestinalAnswered,
  }),
  // 26
  preexisting({
    code: 'MR00020009',
    question: 'renalDisorders',
    choices: choices('kidneyDisease', 'urinaryTractInfections', ['pyelonephritis', 'kidneyInfection'], 'other', 'none'),
    flag: storedSettings.renalAnswered,
  }),
  // 27
  preexisting({
    code: 'MR00020010',
    question: suffixed('hepatitis', ':'),
    choices: choices('hepatitisA', 'hepatitisB', 'hepatitisC', 'hepatitisD', 'hepatitisE', 'none'),
    flag: storedSettings.hepatitisAnswered,
  }),
  // 28
  preexisting({
    code: 'MR00020011',
    question: 'sexuallyTransmittedInfections',
    choices: choices(
      'Chlamydia',
      'genitalHerpes',
      'gonorrhea',
      'HIVorAIDS',
      ['HPV', 'HPVFullForm'],
      'syphillis',
      'trichomoniasis',
      'other',
      'none',
    ),
    flag: storedSettings.stiAnswered,
  }),
  // 29
  preexisting({
    code: 'MR00020012',
    question: 'preExistingCancer',
    choices: choices(
      'brainCancer',
      'lungCancer',
      'breastCancer',
      'colonCancer',
      'skinCancer',
      'cervicalCancer',
      'uterineCancer',
      'ovarianCancer',
      'other',
      'none',
    ),
    flag: storedSettings.cancerAnswered,
  }),
  // 30
  {
    kind: 'subQuestions',
    questions: [
      {
        code: 'MR00020013',
        question: 'haveYouReceivedFluVaccineThisYear',
        options: [
          { label: 'yes' },
          {
            label: 'no',
            sub: { question: 'doYouPlanOnGettingTheFluVaccineThisYear', options: YES_NO, merge: VACCINE_PLAN },
          },
        ],
      },
    ],
  },
  // 31
  {
    kind: 'subQuestions',
    questions: [
      {
        code: 'MR00020014',
        question: 'haveYouTestedPositiveForFluThisPregnancy',
        options: [{ label: 'yes' }, { label: 'no' }],
        rows: true,
      },
      reactions('MR00020015', 'haveYouHadaReactionToTheFluVaccine'),
    ],
  },
  // 32
  {
    kind: 'subQuestions',
    questions: [
      {
        code: 'MR00020016',
        question: 'haveYouEverReceivedaCOVIDvaccine',
        options: [
          {
            label: 'yes',
            sub: { question: 'howManyDosesDidYouTake', options: ['singleDose', 'doubleDose'], merge: APPENDED },
          },
          { label: 'no' },
        ],
      },
      {
        code: 'MR00020017',
        question: 'haveYouEverReceivedaCOVIDboosterThisYear',
        options: [
          { label: 'yes' },
          {
            label: 'no',
            sub: { question: 'doYouPlanGettingaCOVIDboosterThisYear', options: YES_NO, merge: BOOSTER_PLAN },
          },
        ],
      },
    ],
  },
  // 33
  {
    kind: 'subQuestions',
    questions: [
      {
        code: 'MR00020018',
        question: 'haveYouEverTestedPositiveForCOVID',
        options: [
          {
            label: 'yes',
            sub: { options: ['beforeThisPregnancy', 'duringThisPregnancy', 'both'], merge: APPENDED },
          },
          { label: 'no' },
        ],
      },
      reactions('MR00020019', 'haveYouHadAReactionToTheCOVIDvaccine'),
    ],
  },
  // 34: the end of the questionnaire.
  {
    kind: 'subQuestions',
    questions: [
      {
        code: 'MR00020020',
        question: 'haveYouReceivedTheTdapVaccineThisYear',
        about: 'aboutTdapVaccine',
        options: [
          { label: 'yes' },
          {
            label: 'no',
            sub: { question: 'doYouPlanOnGettingTheTdapVaccineThisYear', options: YES_NO, merge: VACCINE_PLAN },
          },
        ],
      },
      reactions('MR00020021', 'haveYouHadAReactionToTheTdapVaccine'),
    ],
    completes: true,
  },
];
