/** The profile field that decides whether article texts count as machine-translated. */
export interface AccountLanguage {
  IsoLanguage?: string | null;
}

/** Article texts count as machine-translated unless the profile's language is English. */
export function isTranslatedFor(profile: AccountLanguage | null | undefined): boolean {
  return profile?.IsoLanguage !== 'en';
}
