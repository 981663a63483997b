/*
 * Derives the device facts once, in the constructor, from the user agent and platform strings.
 * Without an Android model in the user agent, the browser's name and fixed words take its place.
 */
import { version } from '../../../package.json';
import { DeviceInfo } from './device-info';

/** The version code of a version name: 2.4.12 → "20412" (each later part two digits). */
export function versionCodeOf(name: string): string {
  // Missing or unreadable parts count as 0 and parts after the third are ignored. Codes keep the
  // order of versions only while minor and patch stay below 100.
  const [major = 0, minor = 0, patch = 0] = name.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

/** Device facts read from the user agent; the version comes from the app's package at build time. */
export class BrowserDeviceInfo extends DeviceInfo {
  readonly versionName = version;
  readonly versionCode = versionCodeOf(version);
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly device: string;
  readonly product: string;

  constructor(private readonly nav: Pick<Navigator, 'userAgent' | 'platform'> = navigator) {
    super();
    const ua = nav.userAgent;
    const android = /Android\s([\d.]+)[^;)]*(?:;\s*([^;)]+))?/.exec(ua);
    const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua);
    this.osVersion = android?.[1] ?? ios?.[1].replace(/_/g, '.') ?? nav.platform ?? '';
    // "Android 14; Acme X1 Build/7)" gives the model "Acme X1", whose first word "Acme" becomes
    // the manufacturer.
    const model = android?.[2]?.replace(/\sBuild\/.*$/, '').trim() ?? '';
    this.manufacturer = model ? (model.split(/[\s-]/)[0] ?? '') : browserName(ua);
    this.model = model || 'browser';
    this.device = model || 'web';
    this.product = model || 'web';
  }

  machine(): string {
    return /iPhone|iPad|iPod/.exec(this.nav.userAgent)?.[0] ?? this.nav.platform ?? 'unknown';
  }
}

function browserName(ua: string): string {
  return /Firefox|Edg|Chrome|Safari/.exec(ua)?.[0] ?? 'Browser';
}
