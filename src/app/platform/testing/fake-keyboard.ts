/*
 * Test double that records hide and show requests; the test itself emits layout passes and iOS
 * keyboard values through the two subjects.
 */
import { Subject } from 'rxjs';
import { Keyboard, KeyboardLayoutPass } from '../keyboard';

export class FakeKeyboard extends Keyboard {
  readonly layout$ = new Subject<KeyboardLayoutPass>();
  readonly iosKeyboard$ = new Subject<number>();
  hidden = 0;
  readonly shown: HTMLElement[] = [];

  hide(): void {
    this.hidden++;
  }

  show(field: HTMLElement): void {
    this.shown.push(field);
  }
}
