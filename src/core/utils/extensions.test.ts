/*
 * Checks the number, text and date helpers on fixed inputs, mostly at the edges where rounding or
 * splitting could go either way.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension, DoubleExtension, StringExtension } from './extensions';

describe('DoubleExtension.maxOneDecimalPlace', () => {
  // 2.25 is exact in binary, so -2.25 is a true tie, which `toFixed` takes away from zero.
  it.each([
    [7.0, '7'],
    [98.0, '98'],
    [36.04, '36'],
    [7.04, '7'],
    [36.5, '36.5'],
    [36.46, '36.5'],
    [-2.25, '-2.3'],
    [0, '0'],
  ])('%d gives %s', (value, text) => {
    expect(DoubleExtension.maxOneDecimalPlace(value)).toBe(text);
  });
});

describe('DoubleExtension.timeFormat', () => {
  // 0.999 hours are 59.94 minutes, rounded to 60 and carried into the hour; 0.5 / 60 hours are
  // half a minute, rounded up to one.
  it.each([
    [0, '00:00'],
    [1.5, '01:30'],
    [0.999, '01:00'],
    [12.25, '12:15'],
    [25, '25:00'],
    [100.5, '100:30'],
    [0.5 / 60, '00:01'],
  ])('%d hours gives %s', (hours, text) => {
    expect(DoubleExtension.timeFormat(hours)).toBe(text);
  });
});

describe('StringExtension.splitByComma', () => {
  // An empty text yields one empty piece, not an empty list.
  it.each([
    ['a, b ,c', ['a', 'b', 'c']],
    ['  word  ', ['word']],
    ['a,,b', ['a', '', 'b']],
    ['', ['']],
  ])('%j gives %j', (text, pieces) => {
    expect(StringExtension.splitByComma(text)).toEqual(pieces);
  });
});

describe('DateTimeExtension.isToday', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 21, 9, 30);
  it.each([
    ['earlier the same day', new Date(2026, 11, 21, 0, 0), true],
    ['late the same day', new Date(2026, 11, 21, 23, 59, 59), true],
    ['the day before', new Date(2026, 11, 20, 23, 59), false],
    ['the same day a year earlier', new Date(2025, 11, 21, 9, 30), false],
  ])('%s: %s', (_case, value, expected) => {
    expect(DateTimeExtension.isToday(value, now)).toBe(expected);
  });
});
