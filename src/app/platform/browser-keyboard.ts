import { Observable, map, share } from 'rxjs';
import { Keyboard, KeyboardLayoutPass } from './keyboard';

/**
 * The browser has no keyboard events: the visual viewport shrinks while a soft keyboard is shown, so
 * its height stands for the frame and the tallest height seen for the root view.
 */
export class BrowserKeyboard extends Keyboard {
  private tallest = 0;
  readonly layout$: Observable<KeyboardLayoutPass>;
  readonly iosKeyboard$: Observable<number>;

  constructor(private readonly win: Window = window) {
    super();
    this.layout$ = new Observable<KeyboardLayoutPass>((sub) => {
      const viewport = win.visualViewport;
      if (!viewport) return undefined;
      const pass = () => {
        this.tallest = Math.max(this.tallest, win.innerHeight, viewport.height);
        sub.next({ rootHeight: this.tallest, frameHeight: viewport.height });
      };
      viewport.addEventListener('resize', pass);
      return () => viewport.removeEventListener('resize', pass);
    }).pipe(share());
    this.iosKeyboard$ = this.layout$.pipe(
      map(({ rootHeight, frameHeight }) =>
        rootHeight - frameHeight > rootHeight * 0.15 ? rootHeight - frameHeight : 0,
      ),
    );
  }

  hide(): void {
    const active = this.win.document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  show(field: HTMLElement): void {
    field.focus();
  }
}
