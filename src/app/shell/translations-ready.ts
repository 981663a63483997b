import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../services/logging/log.service';

/**
 * Loads the translation table before the first page: components translate their own row labels and
 * tab titles when they are created. A table that fails to load leaves the keys showing.
 */
export function provideTranslationsBeforeStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const translate = inject(TranslateService);
    const log = inject(LogService);
    const lang = translate.getCurrentLang() ?? translate.getFallbackLang() ?? 'en';
    return firstValueFrom(translate.use(lang)).then(
      () => undefined,
      (error: unknown) => log.warn('Translation table did not load', { lang, error: String(error) }),
    );
  });
}
