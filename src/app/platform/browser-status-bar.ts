import { StatusBar } from './status-bar';

/** The document element's attribute that mirrors the requested visibility ("shown" or "hidden"). */
export const STATUS_BAR_ATTRIBUTE = 'data-status-bar';

/**
 * A browser has no status bar; the colour and the visibility are kept, and the visibility mirrored on the
 * document element, so the app's requests can be seen. Nothing is drawn, so the layout never shifts.
 */
export class BrowserStatusBar extends StatusBar {
  color: number | null = null;
  hidden = false;

  constructor(private readonly root: HTMLElement = document.documentElement) {
    super();
  }

  setColor(argb: number): void {
    this.color = argb;
  }

  reset(): void {
    this.color = null;
  }

  show(_animated: boolean): void {
    this.setHidden(false);
  }

  hide(_animated: boolean): void {
    this.setHidden(true);
  }

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.root.setAttribute(STATUS_BAR_ATTRIBUTE, hidden ? 'hidden' : 'shown');
  }
}
