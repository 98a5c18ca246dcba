import { beforeEach, describe, expect, it } from 'vitest';
import { FollowupService } from '@/core/services/followup_service';
import { SymptomService } from '@/core/services/symptom_service';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { cachedUser, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { SymptomReportState } from './symptom_report_state';
import { SymptomWalk } from './symptom_walk';

beforeEach(async () => {
  await useEnglishTexts();
});

describe('SymptomReportState', () => {
  function screen(emojiState?: readonly boolean[], isCsection = false) {
    const navigator = testNavigator('/symptomReport');
    let refreshed = 0;
    const symptomWalk = new SymptomWalk(null);
    const state = new SymptomReportState(emojiState, {
      walk: {
        symptomWalk,
        strings: new Strings(englishTable),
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
    });
    state.start();
    return { state, navigator, refreshed: () => refreshed, symptomWalk };
  }

  it.each([
    [undefined, -1, [false, false, false, false, false]],
    [[false, false, true, false, false], 2, [false, false, true, false, false]],
    [[true], 0, [true, false, false, false, false]],
  ])('opened with the faces %j selects face %i', (emojiState, index, flags) => {
    const { state } = screen(emojiState);
    expect(state.view.selectedMoodIndex).toBe(index);
    expect(state.moodSelected).toEqual(flags);
  });

  it('refreshes the weeks of pregnancy when it starts', () => {
    expect(screen().refreshed()).toBe(1);
  });

  it('a tapped face replaces the preselected one and decides the feeling', () => {
    const { state, symptomWalk } = screen([false, false, true, false, false]);
    state.chooseMood(0);
    expect(state.moodSelected).toEqual([true, false, false, false, false]);
    state.submit();
    expect(symptomWalk.store.getState().walks.map((walk) => walk.feeling)).toEqual(['Very Bad']);
  });

  it('walks without the abdominal-pain step', () => {
    const { state, navigator, symptomWalk } = screen();
    state.symptoms.push('painAndDiscomfort', 'abdominalPain');
    state.pains.push('abdominalPain');
    state.submit();
    const [, pain] = stackOf(navigator);
    expect(pain).toMatch(/^\/pain\?/);
    const [walk] = symptomWalk.store.getState().walks;
    expect(walk!.start.steps).toEqual([SymptomRoute.pain]);
  });

  it('adds the cramping label at week 36 by the earlier caesarean', async () => {
    const { state, navigator } = screen(undefined, true);
    await Promise.resolve();
    state.symptoms.push('painAndDiscomfort', 'crampingOrContractions');
    state.submit();
    const [, pain] = stackOf(navigator);
    expect(new URLSearchParams(pain!.split('?')[1]).getAll('symptoms')).toContain('crampingBeforeTerm');
  });
});
