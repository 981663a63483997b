/*
 * Covers several small browser implementations of the platform classes, one describe block each.
 * They take their window, storage, user agent or root element as an argument, so the tests pass in
 * fakes or detached elements; the lifecycle test uses the real document with a faked visibility.
 */
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { BrowserCrashReporter } from './browser-crash-reporter';
import { BrowserDeviceInfo, versionCodeOf } from './browser-device-info';
import { BrowserLegacyPreferences } from './browser-legacy-preferences';
import { BrowserStatusBar, STATUS_BAR_ATTRIBUTE } from './browser-status-bar';
import { BrowserUrlOpener } from './browser-url-opener';
import { PlatformSetting } from './platform-setting';

describe('BrowserUrlOpener', () => {
  // The second column names the route: web addresses go through window.open, and tel, mailto and
  // fax through the location. Any other scheme, and an empty address, must touch neither and give
  // false.
  it.each([
    ['https://a.example/x', 'window', true],
    ['http://a.example', 'window', true],
    ['tel:+61293744000', 'location', true],
    ['mailto:office@school.example', 'location', true],
    ['fax:123', 'location', true],
    ['qkr://pay', 'none', false],
    ['javascript:alert(1)', 'none', false],
    ['', 'none', false],
  ])('%s → %s, %s', async (url, via, opened) => {
    // The location is a plain object, so setting its href is recorded and does not navigate the
    // test page.
    const win = { open: vi.fn(), location: { href: '' } };
    const result = await new BrowserUrlOpener(win as unknown as Window).open(url);
    expect(result).toBe(opened);
    expect(win.open).toHaveBeenCalledTimes(via === 'window' ? 1 : 0);
    expect(win.location.href).toBe(via === 'location' ? url : '');
  });
});

describe('BrowserLegacyPreferences', () => {
  it('reads and removes "spKESTAPP:" keys on Android and has no files on iOS', () => {
    const items = new Map([
      ['spKESTAPP:APPDETAILS_BEARER', 'b'],
      ['spKESTAPP:APPDETAILS_EXPIRY', '1600000000000'],
    ]);
    // A missing key must give null as in a real Storage: hasKey compares with null, so the Map's
    // undefined would count as present.
    const storage = { getItem: (k: string) => items.get(k) ?? null, removeItem: (k: string) => void items.delete(k) };
    const file = new BrowserLegacyPreferences(new PlatformSetting('android'), storage).open('spKESTAPP')!;
    // The expiry is all digits and becomes a number; 'b' is not, so getLong gives undefined and
    // not NaN.
    expect([
      file.getString('APPDETAILS_BEARER'),
      file.getLong('APPDETAILS_EXPIRY'),
      file.getLong('APPDETAILS_BEARER'),
    ]).toEqual(['b', 1_600_000_000_000, undefined]);
    file.remove('APPDETAILS_BEARER');
    expect(file.hasKey('APPDETAILS_BEARER')).toBe(false);
    expect(new BrowserLegacyPreferences(new PlatformSetting('ios'), storage).open('spKESTAPP')).toBeNull();
  });
});

describe('BrowserAppLifecycle', () => {
  it('is launched once the document is ready and turns visibility into suspend and resume', () => {
    const lifecycle = new BrowserAppLifecycle(document);
    expect(lifecycle.launched).toBe(true);
    const events: string[] = [];
    lifecycle.resume$.subscribe(() => events.push('resume'));
    lifecycle.suspend$.subscribe(() => events.push('suspend'));
    // The visibilitychange event carries no state of its own, so the getter is faked before each
    // dispatch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['suspend', 'resume']);
    // The document is shared, so a spy left in place would pin its visibility for later tests.
    visibility.mockRestore();
  });
});

describe('BrowserCrashReporter', () => {
  it('keeps a bounded list of the newest reports', () => {
    const reporter = new BrowserCrashReporter();
    // With the error below that makes 151 reports, so the 51 oldest must go to leave 100, the
    // newest at the end.
    for (let i = 0; i < 150; i++) reporter.recordEvent(`e${i}`, {});
    reporter.reportError(new Error('boom'), 'ERROR: boom');
    expect(reporter.entries).toHaveLength(100);
    expect(reporter.entries.at(-1)).toMatchObject({ kind: 'error', title: 'ERROR: boom', detail: 'boom' });
  });
});

describe('BrowserDeviceInfo', () => {
  it('reads Android and iOS facts from the user agent', () => {
    const android = new BrowserDeviceInfo({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) AppleWebKit/537.36 Chrome/126 Mobile',
      platform: 'Linux armv8l',
    });
    // The model ends before the Build part, and the expected manufacturer is the model's first
    // word.
    expect([android.osVersion, android.model, android.manufacturer]).toEqual(['14', 'Pixel 8', 'Pixel']);
    const ios = new BrowserDeviceInfo({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      platform: 'iPhone',
    });
    // The user agent writes the iOS version with underscores, which must come out as dots.
    expect([ios.osVersion, ios.machine()]).toEqual(['17.4.1', 'iPhone']);
    // The expected code equals 2 × 10000 + 4 × 100 + 12.
    expect(versionCodeOf('2.4.12')).toBe('20412');
  });
});

describe('BrowserStatusBar', () => {
  it('keeps the requested visibility and mirrors it on the root element, leaving the colour alone', () => {
    // A detached root keeps the attribute off the test page itself.
    const root = document.createElement('html');
    const bar = new BrowserStatusBar(root);
    // Until the first hide or show the attribute is absent, not 'shown'.
    expect([bar.hidden, root.getAttribute(STATUS_BAR_ATTRIBUTE)]).toEqual([false, null]);
    bar.setColor(0xff404040);
    bar.hide(true);
    expect([bar.hidden, root.getAttribute(STATUS_BAR_ATTRIBUTE), bar.color]).toEqual([true, 'hidden', 0xff404040]);
    bar.show(false);
    expect([bar.hidden, root.getAttribute(STATUS_BAR_ATTRIBUTE)]).toEqual([false, 'shown']);
    // The colour is kept on the object only; no inline style may reach the root.
    expect(root.getAttribute('style')).toBeNull();
  });
});
