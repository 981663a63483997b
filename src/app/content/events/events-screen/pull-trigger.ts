import { ListViewEvent } from '../../../shell/controls/list-view-events';

/**
 * Decides from a list's scroll reports when a pull at the top asks for earlier events: the first row on screen
 * arms it, a downward drag of at least one whole unit then fires it. On iOS, and in a list too short to scroll
 * (fewer than 4 rows), the drag alone fires it. The end-of-list report leaves it as it is.
 */
export class PullTrigger {
  /** `wantsLoadingEarlier` of the lists. */
  armed = false;

  constructor(private readonly isIOS: boolean) {}

  /** True when this report asks for an earlier page. */
  report(event: ListViewEvent, rowCount: number): boolean {
    if (event.eventName === 'LastItemDisplayed') return false;
    if (event.eventName === 'FirstItemDisplayed') {
      this.armed = true;
      return false;
    }
    const pullsDown = event.eventName === 'OnScroll' && Math.trunc(event.distanceY) < 0;
    const fires = pullsDown && (this.armed || this.isIOS || rowCount < 4);
    this.armed = false;
    return fires;
  }

  reset(): void {
    this.armed = false;
  }
}
