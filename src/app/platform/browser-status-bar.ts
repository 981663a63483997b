import { StatusBar } from './status-bar';

/** A browser has no status bar to colour; the colour is kept so the app's requests can be seen. */
export class BrowserStatusBar extends StatusBar {
  color: number | null = null;

  setColor(argb: number): void {
    this.color = argb;
  }

  reset(): void {
    this.color = null;
  }
}
