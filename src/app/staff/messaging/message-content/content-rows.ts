/** The text area fills the height when the keyboard is up or the page is low; else it is 200 high. */
export type ContentRows = 'fill' | 'fixed';
const LOW_PAGE_HEIGHT = 500;

export function chooseContentRows(keyboardOpen: boolean, pageHeight: number): ContentRows {
  return keyboardOpen || pageHeight < LOW_PAGE_HEIGHT ? 'fill' : 'fixed';
}
