/*
 * Runs the search against the shipped drug list rather than a made-up one, so a change to the data
 * can fail these tests as well as a change to the ranking.
 */
import { describe, expect, it } from 'vitest';
import { drugNames } from './drug_names.js';
import { searchDrugs } from './drug_search.js';

describe('searchDrugs', () => {
  it.each([
    ['the start of a generic name', 'ibu', 'Ibuprofen'],
    ['any letter case', 'FOLIC', 'Folic acid'],
    ['a brand name, shown with its generic name', 'zofr', 'Zofran (ondansetron)'],
    ['a later word of the name', 'acid', 'Folic acid'],
    ['text inside a name', 'profen', 'Ibuprofen'],
  ])('finds %s', (_case, query, expected) => {
    expect(searchDrugs(query)).toContain(expected);
  });

  it('puts names that start with the text before names that only contain it', () => {
    const names = searchDrugs('cal');
    expect(names[0]!.toLowerCase().startsWith('cal')).toBe(true);
    // "cal" starts the first name (rank 0) but only the word after the hyphen in "Os-Cal" (rank
    // 1).
    expect(names.indexOf('Calcium carbonate')).toBeLessThan(names.indexOf('Os-Cal (calcium carbonate)'));
  });

  it.each([
    ['blank text', '   '],
    ['text that matches nothing', 'qqzzxq'],
  ])('finds nothing for %s', (_case, query) => {
    expect(searchDrugs(query)).toEqual([]);
  });

  it('gives at most twenty names', () => {
    // One letter matches far more than twenty names, so an exact length proves the cut.
    expect(searchDrugs('a')).toHaveLength(20);
  });

  it('ships a few hundred medications, each generic name once', () => {
    const generics = drugNames.map(([generic]) => generic.toLowerCase());
    expect(generics.length).toBeGreaterThan(300);
    expect(new Set(generics).size).toBe(generics.length);
  });
});
