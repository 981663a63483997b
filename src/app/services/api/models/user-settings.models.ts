/** Body of SetLanguage. */
export interface SetLanguageDto {
  IsoLanguage: string;
}

/** Body of SetNewsFilters. */
export interface NewsFiltersDto {
  /** The active school. */
  AccountId: number;
  /** Tag texts. */
  SelectedFilters: string[];
}
