/** Where the app's translation tables lie, relative to the page, and the language the app starts in. */
export const TRANSLATIONS_PREFIX = 'resources/i18n/';
export const TRANSLATIONS_SUFFIX = '.json';
export const START_LANGUAGE = 'en';

let early: { lang: string; table: Promise<unknown> } | undefined;

/**
 * Fetches the start language's table before the app has booted, so the first page does not wait for it after
 * the app's code has arrived. A failed fetch is not reported here: the app's loader then asks again.
 */
export function fetchTranslationsEarly(lang = START_LANGUAGE, fetcher: typeof fetch = fetch): void {
  if (early) return;
  const table = fetcher(`${TRANSLATIONS_PREFIX}${lang}${TRANSLATIONS_SUFFIX}`).then((answer) =>
    answer.ok ? answer.json() : Promise.reject(new Error(`status ${answer.status}`)),
  );
  table.catch(() => undefined);
  early = { lang, table };
}

/** The table fetched early for `lang`, once: a later caller, or one for another language, gets none. */
export function takeEarlyTranslations(lang: string): Promise<unknown> | undefined {
  if (early?.lang !== lang) return undefined;
  const { table } = early;
  early = undefined;
  return table;
}
