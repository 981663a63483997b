import { ScreenMetrics, ScreenOrientation } from './screen-metrics';

/** CSS pixels are the browser's device-independent units. */
export class BrowserScreenMetrics extends ScreenMetrics {
  constructor(private readonly win: Window = window) {
    super();
  }

  get widthDIPs(): number {
    return this.win.screen.width;
  }

  get heightDIPs(): number {
    return this.win.screen.height;
  }

  get scale(): number {
    return this.win.devicePixelRatio || 1;
  }

  orientation(): ScreenOrientation | null {
    // The orientation media feature follows the page's own viewport, also where the window is emulated or
    // resized, while screen.orientation may still describe the host's screen.
    const landscape = this.win.matchMedia?.('(orientation: landscape)');
    if (landscape) return landscape.matches ? 'landscape' : 'portrait';
    const type = this.win.screen.orientation?.type;
    if (type?.startsWith('landscape')) return 'landscape';
    if (type?.startsWith('portrait')) return 'portrait';
    return null;
  }
}
