/** The text area fills the height when the keyboard is up or the page is low; else it is 200 high. */
export type ContentRows = 'fill' | 'fixed';
const LOW_PAGE_HEIGHT = 500;

/** A page that is not laid out yet measures 0, which says nothing about how high it will be. */
export function chooseContentRows(keyboardOpen: boolean, pageHeight: number): ContentRows {
  return keyboardOpen || (pageHeight > 0 && pageHeight < LOW_PAGE_HEIGHT) ? 'fill' : 'fixed';
}

/**
 * Calls `changed` once the page has been laid out and whenever its size changes afterwards (a resized window, a
 * turned device); gives back the function that stops following it.
 */
export function followPageSize(page: HTMLElement, changed: () => void): () => void {
  const events = ['resize', 'orientationchange'];
  for (const name of events) window.addEventListener(name, changed);
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => changed());
  observer?.observe(page);
  return () => {
    for (const name of events) window.removeEventListener(name, changed);
    observer?.disconnect();
  };
}
