/**
 * Where the recent-language list learns the user's own language: the account-info repository provides it
 * (`{ provide: LanguageSource, useExisting: AccountInfoRepository }`).
 */
export abstract class LanguageSource {
  /**
   * The `IsoLanguage` of the user's profile when the profile is already in memory (fetched or loaded from
   * the cache); undefined when it is not at hand yet. It must answer at once and start no fetch.
   */
  abstract languageAtHand(): string | null | undefined;
}
