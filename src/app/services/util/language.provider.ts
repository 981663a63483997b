import { Injectable } from '@angular/core';
import languageList from '../../../resources/languages.json';

/** A language the user can choose for the school's content. */
export interface Language {
  /** The language code sent to the server as `IsoLanguage`; "en" is English. */
  id: string;
  name: string;
  /** The language's flag, a PNG image as base64 text (shown with the prefix "data:image/png;base64,"). */
  flag: string;
}

/** The selectable languages, as listed in the app's resources. */
@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  /** The languages in the order of the resource list. */
  readonly list: readonly Language[] = languageList;
  /** The same languages by id. */
  readonly map: ReadonlyMap<string, Language> = new Map(languageList.map((l) => [l.id, l]));
}
