/*
 * Checks the three pure functions of suggestion_look against tables of inputs, with no rendering.
 * The rows pin a difference between drawing and picking: drawing ignores letter case, while a pick
 * compares the exact text. So 'Custom Medication' is drawn ticked and highlighted, yet a picked
 * 'Custom medication' replaces the typed 'Xyzzy'.
 */
import { describe, expect, it } from 'vitest';
import { fieldLabel, pickedName, suggestionLook } from './suggestion_look';

describe('how a suggestion is drawn', () => {
  it.each([
    ['custom medication', 'Xyzzy', { checked: true, highlighted: true }],
    ['Custom Medication', '', { checked: true, highlighted: true }],
    ['Aspirin', '', { checked: false, highlighted: false }],
    ['Aspirin', 'ASPIRIN', { checked: true, highlighted: true }],
    ['Aspirin', 'asp', { checked: false, highlighted: false }],
    // Found inside the text "custom medication", so ticked, though not equal to what was typed.
    ['Medic', 'asp', { checked: true, highlighted: false }],
    ['tom', 'Tom', { checked: true, highlighted: true }],
  ])('%s against %j', (suggestion, text, look) => {
    // The tick and the highlight are compared together because they can differ: 'Medic' is ticked
    // but not highlighted.
    expect(suggestionLook(suggestion, text)).toEqual(look);
  });
});

describe('what a pick puts in the field', () => {
  it.each([
    ['custom medication', 'Xyzzy', 'Xyzzy'],
    ['Aspirin', 'asp', 'Aspirin'],
    // Only the exact text keeps the typed name.
    ['Custom medication', 'Xyzzy', 'Custom medication'],
  ])('%s picked while %j is typed gives %j', (suggestion, typed, name) => {
    expect(pickedName(suggestion, typed)).toBe(name);
  });
});

describe('the label above the field', () => {
  it.each([
    [undefined, 'medicationNameRequired'],
    ['', 'medicationNameRequired'],
    ['Aspirin', 'medicationName'],
  ])('with the selected name %j is %s', (selected, key) => {
    expect(fieldLabel(selected)).toBe(key);
  });
});
