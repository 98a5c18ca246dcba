import type { StoredSetting } from '@/core/helpers/stored_settings';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MEDICAL_RECORD } from '@/core/models/medical_record';
import { fixed, type Label, type TextKey } from './question_label';

/** One question and the record code its answer is stored under. */
export interface RecordQuestion {
  readonly code: string;
  readonly question: Label;
  readonly options: readonly Label[];
}

/** A tick-box choice; a hint gives it a help button titled with its own text. */
export interface Choice {
  readonly label: Label;
  readonly hint?: Label;
}

type Flag = StoredSetting<boolean, boolean>;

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
  readonly steps?: (answer: string, text: (label: Label) => string) => readonly number[];
  /** Keeps every choice in this setting as well. */
  readonly remember?: StoredSetting<string>;
}

/** Several questions, each a dropdown and a record of its own. */
export interface DropdownsPage extends PageBase {
  readonly kind: 'dropdowns';
  readonly records: readonly RecordQuestion[];
  readonly steps?: (answers: readonly string[]) => readonly number[];
}

/** A `yes` that opens tick boxes of procedures, and plain other answers; one list record. */
export interface ProceduresPage extends PageBase {
  readonly kind: 'procedures';
  readonly code: string;
  readonly question: Label;
  readonly procedures: readonly Label[];
  readonly others: readonly Label[];
}

/** One multiple-choice question whose last choices exclude the others; one list record. */
export interface ConditionsPage extends PageBase {
  readonly kind: 'conditions';
  readonly code: string;
  readonly question: Label;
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
  readonly question: Label;
  readonly first: { readonly question: Label; readonly choices: readonly Choice[] };
  readonly second: { readonly question: Label; readonly choices: readonly Choice[] };
}

export type QuestionPageDefinition = SingleChoicePage | DropdownsPage | ProceduresPage | ConditionsPage | TwoStepPage;

export const eventTypeOf = (page: QuestionPageDefinition): string => page.eventType ?? MEDICAL_RECORD;

const COUNTS: readonly Label[] = ['0', '1', '2', '3', '4', '5', '6 or more'].map(fixed);
const FEW: readonly Label[] = [fixed('0'), fixed('1'), fixed('2'), 'threeOrMore', 'iPreferNotToAnswer'];
const YES_NO: readonly Label[] = ['yes', 'no'];

const choices = (...entries: ReadonlyArray<TextKey | readonly [Label, Label]>): Choice[] =>
  entries.map((entry) => (typeof entry === 'string' ? { label: entry } : { label: entry[0], hint: entry[1] }));

/** The questionnaire's pages in page order; the index is the page number. */
export const questionPages: readonly QuestionPageDefinition[] = [
  // 0
  {
    kind: 'single',
    record: { code: 'MR00010000', question: 'isThisYourFirstPregnancy', options: YES_NO },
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
];
