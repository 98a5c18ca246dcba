import type { Label } from './question_label';
import type { MainQuestion } from './question_pages';

/**
 * The record answer of a question with sub-questions: a sub-answer counts only while its own option is
 * the main answer, so one picked under another option and left behind changes nothing.
 */
export function mergedAnswer(
  question: MainQuestion,
  main: string,
  sub: string,
  text: (label: Label) => string,
): string {
  const merge = question.options.find((option) => option.sub && text(option.label) === main)?.sub?.merge;
  if (!merge || sub === '') return main;
  if (merge.kind === 'appended') return `${main} ${sub}`;
  if (sub === text('no')) return text(merge.notPlanned);
  if (sub === text('yes')) return text(merge.planned);
  return main;
}
