export type OsName = 'android' | 'ios';

const FORCED_KEY = 'platform';

/**
 * The one platform setting: every Android/iOS branch of the app and Ionic's mode follow it.
 * It defaults from the user agent and can be forced with `?platform=ios` (or `android`) for the tab's session.
 */
export class PlatformSetting {
  constructor(readonly os: OsName) {}

  get isAndroid(): boolean {
    return this.os === 'android';
  }

  get isIOS(): boolean {
    return this.os === 'ios';
  }

  /** Ionic's mode for this platform. */
  get mode(): 'md' | 'ios' {
    return this.isIOS ? 'ios' : 'md';
  }

  static detect(win: Pick<Window, 'location' | 'navigator' | 'sessionStorage'> = window): PlatformSetting {
    // A forced platform lasts for the tab's session, since the app resets the address bar at every start.
    const asked = new URLSearchParams(win.location.search).get('platform');
    if (asked === 'ios' || asked === 'android') win.sessionStorage.setItem(FORCED_KEY, asked);
    const forced = win.sessionStorage.getItem(FORCED_KEY);
    if (forced === 'ios' || forced === 'android') return new PlatformSetting(forced);
    return new PlatformSetting(/iPhone|iPad|iPod|Macintosh/.test(win.navigator.userAgent) ? 'ios' : 'android');
  }
}
