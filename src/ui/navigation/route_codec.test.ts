/*
 * Checks the small readers that turn query text into typed values, and the spelling of query keys.
 * Matching is strict throughout: letter case, blanks and near misses are refused with an error
 * instead of being read as some default.
 */
import { describe, expect, it } from 'vitest';
import { $boolConverter, $convertMapValue, $fromName, queryKeyOf, RouteReadError, routeStateOf } from './route_codec';

describe('$boolConverter', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('reads %s', (text, value) => {
    expect($boolConverter(text)).toBe(value);
  });

  it.each([
    ['yes', 'Cannot convert "yes" into a bool.'],
    ['True', 'Cannot convert "True" into a bool.'],
    ['FALSE', 'Cannot convert "FALSE" into a bool.'],
    ['', 'Cannot convert "" into a bool.'],
    [' true', 'Cannot convert " true" into a bool.'],
    ['1', 'Cannot convert "1" into a bool.'],
  ])('refuses %j', (text, message) => {
    // Given an error object, `toThrow` compares the whole message; a plain string would match any
    // part of it.
    expect(() => $boolConverter(text)).toThrow(new RouteReadError(message));
  });
});

describe('$convertMapValue', () => {
  // Each key stands for one outcome: `a` and `b` convert, while `c` is present but unreadable,
  // which must throw and not pass for absent.
  const query = routeStateOf('/x?a=true&b=false&c=maybe').queryParameters;

  it('gives no value for an absent key and converts a present one', () => {
    expect($convertMapValue('missing', query, $boolConverter)).toBeUndefined();
    expect($convertMapValue('a', query, $boolConverter)).toBe(true);
    expect($convertMapValue('b', query, $boolConverter)).toBe(false);
    expect(() => $convertMapValue('c', query, $boolConverter)).toThrow('Cannot convert "maybe" into a bool.');
  });
});

describe('$fromName', () => {
  const names = { headPain: 'head-pain', pain: 'pain' } as const;

  it('finds the value by its exact URL name only', () => {
    // The argument is the URL name and the result is the table's key, so 'headPain' itself is
    // refused below.
    expect($fromName(names, 'head-pain')).toBe('headPain');
    expect($fromName(names, 'pain')).toBe('pain');
    for (const text of ['headPain', 'Head-Pain', 'head-pain ', '']) {
      expect(() => $fromName(names, text)).toThrow(RouteReadError);
    }
  });
});

describe('query keys', () => {
  it.each([
    ['isSecondTake', 'is-second-take'],
    ['symptomRouteList', 'symptom-route-list'],
    ['lowerCaseTitle', 'lower-case-title'],
    ['useremail', 'useremail'],
    ['url', 'url'],
  ])('%s is written %s', (field, key) => {
    expect(queryKeyOf(field)).toBe(key);
  });
});
