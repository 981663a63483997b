import { UrlOpener } from './url-opener';

/**
 * Opens web pages in a new browsing context and hands "tel:", "mailto:" and "fax:" to the system
 * through the location; any other scheme is one the browser cannot open.
 */
export class BrowserUrlOpener extends UrlOpener {
  constructor(private readonly win: Pick<Window, 'open' | 'location'> = window) {
    super();
  }

  open(url: string): Promise<boolean> {
    const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      this.win.open(url.trim(), '_blank', 'noopener');
      return Promise.resolve(true);
    }
    if (scheme === 'tel' || scheme === 'mailto' || scheme === 'fax') {
      this.win.location.href = url.trim();
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}
