/*
 * Runs the phone-number provider with real phone metadata and the shipped country list, covering
 * mobile detection, national formatting and the shape of the list.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneNumberProvider } from './phone-number.provider';

describe('PhoneNumberProvider', () => {
  // A function rather than a value, so the injection happens inside each running test and not
  // while the suite is being collected.
  const provider = () => TestBed.inject(PhoneNumberProvider);

  it.each([
    ['an Australian mobile', '0412 345 678', 'au', true],
    ['the same mobile with its prefix', '+61412345678', 'au', true],
    ['an Australian fixed line', '02 9374 4000', 'au', false],
    ['a shared-cost number', '1300 123 456', 'au', false],
    ['a fixed-line-or-mobile number', '201 555 0123', 'us', true],
    ['a number too short to be valid', '0412', 'au', false],
    ['text that is not a number', 'call me', 'au', false],
    ['an unknown region', '0412 345 678', 'zz', false],
  ])('isValidMobile: %s', (_, number, region, expected) => {
    // Validity alone is not enough: the fixed line is expected to fail on its type, while the US
    // number passes because its type may be either fixed line or mobile.
    expect(provider().isValidMobile(number, region)).toBe(expected);
  });

  it.each([
    ['0412345678', 'au', '0412 345 678'],
    ['0412 345 678', 'au', '0412 345 678'],
    ['+61 412 345 678', 'au', '0412 345 678'],
    ['+61293744000', 'AU', '(02) 9374 4000'],
    ['call me', 'au', null],
  ])('reformatMobile(%j, %j) gives %j', (number, region, expected) => {
    expect(provider().reformatMobile(number, region)).toBe(expected);
  });

  it('lists every country once with a lower-case region and a digits-only dial code, Australia included', () => {
    const { countries } = provider();
    expect(new Set(countries.map((c) => c.iso2)).size).toBe(countries.length);
    // The trailing `c.name` makes an empty or missing name fail the check as well.
    expect(countries.every((c) => /^[a-z]{2}$/.test(c.iso2) && /^\d+$/.test(c.dialCode) && c.name)).toBe(true);
    expect(countries.find((c) => c.iso2 === 'au')).toMatchObject({ name: 'Australia', dialCode: '61' });
  });
});
