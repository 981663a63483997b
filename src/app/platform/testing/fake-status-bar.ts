/*
 * Test double that turns each call into one text in a single list, so a test can compare the order
 * across methods too.
 */
import { StatusBar } from '../status-bar';

/** Records every request, e.g. "color 4278190335", "reset", "show animated", "hide". */
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];

  setColor(argb: number): void {
    // The colour is written in decimal: 0xFF0000FF becomes "color 4278190335".
    this.calls.push(`color ${argb}`);
  }

  reset(): void {
    this.calls.push('reset');
  }

  show(animated: boolean): void {
    this.calls.push(animated ? 'show animated' : 'show');
  }

  hide(animated: boolean): void {
    this.calls.push(animated ? 'hide animated' : 'hide');
  }
}
