import { questionPages, recordCodesOf } from './question_pages';

/** Where the questionnaire resumes, rebuilt from the answers the backend holds. */
export interface OnboardingProgress {
  /** The page of the newest answer. */
  lastScreenIndex: number;
  /** The page of each distinct answered code, newest first; -1 for a code of no page. */
  pages: number[];
}

/**
 * The resume table as stored: each code resumes on the page that stores it, but the codes from
 * MR00020015 on resume one page later (so the last page's answers resume at 35, past the end).
 */
const FIRST_SHIFTED_CODE = 'MR00020015';

const pageByCode: ReadonlyMap<string, number> = new Map(
  questionPages.flatMap((page, index) =>
    recordCodesOf(page).map((code) => [code, code >= FIRST_SHIFTED_CODE ? index + 1 : index] as const),
  ),
);

/** The page (0 to 34, 35 past the last) a record code resumes at; -1 for any other code. */
export function pageOfRecordCode(code: string): number {
  return pageByCode.get(code) ?? -1;
}

/** The distinct codes from the newest record back, in the order first met. */
export function distinctCodesNewestFirst(codes: readonly string[]): string[] {
  return [...new Set([...codes].reverse())];
}

/** Null when there are no records: nothing is to be stored then. */
export function onboardingProgressOf(codes: readonly string[]): OnboardingProgress | null {
  const pages = distinctCodesNewestFirst(codes).map(pageOfRecordCode);
  return pages.length === 0 ? null : { lastScreenIndex: pages[0]!, pages };
}
