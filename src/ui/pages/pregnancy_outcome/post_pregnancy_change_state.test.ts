/*
 * Tests the report's state hook without drawing the screen. `screen` builds the hook over a fake
 * pregnancy, a fake service, a fixed clock, recorded snack bars and a test navigator, so a test
 * can tap, report and then look at the view, the sent values, the errors and the route stack. The
 * cases follow the report from its opening answers through taps and dates to a store that
 * succeeds, is refused, cannot start or is already running.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import type { EditResponse } from '@/core/models/result_records';
import { microsOf } from '@/core/services/clock';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { recordingSnackbars, stackOf, testNavigator, useEnglishTexts } from '@/test/screen_support';
import { tapsOn } from '@/test/hook_taps';
import { outcomeOf, usePostPregnancyChange, type PostPregnancyChangeState } from './post_pregnancy_change_state';

let english: Record<string, string>;
beforeEach(async () => {
  english = await useEnglishTexts();
});

/**
 * Months count from zero in `Date`, so this is 12 May 2026 at 9:30 local time.
 */
const OPENED = new Date(2026, 4, 12, 9, 30);
const SAVED: EditResponse = { success: true, data: {}, message: 'Outcome and outcome date stored successfully' };
const REFUSED: EditResponse = { success: false, data: {}, detail: 'Storing outcome and outcome date failed' };

/**
 * `answers` are the backend's replies in order. A `pregnancyId` of null stands for a backend
 * without a pregnancy and 'unread' for one that could not be read; a number is the id that gets
 * sent.
 */
function screen({ answers = [SAVED], pregnancyId = 7 as number | null | 'unread' } = {}) {
  const navigator = testNavigator('/postPregnancyChange');
  const snackbars = recordingSnackbars();
  // Each call takes the next reply off the list, and once it is empty further calls succeed.
  const storeOutcome = vi.fn(async () => answers.shift() ?? SAVED);
  const deps = {
    pregnancy: {
      ensurePregnancyId: async () => {
        if (pregnancyId === null) throw new NoPregnancyError();
        if (pregnancyId === 'unread') throw new PregnancyNotReadError('no response');
        return pregnancyId;
      },
      state: { startDate: '2025-08-20', dueDate: '2026-05-27' },
    },
    service: { storeOutcome },
    snackbars,
    strings: new Strings(englishTable),
    navigator,
    // The hook reads the clock both on opening and on each move of the wheel, so a fixed one
    // settles today's text as well as the latest moment allowed.
    clock: () => microsOf(OPENED),
  };
  const state = tapsOn(renderHook(() => usePostPregnancyChange(deps)).result);
  return { state, navigator, snackbars, storeOutcome };
}

describe('outcomeOf', () => {
  // The match is on the exact text of `yes`: a different case already makes it a loss.
  it.each([
    ['Yes', 'positive'],
    ['No', 'negative'],
    ['', 'negative'],
    ['yes', 'negative'],
  ])('%j is %s', (selected, outcome) => {
    expect(outcomeOf(selected, new Strings(englishTable))).toBe(outcome);
  });
});

describe('the report of a birth or a loss', () => {
  it('opens with the birth chosen, the loss list closed and today in the field', () => {
    const { state } = screen();
    expect(state.view.outcome).toEqual({ selected: english.yes, open: false });
    expect(state.view.dateText).toBe('2026-05-12');
    expect(state.view.lossTypes.map((entry) => [entry.name, entry.checked])).toEqual(
      [
        'ectopicProcedure',
        'miscarriageProcedure',
        'stillbirthProcedure',
        'intrapartumProcedure',
        'neonatalProcedure',
        'terminationProcedure',
        'otherProcedure',
      ].map((key) => [english[key], false]),
    );
  });

  type Step = 'delivery' | 'lossLabel' | 'lossRadio';
  // The fourth case runs from the loss chosen and open, to the birth chosen and still open, to the
  // loss chosen and closed: the radio flips the list when it makes the choice. In the last case
  // the first tap opens the list and the second changes nothing, as the loss is already chosen.
  it.each<[string, Step[], string, boolean]>([
    ['the loss label opens the list and chooses the loss', ['lossLabel'], 'no', true],
    ['the loss label again closes the list, the loss stays', ['lossLabel', 'lossLabel'], 'no', false],
    ['the birth after the open list keeps it open', ['lossLabel', 'delivery'], 'yes', true],
    ['the loss radio then chooses the loss and closes the list', ['lossLabel', 'delivery', 'lossRadio'], 'no', false],
    ['a second tap on the chosen loss radio does nothing', ['lossRadio', 'lossRadio'], 'no', true],
  ])('%s', (_name, steps, key, open) => {
    const { state } = screen();
    for (const step of steps) {
      if (step === 'delivery') state.chooseDelivery();
      else if (step === 'lossLabel') state.tapLossLabel();
      else state.tapLossRadio();
    }
    expect(state.view.outcome).toEqual({ selected: english[key], open });
  });

  it('keeps the picked day and never one after today', () => {
    const { state } = screen();
    // Whole moments are compared, not times of day: 22:15 is later than 9:30, but on 9 May it lies
    // before the clock's now and is kept.
    state.moveDate(new Date(2026, 4, 9, 22, 15));
    expect(state.view.dateText).toBe('2026-05-09');
    expect(state.view.selectedDate).toEqual(new Date(2026, 4, 9, 22, 15));
    // 13 May at 8:00 is after the clock's now, so now takes its place and the field shows 12 May
    // rather than staying on 9 May.
    state.moveDate(new Date(2026, 4, 13, 8, 0));
    expect(state.view.dateText).toBe('2026-05-12');
  });

  it.each([
    ['a birth', () => {}, 'positive', '/momHealthCheck'],
    [
      'a loss, with loss types ticked',
      (state: PostPregnancyChangeState) => {
        state.tapLossLabel();
        state.tickLoss(1, true);
        state.moveDate(new Date(2026, 4, 9));
      },
      'negative',
      '/condolences',
    ],
  ])('reports %s and then moves on', async (_name, act, outcome, next) => {
    const { state, storeOutcome, navigator } = screen();
    act(state);
    await state.report();
    // The order is due date, pregnancy id, start date, then the options. The options must match
    // exactly, so a ticked loss type is not among the values sent.
    expect(storeOutcome).toHaveBeenCalledExactlyOnceWith('2026-05-27', 7, '2025-08-20', {
      outcome,
      outcomeDate: outcome === 'positive' ? '2026-05-12' : '2026-05-09',
    });
    expect(stackOf(navigator)).toEqual(['/postPregnancyChange', next]);
  });

  it.each([
    ['the backend has no pregnancy', null, 'noPregnancyRecorded'],
    ['the pregnancy could not be read (offline)', 'unread', 'serverNotReached'],
  ] as const)('when %s sends nothing and stays with her answers, telling why', async (_case, pregnancyId, key) => {
    const { state, storeOutcome, navigator, snackbars } = screen({ pregnancyId });
    state.tapLossLabel();
    state.tickLoss(1, true);
    // Taken before the report, so the comparison at the end shows that choice, ticks and date all
    // survive the failure. `busy` is set to false on both sides to leave it out of that
    // comparison.
    const answers = state.view;
    await state.report();
    expect(storeOutcome).not.toHaveBeenCalled();
    expect(snackbars.errors).toEqual([english[key]]);
    expect(stackOf(navigator)).toEqual(['/postPregnancyChange']);
    expect({ ...state.view, busy: false }).toEqual({ ...answers, busy: false });
  });

  it('stays for another try when the backend refuses, and moves on once it takes it', async () => {
    // The first report uses up the refusal and the second gets the saved reply. Busy has to be
    // false in between, or the second report would be dropped.
    const { state, storeOutcome, navigator, snackbars } = screen({ answers: [REFUSED, SAVED] });
    await state.report();
    expect(snackbars.errors).toEqual([english.outcomeNotSaved]);
    expect(stackOf(navigator)).toEqual(['/postPregnancyChange']);
    expect(state.view.busy).toBe(false);
    await state.report();
    expect(storeOutcome).toHaveBeenCalledTimes(2);
    expect(stackOf(navigator)).toEqual(['/postPregnancyChange', '/momHealthCheck']);
  });

  it('is busy while the report is on its way, and a second tap sends nothing more', async () => {
    const { state, storeOutcome } = screen();
    // Not awaited, so the next lines run while the store is still under way.
    const first = state.report();
    expect(state.view.busy).toBe(true);
    // The second report finds the store busy, gets false and returns before navigating, so it
    // settles without a call to the service.
    await state.report();
    await first;
    expect(storeOutcome).toHaveBeenCalledTimes(1);
    expect(state.view.busy).toBe(false);
  });
});
