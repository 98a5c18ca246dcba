/*
 * Checks the invitation text in two languages and the order of steps in a referral: share first,
 * then require a user, then send the event. An in-memory share and a log sink that fills an array
 * are installed before each test, so outcomes can be set and log lines compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/core/models/user';
import { Logger } from '@/logger';
import { sharePort } from '@/platform/share';
import { MemoryShare } from '@/platform/share/memory';
import { Strings } from '@/localization/strings';
import { englishTable, shippedStrings } from '@/test/translation_files';
import { referAFriend, shareText } from './share_page_state';

const maria = new User('maria2024', 'maria@example.com', 'Maria', 'Lopez', '', '', '');
let share: MemoryShare;
let logged: string[];

beforeEach(() => {
  share = new MemoryShare();
  sharePort.use(share);
  logged = [];
  Logger.setSink((line) => logged.push(line));
});

// Detaches the sink from the array, so later log lines are dropped.
afterEach(() => Logger.setSink(() => undefined));

describe('the share text', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['en', "Let's make pregnancy safer together with Olva Health. Download the app here: https://store.example/app"],
    [
      'es',
      'Hagamos juntas que el embarazo sea más seguro con Olva Health. Descarga la app aquí: https://store.example/app',
    ],
  ])('in %s is the slogan, a blank and the store page', async (language, text) => {
    const strings = await shippedStrings(language);
    // Passing the store address explicitly keeps the expected text independent of the configured
    // one.
    expect(shareText(strings, 'https://store.example/app')).toBe(text);
  });
});

describe('referring a friend', () => {
  // `as const` keeps the literal types, so each value can be assigned as a share outcome instead
  // of widening to string.
  it.each([['sheetClosed' as const], ['copied' as const]])(
    'records the referral after the share ended as %s',
    async (outcome) => {
      share.outcome = outcome;
      const send = vi.fn();
      // The third argument replaces the default analytics sender, so the spy receives the event.
      expect(await referAFriend(new Strings(englishTable), maria, send)).toBe(outcome);
      expect(share.shared).toHaveLength(1);
      expect(send).toHaveBeenCalledWith('refer_a_friend', { refered_by_user_email: 'maria@example.com' });
    },
  );

  it('still shares without a user, then logs and records nothing', async () => {
    const send = vi.fn();
    // The outcome is assigned before the missing user throws, so it is still returned although the
    // catch block ran.
    expect(await referAFriend(new Strings(englishTable), null, send)).toBe('sheetClosed');
    expect(share.shared).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
    expect(logged).toEqual(['Error while referring a friend: Error: No signed-in user']);
  });

  it('logs a failed share and records nothing', async () => {
    // An Error set as the outcome makes the in-memory share fail.
    share.outcome = new Error('No activity found');
    const send = vi.fn();
    // The failure comes before the assignment, so the result stays undefined and the send step is
    // skipped.
    expect(await referAFriend(new Strings(englishTable), maria, send)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(logged).toEqual(['Error while referring a friend: Error: No activity found']);
  });
});
