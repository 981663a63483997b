/**
 * Notices that browsers raise as uncaught error events although nothing failed: the resize observer's report that
 * it delivered some notifications in the next frame. Angular hands such an event on as an Error with its text.
 */
const BENIGN_NOTICES = [
  /ResizeObserver loop completed with undelivered notifications/,
  /ResizeObserver loop limit exceeded/,
];

/** True for a browser notice that is no crash. */
export function isBenignBrowserNotice(error: unknown): boolean {
  const message =
    typeof error === 'string' ? error : error instanceof Error || isErrorEvent(error) ? error.message : null;
  return typeof message === 'string' && BENIGN_NOTICES.some((notice) => notice.test(message));
}

function isErrorEvent(value: unknown): value is ErrorEvent {
  return typeof ErrorEvent !== 'undefined' && value instanceof ErrorEvent;
}
