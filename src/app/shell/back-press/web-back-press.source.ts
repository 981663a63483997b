import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { BackPressService } from './back-press.service';

const GUARD_STATE = 'qmBackGuard';

/** Ionic overlays close themselves on Escape; that press is theirs. */
const OVERLAYS = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/**
 * Turns the browser's back button and the Escape key into back presses. One history entry is kept
 * above the page's own, so the browser's back lands on the page again instead of leaving the app.
 */
@Injectable({ providedIn: 'root' })
export class WebBackPressSource {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private connected = false;

  constructor(private readonly backPress: BackPressService) {}

  connect(): void {
    const win = this.document.defaultView;
    if (this.connected || !win) return;
    this.connected = true;
    // After a reload the page is still on its guard entry.
    if (!isGuard(win.history.state)) this.pushGuard(win);
    const onPopState = (e: PopStateEvent) => {
      if (isGuard(e.state)) return;
      this.pushGuard(win);
      this.backPress.press();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || this.overlayOpen()) return;
      this.backPress.press();
    };
    win.addEventListener('popstate', onPopState);
    this.document.addEventListener('keydown', onKeyDown);
    this.destroyRef.onDestroy(() => {
      win.removeEventListener('popstate', onPopState);
      this.document.removeEventListener('keydown', onKeyDown);
    });
  }

  private pushGuard(win: Window): void {
    win.history.pushState({ [GUARD_STATE]: true }, '', win.location.href);
  }

  private overlayOpen(): boolean {
    return [...this.document.querySelectorAll(OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'));
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_STATE] === true;
}
