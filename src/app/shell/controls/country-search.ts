import { InjectionToken, inject } from '@angular/core';
import { PhoneNumberProvider } from '../../services/util/phone-number.provider';

/** One country of the dialling-code list; `flag` is a PNG image as base64 text. */
export interface CountryEntry {
  iso2: string;
  dialCode: string;
  name: string;
  flag?: string | null;
}

/** The picker's answer: the chosen country, or null when the user cancelled. */
export interface CountryChoice {
  iso2: string;
  dialCode: string;
}

/**
 * The countries the picker lists, in the order shown (the phone-number provider's `countries`). Provided by the
 * token itself, so the list and the phone metadata load with the screens that pick a country, not at start-up.
 */
export const COUNTRY_LIST = new InjectionToken<readonly CountryEntry[]>('CountryList', {
  providedIn: 'root',
  factory: () => inject(PhoneNumberProvider).countries,
});

/** The entries whose name contains `text`, ignoring case; every character of the text is taken literally. */
export function findCountries(countries: readonly CountryEntry[], text: string | null | undefined) {
  const escaped = (text ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(escaped, 'i');
  return countries.filter((c) => pattern.test(c.name));
}
