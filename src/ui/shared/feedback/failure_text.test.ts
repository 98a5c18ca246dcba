/*
 * Checks which text a failure turns into, for calls (a detail string) and for reads (a thrown
 * error). Both groups compare against the English table, so a row names a translation key instead
 * of repeating its wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadError } from '@/core/services/load_answer';
import { NO_CONNECTION } from '@/core/services/result_mapping';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useEnglishTexts } from '@/test/screen_support';
import { failureText, loadFailureText } from './failure_text';

let english: Record<string, string>;
// Filled only after the rows below have been built, so the rows carry keys and the table is read
// inside the test bodies.
beforeAll(async () => {
  english = await useEnglishTexts();
});

describe('what a failure tells her', () => {
  it.each([
    ['no connection', NO_CONNECTION, 'serverNotReached'],
    ["the backend's detail", 'Invalid OTP', 'Invalid OTP'],
    ['no detail', undefined, 'anErrorOccurred'],
  ])('a call with %s', (_case, detail, shown) => {
    // A detail such as 'Invalid OTP' is no key in the table, so the lookup gives undefined and the
    // literal itself is expected.
    expect(failureText(detail, english.anErrorOccurred!, new Strings(englishTable))).toBe(english[shown] ?? shown);
  });

  it.each([
    ['without an answer', new LoadError(NO_CONNECTION), 'serverNotReached'],
    ['with an error answer', new LoadError('{"detail":"x"}', 500), 'somethingWentWrong'],
    ['of another kind', new Error('bug'), 'somethingWentWrong'],
  ])('a read failed %s', (_case, error, shown) => {
    expect(loadFailureText(error, english.somethingWentWrong!, new Strings(englishTable))).toBe(english[shown]);
  });
});
