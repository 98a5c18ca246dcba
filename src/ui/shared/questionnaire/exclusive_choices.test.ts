/*
 * Feeds sequences of taps through tapChoice, each result becoming the input of the next tap, and
 * compares the texts ticked after every single tap with a table of expected lists.
 */
import { describe, expect, it } from 'vitest';
import { tapChoice, tickedChoices } from './exclusive_choices';

/**
 * With five choices the exclusive ones start at index 3 when onlyLastExclusive is false and at
 * index 4 when it is true, so 'iDontKnow' changes sides between the cases.
 */
const CHOICES = ['A', 'B', 'C', 'iDontKnow', 'none'];

function tapAll(taps: string[], onlyLastExclusive: boolean): string[][] {
  let flags = CHOICES.map(() => false);
  return taps.map((choice) => {
    flags = tapChoice(flags, CHOICES.indexOf(choice), onlyLastExclusive);
    return tickedChoices(CHOICES, flags);
  });
}

describe('exclusive choices', () => {
  it.each([
    // [only the last exclusive, taps, what each tap reports]
    [false, ['A', 'B', 'none', 'iDontKnow', 'A'], [['A'], ['A', 'B'], ['none'], ['iDontKnow', 'none'], ['A']]],
    [false, ['none', 'none'], [['none'], []]],
    [false, ['iDontKnow', 'none', 'iDontKnow'], [['iDontKnow'], ['iDontKnow', 'none'], ['none']]],
    [true, ['A', 'iDontKnow', 'none', 'iDontKnow'], [['A'], ['A', 'iDontKnow'], ['none'], ['iDontKnow']]],
    [true, ['B', 'B'], [['B'], []]],
  ])('with onlyLastExclusive %s, taps %j report %j', (onlyLast, taps, reports) => {
    expect(tapAll(taps, onlyLast)).toEqual(reports);
  });
});
