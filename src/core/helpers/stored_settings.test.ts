/*
 * Checks the stored settings from two sides. The first tests go through a memory port and pin the
 * JSON text that sample entries leave behind and the defaults that absent or mistyped ones read
 * as. The last two guard the table itself: its keys must be distinct, and a scan of the source
 * tree looks for keys or the bearer prefix spelled outside their owning modules. That scan starts
 * at the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { shippedTranslations } from '@/test/translation_files';
import { Preferences } from './preferences';
import { storedSettings } from './stored_settings';

const root = process.cwd();

async function storeWith(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  return { port, prefs: await Preferences.load(port) };
}

describe('stored settings', () => {
  it.each([
    ['isLoggedIn', storedSettings.isLoggedIn, true, 'true'],
    ['mandatoryQuestionsIndex', storedSettings.mandatoryQuestionsIndex, 3, '3'],
    ['pageRecordMap', storedSettings.pageRecordMap, ['1', '2'], '["1","2"]'],
    ['user', storedSettings.user, '{"id":1}', '"{\\"id\\":1}"'],
    ['time', storedSettings.otpCountdownStarted, '2026-01-02T10:00:00.000000', '"2026-01-02T10:00:00.000000"'],
    ['Pulse', storedSettings.pulseHidden, false, 'false'],
  ] as const)('writes "%s" as the same text as before and reads it back', async (key, setting, value, text) => {
    const { port, prefs } = await storeWith();
    // The rows mix settings of different value types, whose write methods cannot be called as one
    // union, hence the cast. The call still passes setting as "this".
    await (setting.write as (prefs: Preferences, value: unknown) => Promise<boolean>)(prefs, value);
    expect(port.stored.get(key)).toBe(text);
    expect(setting.read(await Preferences.load(port))).toEqual(value);
  });

  it.each([
    ['absent', {}, false],
    ['of another type', { isLoggedIn: '"yes"' }, false],
    ['not JSON', { isLoggedIn: 'yes' }, false],
  ])('reads an entry that is %s as its default', async (_label, stored, expected) => {
    const { prefs } = await storeWith(stored);
    expect(storedSettings.isLoggedIn.read(prefs)).toBe(expected);
  });

  it('reads defaults where the app counts on one', async () => {
    const { prefs } = await storeWith();
    expect(storedSettings.showLanguageOnDashboard.read(prefs)).toBe(true);
    expect(storedSettings.weeksOfPregnancy.read(prefs)).toBe(0);
    expect(storedSettings.OH_healthGridOrderPreference.read(prefs)).toEqual([]);
    expect(storedSettings.latestMood.read(prefs)).toBeNull();
  });

  it('stores a whole number cut to a whole number, and reads a fraction under a whole-number key as unset', async () => {
    const { port, prefs } = await storeWith({ latestMood: '2.5' });
    expect(storedSettings.latestMood.read(prefs)).toBeNull();
    // isStored asks only for the key, so it stays true where read refuses 2.5 and gives null.
    expect(storedSettings.latestMood.isStored(prefs)).toBe(true);
    // Math.trunc runs before the schema check; without it the whole-number schema would throw on
    // 7.9.
    await storedSettings.onboardingPageIndex.write(prefs, 7.9);
    expect(port.stored.get('onboardingPageIndex')).toBe('7');
  });

  it('gives every entry its own key', () => {
    const keys = Object.values(storedSettings).map((setting) => setting.key);
    // Two settings with one key would overwrite each other; a repeated key makes the set smaller
    // than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('is the only place in the app that spells a key, and the token module the only one that spells "Bearer "', () => {
    const owners: Record<string, string> = {
      [join('core', 'helpers', 'stored_settings.ts')]: 'key',
      [join('core', 'network', 'session_tokens.ts')]: 'Bearer',
    };
    // Keys that are also everyday words ("user", "time", "Mood") or text keys would match unrelated strings.
    const textKeys = shippedTranslations('en');
    // The pattern keeps "languageCode" for its inner capital, while "Mood" fails: its only capital
    // comes first and it has four letters.
    const keys = Object.values(storedSettings)
      .map((setting) => setting.key)
      .filter((key) => (/[A-Z_]/.test(key.slice(1)) || key.length > 8) && !(key in textKeys));
    // The backreference asks for the same quote on both sides, so a key counts only as a whole
    // literal, not inside a longer text. Without the g flag, test and exec both search from the
    // start.
    const spelling = new RegExp(`(['\`])(${keys.join('|')})\\1`);
    const found = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test'))
      .flatMap((file) => {
        const text = readFileSync(join(root, 'src', file), 'utf8');
        return [
          ...(owners[file] !== 'key' && spelling.test(text) ? [`${file}: ${spelling.exec(text)![2]}`] : []),
          ...(owners[file] !== 'Bearer' && text.includes('Bearer ') ? [`${file}: Bearer`] : []),
        ];
      });
    expect(found).toEqual([]);
  });
});
