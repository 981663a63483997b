import { Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, catchError, from, map } from 'rxjs';
import { TRANSLATIONS_PREFIX, TRANSLATIONS_SUFFIX, takeEarlyTranslations } from './early-translations';

/** Takes the table the entry script fetched before the boot; any other load, or a failed early one, asks anew. */
@Injectable()
export class EarlyTranslateLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = takeEarlyTranslations(lang);
    if (!early) return this.http.getTranslation(lang);
    return from(early).pipe(
      map((table) => {
        if (!table || typeof table !== 'object' || Array.isArray(table)) throw new Error('not a translation table');
        return table as TranslationObject;
      }),
      catchError(() => this.http.getTranslation(lang)),
    );
  }
}

/** The translation loader: the early table first, then the tables over HTTP. */
export function provideEarlyTranslateLoader(): Provider[] {
  return [
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: TRANSLATIONS_PREFIX, suffix: TRANSLATIONS_SUFFIX }] },
    },
    TranslateHttpLoader,
    { provide: TranslateLoader, useClass: EarlyTranslateLoader },
  ];
}
