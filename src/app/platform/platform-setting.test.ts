/*
 * Checks which platform is chosen from the query, the tab's session storage and the user agent,
 * with a small hand-built window in place of the browser's.
 */
import { PlatformSetting } from './platform-setting';

/**
 * Each call gets a fresh session unless a test passes its own map, so cases cannot affect each
 * other.
 */
function windowAt(search: string, userAgent: string, session = new Map<string, string>()) {
  return {
    location: { search } as Location,
    navigator: { userAgent } as Navigator,
    sessionStorage: {
      // A Map gives undefined for an absent key where Storage gives null.
      getItem: (k: string) => session.get(k) ?? null,
      setItem: (k: string, v: string) => void session.set(k, v),
    } as Storage,
  };
}

describe('PlatformSetting.detect', () => {
  it.each([
    ['', 'Mozilla/5.0 (Linux; Android 14)', 'android'],
    ['', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['?platform=ios', 'Mozilla/5.0 (Linux; Android 14)', 'ios'],
    ['?platform=windows', 'Mozilla/5.0 (Linux; Android 14)', 'android'],
  ])('%s with %s → %s', (search, ua, os) => {
    expect(PlatformSetting.detect(windowAt(search, ua)).os).toBe(os);
  });

  it('keeps a forced platform after a reload that lost the query', () => {
    const session = new Map<string, string>();
    // Both calls share one map: the first stores "ios", and the second finds it although its query
    // is empty and its user agent says Android.
    PlatformSetting.detect(windowAt('?platform=ios', 'Android', session));
    const reloaded = PlatformSetting.detect(windowAt('', 'Android', session));
    expect([reloaded.os, reloaded.mode]).toEqual(['ios', 'ios']);
  });
});
