/*
 * Runs the report screen's state hook without its page and checks what a check-in leaves behind.
 * The screen helper renders the hook with a test navigator and a walk held in memory. The tests
 * then tick, pick a face or submit, and read the outcome from the state, the navigator's stack or
 * the walk store.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FollowupService } from '@/core/services/followup_service';
import { SymptomService } from '@/core/services/symptom_service';
import { Strings } from '@/localization/strings';
import { tapsOn } from '@/test/hook_taps';
import { renderScreenHook } from '@/test/screen_hook';
import { cachedUser, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import type { CheckTick } from '@/ui/shared/symptoms/check_list_ticks';
import { useSymptomReportState } from './symptom_report_state';
import { SymptomWalk } from './symptom_walk';

beforeEach(async () => {
  await useEnglishTexts();
});

describe('SymptomReportState', () => {
  const painGroup: CheckTick = { group: 'painAndDiscomfort', options: ['crampingOrContractions'], open: true };
  const ticked = (option: string): CheckTick => ({ option, checked: true, pain: true });

  async function screen(emojiState?: readonly boolean[], isCsection = false) {
    const navigator = testNavigator('/symptomReport');
    // Counted in the closure and handed out through a function, so a test reads the count as it
    // stands at that moment.
    let refreshed = 0;
    // Null, unlike undefined, does not bring in the default session storage, so no walk is read
    // back or saved between tests.
    const symptomWalk = new SymptomWalk(null);
    const deps = {
      walk: {
        symptomWalk,
        strings: new Strings(),
        navigator,
        userCubit: { user: cachedUser() },
        followupService: new FollowupService(),
        symptomService: new SymptomService(),
      },
      weeksOfPregnancy: () => 36,
      lookUpCesarean: async () => isCsection,
      refreshPregnancy: async () => {
        refreshed += 1;
      },
    };
    const state = tapsOn(renderScreenHook(() => useSymptomReportState(emojiState, deps)).result);
    // The caesarean answer comes in the background.
    await act(async () => undefined);
    return { state, navigator, refreshed: () => refreshed, symptomWalk };
  }

  // Without a list the index is -1 and all five flags are false. The one-element list [true]
  // selects face 0 and still yields five flags.
  it.each([
    [undefined, -1, [false, false, false, false, false]],
    [[false, false, true, false, false], 2, [false, false, true, false, false]],
    [[true], 0, [true, false, false, false, false]],
  ])('opened with the faces %j selects face %i', async (emojiState, index, flags) => {
    const { state } = await screen(emojiState);
    expect(state.selectedMoodIndex).toBe(index);
    expect(state.moodSelected).toEqual(flags);
  });

  it('refreshes the weeks of pregnancy when it starts', async () => {
    expect((await screen()).refreshed()).toBe(1);
  });

  // Face 2 is preselected and face 0 is tapped, so the walk created by submit must carry the
  // feeling of face 0. The one-element list also proves that a single walk was begun.
  it('a tapped face replaces the preselected one and decides the feeling', async () => {
    const { state, symptomWalk } = await screen([false, false, true, false, false]);
    state.chooseMood(0);
    expect(state.moodSelected).toEqual([true, false, false, false, false]);
    await state.submit();
    expect(symptomWalk.store.getState().walks.map((walk) => walk.feeling)).toEqual(['Very Bad']);
  });

  it('walks without the abdominal-pain step', async () => {
    const { state, navigator, symptomWalk } = await screen();
    state.tick(painGroup);
    state.tick(ticked('abdominalPain'));
    await state.submit();
    // The first stack entry is the report screen itself; the second is the step page that submit
    // opened.
    const [, pain] = stackOf(navigator);
    expect(pain).toMatch(/^\/pain\?/);
    const [walk] = symptomWalk.store.getState().walks;
    // The ticked abdominal pain would call for its own step, but the screen's route list filters
    // that out before the walk starts, leaving the pain step alone.
    expect(walk!.start.steps).toEqual([SymptomRoute.pain]);
  });

  it('adds the cramping label at week 36 by the earlier caesarean', async () => {
    const { state, navigator } = await screen(undefined, true);
    state.tick(painGroup);
    state.tick(ticked('crampingOrContractions'));
    await state.submit();
    const [, pain] = stackOf(navigator);
    // The query repeats the symptoms key once per entry, hence getAll. The label depends on the
    // caesarean answer, which screen() lets arrive before it returns.
    expect(new URLSearchParams(pain!.split('?')[1]).getAll('symptoms')).toContain('crampingBeforeTerm');
  });
});
