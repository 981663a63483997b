import { existsSync } from 'node:fs';
import countries from '../../../resources/countries.json';
import { countryFlagUrl } from './country-flag';

describe('countryFlagUrl', () => {
  it('names a flag file of the flag library for every country of the dialling-code list', () => {
    const missing = countries
      .map((c) => [c.iso2, countryFlagUrl(c.iso2)] as const)
      .filter(
        ([, url]) => !url || !existsSync(url.replace('resources/country-flags', 'node_modules/flag-icons/flags/4x3')),
      );
    expect(missing).toEqual([]);
  });

  it.each([
    ['AU', 'resources/country-flags/au.svg'],
    ['ac', 'resources/country-flags/sh-ac.svg'],
    ['../x', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (iso2, url) => {
    expect(countryFlagUrl(iso2)).toBe(url);
  });
});
