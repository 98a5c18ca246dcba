import type { Answer, MedicalRecord } from '@/core/models/medical_record';
import type { Label } from './question_label';
import type { MainQuestion, QuestionPageDefinition } from './question_pages';

/** A page's answers as its view holds them. */
export interface PageAnswers {
  readonly picks: readonly string[];
  readonly subPicks: readonly string[];
  readonly ticked: readonly string[];
  readonly secondTicked: readonly string[];
}

/** Her latest answer to each question, by record code: later records of a code replace earlier ones. */
export function latestAnswers(records: readonly MedicalRecord[]): ReadonlyMap<string, Answer> {
  return new Map(records.map((record) => [record.mrCode, record.description.answer]));
}

const listOf = (answer: Answer | undefined): readonly string[] =>
  answer === undefined ? [] : typeof answer === 'string' ? [answer] : answer;

const one = (answer: Answer | undefined): string => (typeof answer === 'string' ? answer : '');

/** The answer when it is one of the options as shown now, else none: a pick always names a shown option. */
const shownOption = (answer: string, options: readonly string[]) => (options.includes(answer) ? answer : '');

/** The main and sub-answer that gave a merged record answer (the reverse of `mergedAnswer`). */
function splitMerged(main: MainQuestion, answer: string, text: (label: Label) => string): [string, string] {
  for (const option of main.options) {
    const label = text(option.label);
    if (answer === label) return [label, ''];
    const sub = option.sub;
    if (!sub) continue;
    if (sub.merge.kind === 'plan') {
      if (answer === text(sub.merge.planned)) return [label, text('yes')];
      if (answer === text(sub.merge.notPlanned)) return [label, text('no')];
    } else if (answer.startsWith(`${label} `)) {
      const rest = answer.slice(label.length + 1);
      if (sub.options.some((subOption) => text(subOption) === rest)) return [label, rest];
    }
  }
  return ['', ''];
}

/**
 * The answers she stored for the page, as its view holds them; null when she stored none of them.
 * An answer that names no option shown now (another language, a changed list) is left out.
 */
export function storedPageAnswers(
  page: QuestionPageDefinition,
  answers: ReadonlyMap<string, Answer>,
  text: (label: Label) => string,
): PageAnswers | null {
  const texts = (labels: readonly Label[]) => labels.map(text);
  const among = (answer: Answer | undefined, options: readonly string[]) =>
    options.filter((option) => listOf(answer).includes(option));
  const none = {
    picks: [] as string[],
    subPicks: [] as string[],
    ticked: [] as string[],
    secondTicked: [] as string[],
  };
  let found: PageAnswers;
  switch (page.kind) {
    case 'single':
      found = { ...none, picks: [shownOption(one(answers.get(page.record.code)), texts(page.record.options))] };
      break;
    case 'dropdowns':
      found = {
        ...none,
        picks: page.records.map((record) => shownOption(one(answers.get(record.code)), texts(record.options))),
      };
      break;
    case 'procedures': {
      const stored = answers.get(page.code);
      const other = listOf(stored).length === 1 ? shownOption(listOf(stored)[0]!, texts(page.others)) : '';
      const procedures = other === '' ? among(stored, texts(page.procedures)) : [];
      found = { ...none, picks: [other || (procedures.length > 0 ? text('yes') : '')], ticked: procedures };
      break;
    }
    case 'conditions':
      found = { ...none, picks: [''], ticked: among(answers.get(page.code), texts(page.choices.map((c) => c.label))) };
      break;
    case 'twoSteps': {
      const stored = answers.get(page.code);
      const first = among(stored, texts(page.first.choices.map((c) => c.label)));
      const second = among(stored, texts(page.second.choices.map((c) => c.label))).filter((c) => !first.includes(c));
      found = { ...none, picks: [''], ticked: first, secondTicked: second };
      break;
    }
    case 'subQuestions': {
      const split = page.questions.map((main) => splitMerged(main, one(answers.get(main.code)), text));
      found = { ...none, picks: split.map(([main]) => main), subPicks: split.map(([, sub]) => sub) };
      break;
    }
  }
  const anything = [...found.picks, ...found.ticked].some((answer) => answer !== '');
  return anything ? found : null;
}
