import { AccountLanguage } from './stand-ins/account-info';

/** Article texts count as machine-translated unless the profile's language is English. */
export function isTranslatedFor(profile: AccountLanguage | null | undefined): boolean {
  return profile?.IsoLanguage !== 'en';
}
