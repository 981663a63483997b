import { Observable } from 'rxjs';

/** One layout pass of the page: its root view's height and the topmost frame's measured height (Android). */
export interface KeyboardLayoutPass {
  rootHeight: number;
  frameHeight: number;
}

/** The soft keyboard. */
export abstract class Keyboard {
  /** Android: every layout pass of the current page. */
  abstract readonly layout$: Observable<KeyboardLayoutPass>;
  /** iOS: the keyboard shown with its height net of the bottom safe-area inset, or hidden (0). */
  abstract readonly iosKeyboard$: Observable<number>;
  /** Hides the soft keyboard; does nothing when none is shown. */
  abstract hide(): void;
  /** Focuses the field and shows the keyboard for it. */
  abstract show(field: HTMLElement): void;
}
