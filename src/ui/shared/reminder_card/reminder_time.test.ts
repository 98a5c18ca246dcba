/*
 * Checks the pure time helpers: which stored times a card accepts, where the wheels stand for
 * them, and how a turned wheel is written back as text.
 */
import { describe, expect, it } from 'vitest';
import { convertTime, parseTimeString, wheelPositions } from './reminder_time';

describe('the time a card starts with', () => {
  // Seconds are cut before the 12-hour check, so "10:05:00" passes as "10:05". Hours 0 and 13,
  // minute 75 and a dot for the colon all give the fallback.
  it.each([
    ['9:30:00', '9:30'],
    ['10:05:00', '10:05'],
    ['12:00:00', '12:00'],
    ['09:00', '09:00'],
    ['9:00', '9:00'],
    ['12:59', '12:59'],
    ['', '09:30'],
    ['9.30', '09:30'],
    ['13:00', '09:30'],
    ['0:15', '09:30'],
    ['9:75', '09:30'],
    ['ab:cd:ef', '09:30'],
  ])('%j gives %j', (time, expected) => {
    expect(convertTime(time)).toBe(expected);
  });
});

describe('the wheels', () => {
  it.each([
    ['9:30', 'pm', { hourIndex: 8, minute: 30, pm: true }],
    ['09:00', 'AM', { hourIndex: 8, minute: 0, pm: false }],
    ['12:00', 'am', { hourIndex: 11, minute: 0, pm: false }],
    ['1:05', 'PM', { hourIndex: 0, minute: 5, pm: true }],
  ])('%s %s stand at %j', (time, amPm, expected) => {
    expect(wheelPositions(time, amPm)).toEqual(expected);
  });

  it.each([
    [9, 5, '09:05'],
    [12, 0, '12:00'],
    [1, 59, '01:59'],
  ])('hour %i and minute %i are written %s', (hour, minute, expected) => {
    expect(parseTimeString(hour, minute)).toBe(expected);
  });

  // Index 8 stands for hour 9, hence the `+ 1` on the way back.
  it('turning the minute of 9:30 to 5 writes 09:05', () => {
    const { hourIndex } = wheelPositions('9:30', 'pm');
    expect(parseTimeString(hourIndex + 1, 5)).toBe('09:05');
  });
});
