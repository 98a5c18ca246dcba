/*
 * Covers the path of a dashboard reading: `readingText` turns a number in the store's unit into
 * display text, `HealthItem` keeps the two together, and `HealthMetricState` restores saved tiles.
 * The cases pin the rounding of each unit, the saved form of a tile, and which saved data is
 * refused or left empty.
 */
import { describe, expect, it } from 'vitest';
import { HealthItem } from './health_item';
import { HealthMetricState } from './health_metric_state';
import { readingText, type HealthReading } from './health_reading';

/**
 * Builds a new tile for each call, without a reading, so its value stays the "-" given here.
 */
const pulse = () =>
  new HealthItem({ type: 'green', title: 'healthItemPulse', value: '-', svg: 'pulse', hidden: false });

describe('readingText', () => {
  // Rounding differs by unit. A fraction is floored, so 0.999 reads 99% and not 100%, while litres
  // go to the nearest ounce: 1.2 × 33.814 is 40.58 and reads 41, but 1.19 gives 40.24 and reads
  // 40.
  it.each([
    [{ unit: 'bpm', amount: 72 }, '72.0 BPM'],
    [{ unit: 'celsius', amount: 36.85 }, '36.9°C'],
    [{ unit: 'fraction', amount: 0.999 }, '99%'],
    [{ unit: 'fraction', amount: 0.57 }, '57%'],
    [{ unit: 'perMinute', amount: 16.25 }, '16.25/min'],
    [{ unit: 'kilogram', amount: 0 }, '0 lbs'],
    [{ unit: 'kilogram', amount: 100 }, '220 lbs'],
    [{ unit: 'count', amount: 4200 }, '4200'],
    [{ unit: 'litre', amount: 1.2 }, '41 oz'],
    [{ unit: 'litre', amount: 1.19 }, '40 oz'],
    [{ unit: 'mmHg', systolic: 119.6, diastolic: 80.4 }, '120/80'],
  ] satisfies [HealthReading, string][])('%o reads "%s"', (reading, text) => {
    expect(readingText(reading)).toBe(text);
  });
});

describe('HealthItem', () => {
  it('writes its fields in a fixed order and reads them back', () => {
    const item = pulse().withReading({ unit: 'bpm', amount: 88 }, 'yellow');
    const json = item.toJson();
    // The key order matters because `sameAs` compares two tiles by their JSON text, where the same
    // fields in another order would count as a difference.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'title',
      'value',
      'svg',
      'hidden',
      'unit',
      'recordedDate',
      'reading',
    ]);
    // Going through JSON text shows that the tile survives being saved as a string, not just being
    // passed on as an object.
    const back = HealthItem.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(item);
    expect(back.value).toBe('88.0 BPM');
  });

  it('makes the display text from the stored reading, never from a stored text', () => {
    // The stored text deliberately disagrees with the reading: 61.5 kg × 2.20462 is 135.58, so the
    // tile must read 136 lbs and ignore "61.5 lbs".
    const json = {
      ...pulse().toJson(),
      title: 'healthItemMaternalWeight',
      value: '61.5 lbs',
      reading: { unit: 'kilogram', amount: 61.5 },
    };
    expect(HealthItem.fromJson(json).value).toBe('136 lbs');
  });

  // Each change spoils one field of an otherwise valid record, so the throw can come only from
  // that field. The broken reading has a unit but no amount and fits neither form of the union.
  it.each([
    ['a type that is no colour', { type: 'blue' }],
    ['a title that is not text', { title: 7 }],
    ['no value', { value: undefined }],
    ['a broken reading', { reading: { unit: 'kilogram' } }],
  ])('refuses %s', (_label, change) => {
    expect(() => HealthItem.fromJson({ ...pulse().toJson(), ...change })).toThrow();
  });

  it('reads a tile whose optional fields are null', () => {
    // With no reading to make text from, the stored value is kept as it is; a null picture becomes
    // "" and a null hidden flag false.
    const item = HealthItem.fromJson({
      type: 'red',
      title: 'healthItemTemp',
      value: '38.5°C',
      svg: null,
      hidden: null,
    });
    expect(item).toMatchObject({
      type: 'red',
      value: '38.5°C',
      svg: '',
      hidden: false,
      reading: null,
      recordedDate: null,
    });
  });

  it('copies with a new value and, when given, a new colour', () => {
    const item = pulse().withReading({ unit: 'bpm', amount: 72 });
    // `copyWith` has to drop the reading, because the constructor would otherwise rebuild the text
    // from it and show "72.0 BPM" again.
    const copy = item.copyWith('80.0 BPM', { type: 'red' });
    expect(copy).not.toBe(item);
    expect(copy).toMatchObject({ value: '80.0 BPM', type: 'red', title: 'healthItemPulse', reading: null });
    expect(item.copyWith('x').type).toBe('green');
  });
});

describe('HealthItem as a value', () => {
  it('changes only by making a new tile, so a view that kept the old one sees the change', () => {
    const item = pulse();
    const shown = item.withReading({ unit: 'bpm', amount: 130 }, 'red');
    expect(shown).not.toBe(item);
    expect(item).toMatchObject({ value: '-', type: 'green', reading: null });
    expect(shown).toMatchObject({ value: '130.0 BPM', type: 'red' });
    // The constructor freezes each tile, so assigning to a field throws in strict code.
    expect(Object.isFrozen(item)).toBe(true);
    expect(item.withHidden(true).hidden).toBe(true);
    expect(item.hidden).toBe(false);
  });
});

describe('HealthMetricState', () => {
  it('restores the first eight tiles only, and leaves out empty or broken ones', () => {
    const tile = pulse().toJson();
    // `mood` and `bloodSugar` get a valid tile yet stay null, since the tile table does not mark
    // them as restored. The purple tile fails its schema, and that failure empties its own field
    // without stopping the others.
    const state = HealthMetricState.fromJson({
      heartRate: tile,
      bodyTemperature: null,
      bloodOxygen: { ...tile, type: 'purple' },
      dailyHydration: tile,
      mood: tile,
      bloodSugar: tile,
    });
    expect(state.heartRate?.title).toBe('healthItemPulse');
    expect(state.dailyHydration).not.toBeNull();
    expect(state.bodyTemperature).toBeNull();
    expect(state.bloodOxygen).toBeNull();
    expect(state.mood).toBeNull();
    expect(state.bloodSugar).toBeNull();
  });

  // An array counts as an object and is searched like a record, but has none of the field names;
  // the other inputs are replaced by an empty record first.
  it.each([null, 'text', 42, []])('reads %o as an empty state', (json) => {
    expect(Object.values(HealthMetricState.fromJson(json).tiles()).every((tile) => tile === null)).toBe(true);
  });
});
