/*
 * Checks that credentials are masked on each route they could leave by, and that harmless browser
 * notices are not reported as crashes. The masking functions are first tried directly on text and
 * on nested data, then through `LogService` with a spy listener, and last through
 * `CrashReportErrorHandler` with a fake reporter and a captured console. The handler tests replace
 * console methods and put them back in `finally`, so a throwing handler cannot leave later tests
 * with a silent console.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { CrashReportErrorHandler } from './crash-report-error-handler';
import { LogListener } from './log-level';
import { LOG_LISTENERS, LogService } from './log.service';
import { redactSecrets, redactText } from './log-redaction';

describe('credential masking', () => {
  // Only values under a secret key are masked: in `grant_type=refresh_token` the words are a value
  // and stay. The JSON case holds an escaped quote, so masking must run on to the real closing
  // quote or `x` would remain.
  it.each([
    [
      '/api/ParentApp/Auth/RefreshToken?refreshToken=abc123&x=1',
      '/api/ParentApp/Auth/RefreshToken?refreshToken=[redacted]&x=1',
    ],
    ['https://h/p?a=1&refresh_token=abc#f', 'https://h/p?a=1&refresh_token=[redacted]#f'],
    ['grant_type=refresh_token&refresh_token=abc', 'grant_type=refresh_token&refresh_token=[redacted]'],
    ['Authorization: Bearer eyJhbGciOi.x-y_z', 'Authorization: Bearer [redacted]'],
    [
      '{"Bearer":"tok","TokenExpiresUtc":"2020","Refresh":"r\\"x","Email":"a@b"}',
      '{"Bearer":"[redacted]","TokenExpiresUtc":"2020","Refresh":"[redacted]","Email":"a@b"}',
    ],
    ['no secrets here', 'no secrets here'],
  ])('text %s', (text, expected) => expect(redactText(text)).toBe(expected));

  it('masks secret fields at any depth and keeps the rest, cycles and errors intact', () => {
    const error = new Error('GET /x?access_token=zzz failed');
    const data: Record<string, unknown> = {
      Bearer: 'b',
      Refresh: 'r',
      body: { Email: 'a@b', Password: 'pw', newPassword: 'np', access_token: 'at', RefreshToken: 'rt', token: 't' },
      list: [{ refresh_token: 'x' }],
      DeviceToken: 'push',
      Expiry: new Date(0),
      error,
    };
    data['self'] = data;
    const safe = redactSecrets(data) as Record<string, unknown>;
    // The cycle is left out because `JSON.stringify` would throw on it, and the error's message is
    // taken by hand because an Error's `message` is not enumerable and would be lost.
    const text = JSON.stringify({ ...safe, self: undefined, error: (safe['error'] as Error).message });
    // The one-letter secrets are searched with their quotes, since a bare `b` would also match the
    // kept `a@b`.
    for (const secret of ['"b"', '"r"', 'pw', 'np', '"at"', '"rt"', '"t"', '"x"', 'zzz'])
      expect(text).not.toContain(secret);
    expect(text).toContain('a@b');
    expect(text).toContain('push');
    // The copy's cycle must lead to the copy itself; a link to the original would expose the
    // unmasked fields.
    expect(safe['self']).toBe(safe);
    expect(safe['Expiry']).toEqual(new Date(0));
    expect(safe['error']).toBeInstanceOf(Error);
    // Masking must not write into the caller's object.
    expect(data['Bearer']).toBe('b');
    expect(() => JSON.stringify(safe)).toThrow();
  });

  it('hands listeners masked messages and data only', () => {
    const seen: unknown[] = [];
    const spy: LogListener = { log: (m, d) => seen.push(m, d) };
    TestBed.configureTestingModule({ providers: [{ provide: LOG_LISTENERS, multi: true, useValue: spy }] });
    TestBed.inject(LogService).error('refresh failed for ?refreshToken=secret1', { Password: 'secret2' });
    expect(JSON.stringify(seen)).not.toMatch(/secret1|secret2/);
  });

  it('masks credentials in an uncaught error before the crash reporter or the console sees it', () => {
    const reporter = new FakeCrashReporter();
    const printed: unknown[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation((e) => void printed.push(e));
    const refused = new HttpErrorResponse({
      status: 401,
      url: 'http://api.test/api/ParentApp/Auth/RefreshToken?refreshToken=secret3',
    });
    try {
      new CrashReportErrorHandler(reporter).handleError(refused);
      new CrashReportErrorHandler(reporter).handleError(new Error('login failed: {"Password":"secret4"}'));
    } finally {
      consoleError.mockRestore();
    }
    // JSON omits an Error's `message` and `stack`, so the stack text is added to search there too.
    const seen = [...reporter.errors, ...printed].map((e) => JSON.stringify(e) + String((e as Error).stack ?? ''));
    // Without this count, the search below would also pass if nothing had been reported.
    expect(reporter.errors).toHaveLength(2);
    expect(seen.join('\n')).not.toMatch(/secret3|secret4/);
    expect(reporter.errors[0].description).toContain('refreshToken=[redacted]');
  });
});

describe('CrashReportErrorHandler and browser notices', () => {
  const notice = 'ResizeObserver loop completed with undelivered notifications.';
  it.each([
    ['the notice as Angular hands it on', new Error(notice), 0],
    [
      'the notice with the framework’s development prefix',
      new Error(`An ErrorEvent with no error occurred: ${notice}`),
      0,
    ],
    ['the older wording', new Error('ResizeObserver loop limit exceeded'), 0],
    ['a real failure', new TypeError('x is undefined'), 1],
  ])('%s reaches the crash reporter %i times', (_n, error, reports) => {
    const reporter = new FakeCrashReporter();
    // Both methods are muted because a notice goes to `debug` and a real failure to `error`.
    const quiet = [vi.spyOn(console, 'error'), vi.spyOn(console, 'debug')].map((s) =>
      s.mockImplementation(() => undefined),
    );
    try {
      new CrashReportErrorHandler(reporter).handleError(error);
    } finally {
      quiet.forEach((s) => s.mockRestore());
    }
    expect(reporter.errors).toHaveLength(reports);
  });
});
