/*
 * Checks the rules that turn taps and wheel turns into sign-up answers, as plain function calls
 * without a screen, storage or backend. Each rule takes the current value and returns the next
 * one, so longer cases fold a list of taps or turns over a starting value. Much of it is about the
 * exclusive answers, "none" and "no", which push out the others but do so differently from list to
 * list.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from '@/core/utils/extensions';
import { joinPicks, tapPick } from '@/ui/shared/widgets/multi_select_picks';
import {
  insuranceAnswer,
  tickedNames,
  tickRow,
  tickWearable,
  toggleOrigin,
  untickedRows,
} from './background_answers';
import { emptyHeightWeight, settle, wheelsFor, type HeightWeightField } from './height_weight_wheels';

/**
 * The rules compare with whatever word they are given, so fixed words serve here and no texts need
 * loading.
 */
const NONE = 'None';
const NO = 'No';

describe('the multi-choice picks', () => {
  // With "none" picked, tapping A gives an empty list, so A needs a second tap; the origin list
  // further down swaps "no" for the new row at once.
  it.each([
    ['a picked row tapped is removed', ['A', 'B'], 'A', ['B']],
    ['an unpicked row is appended', ['A'], 'B', ['A', 'B']],
    ['a row tapped while none is picked only removes none', [NONE], 'A', []],
    ['none after others is none alone', ['A', 'B'], NONE, [NONE]],
    ['none tapped again is removed', [NONE], NONE, []],
  ])('%s', (_, picks, row, expected) => {
    expect(tapPick(picks, row, NONE)).toEqual(expected);
  });

  it('joins the picks with a comma and a blank, and nothing as ""', () => {
    expect(joinPicks(['A', 'B'])).toBe('A, B');
    expect(joinPicks([])).toBe('');
  });
});

describe('the insurance answer', () => {
  // 'Medicaid, None' holds the none word, so Medicaid is dropped. An empty answer stays empty and
  // does not become "none".
  it.each([
    ['Medicaid, Tricare', 'Medicaid, Tricare'],
    ['None', NONE],
    ['Medicaid, None', NONE],
    ['', ''],
  ])('%j gives %j', (joined, expected) => {
    expect(insuranceAnswer(joined, NONE)).toBe(expected);
  });
});

describe('the origin list', () => {
  // Every change first filters out "no" and the tapped origin, then appends the origin if it was
  // ticked; that is why unticking Cuban from No and Cuban leaves nothing.
  it.each([
    ['a tick after "no" removes it', [NO], 'Cuban', true, ['Cuban']],
    ['ticks append in order', ['Cuban'], 'Puerto Rican', true, ['Cuban', 'Puerto Rican']],
    ['an untick removes the row', ['Cuban', 'Puerto Rican'], 'Cuban', false, ['Puerto Rican']],
    ['an untick also removes "no"', [NO, 'Cuban'], 'Cuban', false, []],
  ])('%s', (_, list, origin, ticked, expected) => {
    expect(toggleOrigin(list, origin, ticked, NO)).toEqual(expected);
  });
});

describe('the wearables', () => {
  const rows = untickedRows(['Apple Watch', 'Fitbit', 'Samsung Watch', 'Oura Ring', NONE]);
  // tickWearable takes the wanted state and does not toggle, so each tap passes the opposite of
  // what the row holds at that moment.
  const tick = (...indices: number[]) =>
    indices.reduce((current, index) => tickWearable(current, index, !current[index]!.ticked, NONE), rows);

  // Index 4 is the "none" row. Taps 4, 1, 1 tick none, then Fitbit, which unticks none, then
  // untick Fitbit, leaving nothing. Names come out in row order, whatever the order of taps.
  it.each([
    ['two devices, in row order', [3, 1], ['Fitbit', 'Oura Ring']],
    ['none after two devices leaves only none', [0, 1, 4], [NONE]],
    ['a device after none leaves only the device', [4, 2], ['Samsung Watch']],
    ['none unticked changes only none', [4, 4], []],
    ['a device unticked while none is ticked', [4, 1, 1], []],
  ])('%s', (_, taps, expected) => {
    expect(tickedNames(tick(...taps))).toEqual(expected);
  });

  it('a health row changes alone and the others keep their ticks', () => {
    const health = tickRow(tickRow(untickedRows(['a', 'b', 'c']), 0, true), 2, true);
    expect(tickedNames(health)).toEqual(['a', 'c']);
    expect(tickedNames(tickRow(tickRow(health, 0, false), 2, false))).toEqual([]);
  });
});

describe('answers with a comma on their way to the wearables page', () => {
  // The cut falls at every comma, so one option that holds a comma itself arrives as two entries.
  it.each([
    ['Black, African American', ['Black', 'African American']],
    ['White', ['White']],
    ['Chinese, Korean, White', ['Chinese', 'Korean', 'White']],
  ])('%j is cut into %j', (answer, expected) => {
    expect(StringExtension.splitByComma(answer)).toEqual(expected);
  });
});

describe('the height and weight wheels', () => {
  const turn = (...steps: Array<[HeightWeightField, number]>) =>
    steps.reduce((values, [field, value]) => settle(values, field, value), emptyHeightWeight);

  // The first turn of either height wheel fills the other with "0", but a half already picked is
  // kept: 5 feet, then a weight, then 3 inches gives 5 and 3.
  it.each<[string, Array<[HeightWeightField, number]>, Record<HeightWeightField, string>]>([
    ['only inches turned shows feet "0"', [['inches', 7]], { feet: '0', inches: '7', weight: '' }],
    ['only feet turned shows inches "0"', [['feet', 5]], { feet: '5', inches: '0', weight: '' }],
    ['the weight alone touches no height field', [['weight', 150]], { feet: '', inches: '', weight: '150' }],
    [
      'inches after a weight keep the feet picked before',
      [['feet', 5], ['weight', 140], ['inches', 3]],
      { feet: '5', inches: '3', weight: '140' },
    ],
  ])('%s', (_, steps, texts) => {
    expect(turn(...steps).texts).toEqual(texts);
  });

  // The figures are the last inch and the last foot: the feet popup offers inches 0 to 5, the
  // inches popup 0 to 11, and both offer feet 1 to 12.
  it.each<[HeightWeightField, string[], number[]]>([
    ['feet', ['feet', 'inches'], [5, 12]],
    ['inches', ['ft', 'inches'], [11, 12]],
  ])('the %s popup: units %j, the inches stop at the first figure, the feet at 12', (field, units, [inchesTop, feetTop]) => {
    const [feet, inches] = wheelsFor(field);
    expect(wheelsFor(field).map((wheel) => wheel.unit)).toEqual(units);
    expect(feet!.values[0]).toBe(1);
    expect(feet!.values.at(-1)).toBe(feetTop);
    expect(inches!.values[0]).toBe(0);
    expect(inches!.values.at(-1)).toBe(inchesTop);
  });

  it('the weight wheel runs 0 to 295 by 5 and opens on 150', () => {
    const [weight] = wheelsFor('weight');
    // 0 to 295 in steps of 5 is 295 / 5 + 1 = 60 values.
    expect(weight!.values).toHaveLength(60);
    expect([weight!.values[1], weight!.values.at(-1), weight!.opensOn]).toEqual([5, 295, 150]);
  });
});
