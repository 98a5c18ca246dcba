/** Where the questionnaire resumes, rebuilt from the answers the backend holds. */
export interface OnboardingProgress {
  /** The page of the newest answer. */
  lastScreenIndex: number;
  /** The page of each distinct answered code, newest first; -1 for a code of no page. */
  pages: number[];
}

const FIRST_PAGES: Readonly<Record<string, number>> = {
  MR00010000: 0,
  MR00010001: 1,
  MR00010002: 1,
  MR00010003: 1,
  MR00010004: 2,
  MR00010005: 2,
  MR00010006: 3,
  MR00010007: 3,
  MR00020016: 33,
  MR00020017: 33,
  MR00020018: 34,
  MR00020019: 34,
  MR00020020: 35,
  MR00020021: 35,
};

/** The questionnaire page (0 to 34, 35 past the last) that stores a record code; -1 for any other code. */
export function pageOfRecordCode(code: string): number {
  const fixed = FIRST_PAGES[code];
  if (fixed !== undefined) return fixed;
  const match = /^MR000(1|2)00(\d\d)$/.exec(code);
  if (!match) return -1;
  const number = Number(match[2]);
  // One page per code: MR00010008 to MR00010020 are pages 4 to 16, MR00020000 to MR00020015 pages 17 to 32.
  if (match[1] === '1') return number >= 8 && number <= 20 ? number - 4 : -1;
  return number <= 15 ? number + 17 : -1;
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
