/*
 * Runs the country name filter over four small entries, covering partial, case-insensitive and
 * literal matching.
 */
import { CountryEntry, findCountries } from './country-search';

const countries: CountryEntry[] = [
  { iso2: 'au', dialCode: '61', name: 'Australia' },
  { iso2: 'at', dialCode: '43', name: 'Austria (Österreich)' },
  { iso2: 'gb', dialCode: '44', name: 'United Kingdom' },
  { iso2: 'xx', dialCode: '1', name: 'Test+Land' },
];

describe('findCountries', () => {
  // Read as a pattern, ".*" would match all four names and "(" would not even compile, so these
  // rows prove the escaping.
  it.each([
    ['', ['au', 'at', 'gb', 'xx']],
    ['aus', ['au', 'at']],
    ['KINGDOM', ['gb']],
    ['uNiTeD', ['gb']],
    ['(', ['at']],
    ['+', ['xx']],
    ['.*', []],
  ])('"%s" finds %o', (text, found) => {
    expect(findCountries(countries, text).map((c) => c.iso2)).toEqual(found);
  });

  it('treats an absent text as empty', () => {
    expect(findCountries(countries, null)).toHaveLength(4);
  });
});
