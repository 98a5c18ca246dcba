/*
 * Checks the text and colour a card shows for a stored tile. Each row builds a tile, from a text
 * or from a reading with a unit, converts it with English units and compares value and type. The
 * last test makes sure that the conversion works on a copy.
 */
import { describe, expect, it } from 'vitest';
import type { HealthColourClass } from '@/core/models/health_colour_bands';
import { HealthItem } from '@/core/models/health_item';
import type { HealthReading } from '@/core/models/health_reading';
import { convertAndUpdateMetrics } from './health_card_text';

/**
 * Knows one mood key and gives an empty text for others, so "Bueno" has to fall back to the tile's
 * own value.
 */
const english = { lbs: 'lbs', bpm: 'bpm', textOf: (key: string) => ({ goodMood: 'Good' })[key] ?? '' };
/**
 * With a reading, the empty value passed in is not what counts: the item makes its text from the
 * reading, as "36.6°C" in the last test shows.
 */
const tile = (title: string, value: string, type: HealthColourClass = 'yellow', reading: HealthReading | null = null) =>
  new HealthItem({ title, value, type, svg: '', hidden: false, reading });

describe('the card text of a tile', () => {
  it.each([
    [
      'temperature from °C',
      tile('healthItemTemp', '', 'yellow', { unit: 'celsius', amount: 36.6 }),
      '97.9 °F',
      'yellow',
    ],
    [
      'weight from the kilograms behind it',
      tile('healthItemMaternalWeight', '', 'yellow', { unit: 'kilogram', amount: 60 }),
      '132 lbs',
      'green',
    ],
    ['weight held as a text in pounds', tile('healthItemMaternalWeight', '150.4 lbs'), '150 lbs', 'green'],
    ['breathing rate', tile('healthItemBreathingRate', '', 'red', { unit: 'perMinute', amount: 16 }), '16/min', 'red'],
    ['breathing rate half way', tile('healthItemBreathingRate', '16.5/min'), '17/min', 'yellow'],
    ['pulse without its unit', tile('healthItemPulse', '', 'green', { unit: 'bpm', amount: 72 }), '72', 'green'],
    ['pulse half way rounds away from zero', tile('healthItemPulse', '72.5 BPM'), '73', 'yellow'],
    ['no reading yet', tile('healthItemTemp', '-'), '-', 'yellow'],
    ['a text without a number', tile('healthItemPulse', 'n/a BPM'), 'n/a BPM', 'yellow'],
    ['temperature without its unit', tile('healthItemTemp', '97.1'), '97.1', 'yellow'],
    ['the mood by its key, in the language in use', tile('healthItemMood', 'goodMood', 'green'), 'Good', 'green'],
    ['a mood text as an earlier load left it', tile('healthItemMood', 'Bueno', 'green'), 'Bueno', 'green'],
    ['any other tile', tile('healthItemKicks', '12'), '12', 'yellow'],
  ])('%s', (_case, item, value, type) => {
    // The type is compared too, because weight alone changes colour: yellow goes in and green
    // comes out.
    const shown = convertAndUpdateMetrics(item, english);
    expect([shown.value, shown.type]).toEqual([value, type]);
  });

  it('leaves the stored tile as it was', () => {
    const item = tile('healthItemTemp', '', 'green', { unit: 'celsius', amount: 36.6 });
    convertAndUpdateMetrics(item, english);
    expect(item.value).toBe('36.6°C');
  });
});
