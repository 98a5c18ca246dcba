/*
 * Pins how record codes map to resume pages, and how a list of codes, oldest first, becomes the
 * stored progress. The first table checks single codes; the second checks order, repeats and
 * unknown codes on whole lists.
 */
import { describe, expect, it } from 'vitest';
import { onboardingProgressOf, pageOfRecordCode } from './questionnaire_resume';

describe('the page of a record code', () => {
  // MR00020014 and MR00020015 are stored on the same page, 31, but the shift begins at the second,
  // so it resumes at 32. Matching is exact, so a lower-case code gives -1.
  it.each([
    ['MR00010000', 0],
    ['MR00010001', 1],
    ['MR00010003', 1],
    ['MR00010004', 2],
    ['MR00010005', 2],
    ['MR00010006', 3],
    ['MR00010007', 3],
    ['MR00010008', 4],
    ['MR00010014', 10],
    ['MR00010020', 16],
    ['MR00020000', 17],
    ['MR00020009', 26],
    ['MR00020013', 30],
    ['MR00020014', 31],
    ['MR00020015', 32],
    ['MR00020016', 33],
    ['MR00020017', 33],
    ['MR00020018', 34],
    ['MR00020019', 34],
    ['MR00020020', 35],
    ['MR00020021', 35],
    ['MR00010021', -1],
    ['MR00020022', -1],
    ['MR00030000', -1],
    ['mr00010000', -1],
    ['', -1],
  ])('%s is page %i', (code, page) => {
    expect(pageOfRecordCode(code)).toBe(page);
  });
});

describe('the progress rebuilt from the records', () => {
  // In the repeated case the reversed list is 00, 08, 00; dropping the second 00 leaves pages 0
  // and 4.
  it.each([
    ['the newest record decides where to resume', ['MR00010000', 'MR00010005'], { lastScreenIndex: 2, pages: [2, 0] }],
    [
      'pages repeat for codes of one page',
      ['MR00010001', 'MR00010002', 'MR00010003'],
      { lastScreenIndex: 1, pages: [1, 1, 1] },
    ],
    [
      'a code met again counts once, where it was met first from the newest',
      ['MR00010000', 'MR00010008', 'MR00010000'],
      {
        lastScreenIndex: 0,
        pages: [0, 4],
      },
    ],
    ['past the last page', ['MR00010000', 'MR00020020'], { lastScreenIndex: 35, pages: [35, 0] }],
    ['an unknown newest code', ['MR00010000', 'XX'], { lastScreenIndex: -1, pages: [-1, 0] }],
  ])('%s', (_case, codes, progress) => {
    expect(onboardingProgressOf(codes)).toEqual(progress);
  });

  it('is nothing without records', () => {
    expect(onboardingProgressOf([])).toBeNull();
  });
});
