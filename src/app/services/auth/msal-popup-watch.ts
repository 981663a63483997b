import type { EventMessage, IPublicClientApplication } from '@azure/msal-browser';
import { SchedulerLike, Subscription, interval } from 'rxjs';

/** The user closed the provider's sign-in window before the provider answered. */
export class PopupClosedError extends Error {
  constructor() {
    super('The sign-in window was closed');
    this.name = 'PopupClosedError';
  }
}

export interface PopupWatch {
  /** Fails with `PopupClosedError` once the sign-in window is seen closed without an answer; never resolves. */
  readonly closed: Promise<never>;
  stop(): void;
}

/** How often the sign-in window is looked at. */
export const POPUP_POLL_MS = 500;

const POPUP_OPENED = 'msal:popupOpened';

/**
 * Watches the sign-in window of one interactive sign-in. The library waits for the provider's answer until its
 * own time-out of about a minute and does not notice a window the user closed, so the window is looked at here:
 * closed before the provider sent the user back with an answer, it counts as a cancel at once.
 */
export function watchPopupClosing(
  pca: Pick<IPublicClientApplication, 'addEventCallback' | 'removeEventCallback'>,
  scheduler: SchedulerLike,
  periodMs = POPUP_POLL_MS,
): PopupWatch {
  let popup: Window | null = null;
  let answered = false;
  let polling: Subscription | undefined;
  let fail: (error: Error) => void = () => undefined;
  const closed = new Promise<never>((_resolve, reject) => (fail = reject));
  // The caller races this promise; a watch stopped unused must not leave an unhandled failure behind.
  closed.catch(() => undefined);
  const callbackId = pca.addEventCallback((message: EventMessage) => {
    if (message.eventType !== POPUP_OPENED) return;
    popup = (message.payload as { popupWindow?: Window } | null)?.popupWindow ?? null;
  });
  polling = interval(periodMs, scheduler).subscribe(() => {
    if (!popup) return;
    answered ||= carriesAnswer(popup);
    if (popup.closed && !answered) {
      stop();
      fail(new PopupClosedError());
    }
  });
  function stop(): void {
    polling?.unsubscribe();
    polling = undefined;
    if (callbackId) pca.removeEventCallback(callbackId);
  }
  return { closed, stop };
}

/** Back on the app's own origin with the provider's answer in its address (a foreign page cannot be read). */
function carriesAnswer(popup: Window): boolean {
  try {
    const address = popup.location.href;
    return /[#?&](code|error)=/.test(address);
  } catch {
    return false;
  }
}
