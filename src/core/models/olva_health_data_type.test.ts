/*
 * Pins the size, order and names of the health data type list and its table to the store's types,
 * so that a change in the platform's list shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  healthDataMap,
  OlvaHealthDataType,
  olvaHealthDataTypes,
  olvaHealthDataTypeText,
} from './olva_health_data_type';

describe('OlvaHealthDataType', () => {
  it('ends with one unmapped store type, then the two backend members', () => {
    // The 53 members are 51 store types plus MOOD and KICKS; leaving NUTRITION out of the store's
    // 51 gives the table's 50 entries below.
    expect(olvaHealthDataTypes).toHaveLength(53);
    expect(olvaHealthDataTypes.slice(-3)).toEqual(['NUTRITION', 'MOOD', 'KICKS']);
  });

  it.each([
    [OlvaHealthDataType.HEART_RATE, 'OlvaHealthDataType.HEART_RATE'],
    [OlvaHealthDataType.MOOD, 'OlvaHealthDataType.MOOD'],
  ])('writes %s as %s', (type, text) => {
    expect(olvaHealthDataTypeText(type)).toBe(text);
  });

  it('maps fifty types to the store type of the same name, in the fixed order', () => {
    // Spreading the map keeps its insertion order, which the first and last entries check.
    const entries = [...healthDataMap];
    expect(entries).toHaveLength(50);
    expect(entries.every(([member, storeType]) => member === storeType)).toBe(true);
    expect(entries.slice(0, 3).map(([member]) => member)).toEqual([
      'ACTIVE_ENERGY_BURNED',
      'AUDIOGRAM',
      'BASAL_ENERGY_BURNED',
    ]);
    expect(entries.at(-1)![0]).toBe('ELECTROCARDIOGRAM');
  });

  it.each(['MOOD', 'KICKS', 'NUTRITION'] as const)('has no store type for %s', (type) => {
    expect(healthDataMap.get(type)).toBeUndefined();
  });
});
