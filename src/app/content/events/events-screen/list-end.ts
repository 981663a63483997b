/** How close to the bottom, in pixels, counts as the end of a list. */
export const LIST_END_THRESHOLD = 150;

/**
 * Reports the end of a scrolled list once each time it comes into reach, as a list's load-more event does;
 * it reports again only after the list has left the end (or grown).
 */
export class ListEnd {
  private atEnd = false;

  /** True when this scroll position newly reaches the end. */
  reached(scroller: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - LIST_END_THRESHOLD;
    const reached = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    return reached;
  }

  /** New rows below: the end has moved away. */
  reset(): void {
    this.atEnd = false;
  }
}
