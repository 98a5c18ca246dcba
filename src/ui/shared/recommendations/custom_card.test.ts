/*
 * Checks that the words in a card's title choose its border colour.
 */
import { describe, expect, it } from 'vitest';
import type { Strings } from '@/localization/strings';
import { getBorderColor } from './custom_card';

const strings = { resources: 'Resources', call: 'Call', emergencies: 'Emergencies' } as Strings;

describe('getBorderColor', () => {
  // "Resources to Call" holds two of the words and must stay purple, which pins the order.
  it.each([
    ['Resources', '#8C50FF'],
    ['Resources to Call', '#8C50FF'],
    ['Call now', '#FFD84E'],
    ['Emergencies', '#FF6E9A'],
    ['Helpful tips', '#000000'],
  ])('"%s" gives %s', (title, colour) => {
    expect(getBorderColor(title, strings)).toBe(colour);
  });
});
