export type OsName = 'android' | 'ios';

/**
 * The one platform setting: every Android/iOS branch of the app and Ionic's mode follow it.
 * It defaults from the user agent and can be forced with `?platform=ios` (or `android`) on the first load.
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

  static detect(win: Pick<Window, 'location' | 'navigator'> = window): PlatformSetting {
    const forced = new URLSearchParams(win.location.search).get('platform');
    if (forced === 'ios' || forced === 'android') return new PlatformSetting(forced);
    return new PlatformSetting(/iPhone|iPad|iPod|Macintosh/.test(win.navigator.userAgent) ? 'ios' : 'android');
  }
}
