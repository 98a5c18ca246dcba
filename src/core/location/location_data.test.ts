// @vitest-environment node
import { expect, it } from 'vitest';
import { loadLocationData } from './location_data';

it('lists each country as flag, four blanks and name, and its states by name', async () => {
  const data = await loadLocationData();
  expect(data.countries.find((country) => country.isoCode === 'MX')?.itemText).toBe('🇲🇽    Mexico');
  const states = data.statesOf('MX');
  expect(states).toContain('Jalisco');
  // The expected order is sorted from a copy, because sort works in place: sorting states itself
  // would make the comparison pass whatever order came back.
  expect(states).toEqual([...states].sort((a, b) => a.localeCompare(b, 'en')));
  expect(data.statesOf('VA')).toEqual([]);
});
