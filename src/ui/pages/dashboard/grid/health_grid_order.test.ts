/*
 * Checks how the card order is read from storage, sorted for display and changed by a drag. Saved
 * entries become tile names, sorting puts red before yellow before the rest, and a move keeps
 * green cards behind the alerts in front of them. The last test joins sorting and moving, as a
 * drag followed by a new load does.
 */
import { describe, expect, it } from 'vitest';
import type { HealthColourClass } from '@/core/models/health_colour_bands';
import { HealthItem } from '@/core/models/health_item';
import { reorderHealthItems, savedTileOrder, sortHealthItems } from './health_grid_order';

/**
 * Green unless a test says otherwise, so only the tiles marked red or yellow count as alerts.
 */
const tile = (title: string, type: HealthColourClass = 'green') =>
  new HealthItem({ title, type, value: '-', svg: '', hidden: false });
const titles = (items: readonly HealthItem[]) => items.map((item) => item.title);
/**
 * Lets the saved lists below hold plain titles, where the grid itself passes tileNameOf.
 */
const byTitle = (item: HealthItem) => item.title;

describe('the saved card order', () => {
  const spanish: Record<string, string> = {
    healthItemPulse: 'Pulso',
    healthItemTemp: 'Temperatura',
    healthItemMood: 'Estado de ánimo',
  };
  // A key without a translation gives an empty text, so the empty saved entry below must not be
  // matched to such a tile.
  const inSpanish = (key: string) => spanish[key] ?? '';

  it.each<[string, string[], string[]]>([
    ['tile names, as it is written now', ['moodItem', 'heartRateItem'], ['moodItem', 'heartRateItem']],
    [
      'the titles that earlier builds wrote, in the language in use',
      ['Estado de ánimo', 'Pulso', 'Temperatura'],
      ['moodItem', 'heartRateItem', 'bodyTemperatureItem'],
    ],
    [
      'both kinds, and entries that name no tile left out',
      ['Pulso', 'Sleep', '', 'kicksItem'],
      ['heartRateItem', 'kicksItem'],
    ],
  ])('reads %s', (_case, saved, names) => {
    expect(savedTileOrder(saved, inSpanish)).toEqual(names);
  });
});

describe('sortHealthItems', () => {
  const temp = tile('Temp');
  const pressure = tile('Pressure', 'yellow');
  const oxygen = tile('Oxygen');
  const pulse = tile('Pulse', 'red');
  const weight = tile('Weight');

  // The tiles are given as Temp, Pressure, Oxygen, Pulse, Weight. With only Oxygen saved, the
  // alerts Pulse and Pressure lead, Oxygen follows, and Temp and Weight keep their given order.
  it.each([
    [
      'no saved order: red, yellow, then the rest in the given order',
      [],
      ['Pulse', 'Pressure', 'Temp', 'Oxygen', 'Weight'],
    ],
    [
      'a saved order within each colour',
      ['Weight', 'Oxygen', 'Temp'],
      ['Pulse', 'Pressure', 'Weight', 'Oxygen', 'Temp'],
    ],
    [
      'a red tile comes first whatever the saved order',
      ['Weight', 'Pulse', 'Temp'],
      ['Pulse', 'Pressure', 'Weight', 'Temp', 'Oxygen'],
    ],
    [
      'tiles missing from the saved order go after the saved ones, in the given order',
      ['Oxygen'],
      ['Pulse', 'Pressure', 'Oxygen', 'Temp', 'Weight'],
    ],
    [
      'saved titles of tiles no longer shown are passed over',
      ['Kicks', 'Weight', 'Mood'],
      ['Pulse', 'Pressure', 'Weight', 'Temp', 'Oxygen'],
    ],
  ])('%s', (_case, saved, expected) => {
    expect(titles(sortHealthItems([temp, pressure, oxygen, pulse, weight], saved, byTitle))).toEqual(expected);
  });
});

describe('reorderHealthItems', () => {
  const grid = [tile('R', 'red'), tile('Y', 'yellow'), tile('G1'), tile('G2')];

  // The numbers are the indexes a card moves from and to. An alert dragged back lands just behind
  // the first green: R from 0 to 3 gives Y, G1, R, G2, not the last place. A green dropped on an
  // alert stops behind the alerts: G2 from 3 to 0 gives R, Y, G2, G1.
  it.each([
    ['red dragged to the end', grid, 0, 3, ['Y', 'G1', 'R', 'G2']],
    ['red dragged onto yellow', grid, 0, 1, ['Y', 'G1', 'R', 'G2']],
    ['green dropped on red', grid, 3, 0, ['R', 'Y', 'G2', 'G1']],
    ['green dropped on yellow', grid, 2, 1, ['R', 'Y', 'G1', 'G2']],
    ['green onto green is a plain move', grid, 3, 2, ['R', 'Y', 'G2', 'G1']],
    [
      'yellow dragged to the end with no other non-alert card in front',
      [tile('Y', 'yellow'), tile('G')],
      0,
      1,
      ['G', 'Y'],
    ],
    [
      'only alert cards: a plain move',
      [tile('R', 'red'), tile('Y1', 'yellow'), tile('Y2', 'yellow')],
      2,
      0,
      ['Y2', 'R', 'Y1'],
    ],
    ['dropped where it was', grid, 2, 2, ['R', 'Y', 'G1', 'G2']],
  ])('%s', (_case, items, from, to, expected) => {
    expect(titles(reorderHealthItems(items, from, to))).toEqual(expected);
  });

  it('leaves the given list alone and ignores an index off the grid', () => {
    const before = titles(grid);
    // The grid has four cards, so index 9 is outside it and the order comes back unchanged.
    expect(titles(reorderHealthItems(grid, 1, 9))).toEqual(before);
    reorderHealthItems(grid, 0, 3);
    expect(titles(grid)).toEqual(before);
  });

  it('the next load puts the alert cards first again, keeping the moved greens', () => {
    const moved = reorderHealthItems(grid, 3, 2);
    const saved = titles(moved);
    // Given as G1, R, G2, Y, so the expected order can only come from the colours and the saved
    // titles, not from the order of the input.
    const shuffled = [grid[2]!, grid[0]!, grid[3]!, grid[1]!];
    expect(titles(sortHealthItems(shuffled, saved, byTitle))).toEqual(['R', 'Y', 'G2', 'G1']);
  });
});
