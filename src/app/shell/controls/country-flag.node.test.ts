/*
 * Checks the flag address built from a country code, both against the SVG files of the installed
 * flag-icons package and with fixed cases for mapped, malformed and absent codes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { countryFlagUrl } from './country-flag';

const countries = JSON.parse(readFileSync('src/resources/countries.json', 'utf8')) as { iso2: string }[];

describe('countryFlagUrl', () => {
  it('names a flag file of the flag library for every country of the dialling-code list', () => {
    // Code and address stay paired, so a failure names the countries without a file.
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
