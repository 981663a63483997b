import { Injectable } from '@angular/core';
import { CountryCode, parsePhoneNumberWithError, PhoneNumber } from 'libphonenumber-js/max';
import countryList from '../../../resources/countries.json';

/** One country of the dialling-code list; `flag` is a PNG image as base64 text, absent for some countries. */
export interface Country {
  name: string;
  /** Two-letter region code in lower case, such as "au". */
  iso2: string;
  /** The country calling code as digits, without "+". */
  dialCode: string;
  flag?: string;
}

/** The country list and the phone-number questions the forms ask, answered with the full phone metadata. */
@Injectable({ providedIn: 'root' })
export class PhoneNumberProvider {
  /** The countries in the order of the app's resource list. */
  readonly countries: readonly Country[] = countryList;

  /** True when the number is valid for the region and can reach a mobile phone. */
  isValidMobile(number: string, regionCode: string): boolean {
    const parsed = parse(number, regionCode);
    if (!parsed?.isValid()) return false;
    const type = parsed.getType();
    return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
  }

  /** The number in the region's national format, or null when it cannot be read as a phone number. */
  reformatMobile(number: string, regionCode: string): string | null {
    return parse(number, regionCode)?.formatNational() ?? null;
  }
}

function parse(number: string, regionCode: string): PhoneNumber | null {
  try {
    return parsePhoneNumberWithError(number ?? '', (regionCode ?? '').toUpperCase() as CountryCode);
  } catch {
    // Text that is not a phone number (or an unknown region) is an ordinary answer here, not a fault.
    return null;
  }
}
