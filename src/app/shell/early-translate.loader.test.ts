/*
 * Checks how a translation table fetched before the boot reaches the Angular loader, and when the
 * loader turns to HTTP instead. A stub fetch answers the early request while HttpTestingController
 * catches the loader's own, so a test can tell which of them supplied the table. The early table
 * sits in module state that outlives a TestBed, so it has to be emptied between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideEarlyTranslateLoader } from './early-translate.loader';
import { fetchTranslationsEarly, takeEarlyTranslations } from './early-translations';

const TABLE = { ok: 'OK' };

function answering(body: unknown, status = 200): typeof fetch {
  return vi.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));
}

describe('EarlyTranslateLoader', () => {
  let loader: TranslateLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideEarlyTranslateLoader()],
    });
    loader = TestBed.inject(TranslateLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // While a table is held, fetchTranslationsEarly returns without fetching, so a leftover would
    // disable the next test's stub.
    void takeEarlyTranslations('en');
    http.verify();
  });

  it('gives the table fetched before the boot without a request of its own, and asks anew the next time', async () => {
    const fetcher = answering(TABLE);
    fetchTranslationsEarly('en', fetcher);
    expect(fetcher).toHaveBeenCalledWith('resources/i18n/en.json');

    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual(TABLE);
    http.expectNone('resources/i18n/en.json');

    const reload = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('resources/i18n/en.json').flush({ ok: 'Again' });
    expect(await reload).toEqual({ ok: 'Again' });
  });

  // The 404 and the network error reject the early promise, while the array resolves and is
  // refused by the loader's own check. All three end in the same catchError.
  it.each([
    ['a failed answer', answering({}, 404)],
    ['a body that is no table', answering(['ok'])],
    ['no network', vi.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch],
  ])('falls back to its own request after %s', async (_case, fetcher) => {
    fetchTranslationsEarly('en', fetcher);
    const table = firstValueFrom(loader.getTranslation('en'));
    // The fallback request goes out only after the early promise has settled, so expectOne throws
    // at first and waitFor repeats it.
    await vi.waitFor(() => http.expectOne('resources/i18n/en.json').flush(TABLE));
    expect(await table).toEqual(TABLE);
  });

  it('loads another language over HTTP and keeps the early table for its own', async () => {
    fetchTranslationsEarly('en', answering(TABLE));
    const other = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('resources/i18n/de.json').flush({ ok: 'Gut' });
    expect(await other).toEqual({ ok: 'Gut' });
    // Asking for 'de' did not match the held 'en', so the table is still there.
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual(TABLE);
  });
});
