/*
 * Checks when the questionnaire tile changes from invitation to plain title, first through the
 * text function alone, then through the hook reading stored preferences. Both tables pin the
 * switch between index 33 and index 34.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { AppContainers } from '@/cubit/app_containers';
import type { Strings } from '@/localization/strings';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { renderScreenHook, screenStrings } from '@/test/screen_hook';
import { useEnglishTexts } from '@/test/screen_support';
import { questionnaireTileText, useHealthDataMenu } from './health_data_menu_state';

let strings: Strings;
// The case tables are built while tests are collected, before this hook runs, so they hold literal
// texts and only the test bodies read `strings`.
beforeAll(async () => {
  await useEnglishTexts();
  strings = screenStrings();
});

describe("the hub's questionnaire tile", () => {
  // The two trailing spaces count: the text function appends them and toBe compares exactly.
  const invitation = 'Complete medical questionnaire  ';
  const complete = 'Medical questionnaire';

  it.each([
    ['not read yet', -1, invitation],
    ['page 0', 0, invitation],
    ['page 33', 33, invitation],
    ['the last page, 34', 34, complete],
  ])('%s: %j', (_case, lastIndex, text) => {
    expect(questionnaireTileText(lastIndex, strings)).toBe(text);
  });

  it.each([
    ['nothing stored', {}, 0, invitation],
    ['33 stored', { onboardingPageIndex: '33' }, 33, invitation],
    ['34 stored', { onboardingPageIndex: '34' }, 34, complete],
  ])('%s reads as page %i', async (_case, stored: Record<string, string>, index, text) => {
    // Preferences are stored as strings, so '33' must come back as the number 33; an empty store
    // reads as 0.
    const containers = new AppContainers(await Preferences.load(new MemoryPreferences(stored)));
    const { lastIndex } = renderScreenHook(useHealthDataMenu, containers).result.current;
    expect(lastIndex).toBe(index);
    expect(questionnaireTileText(lastIndex, strings)).toBe(text);
  });
});
