import { SchedulerLike, Subject, Subscription } from 'rxjs';
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { ListEnd } from './list-end';
import { PullTrigger } from './pull-trigger';

/**
 * What the all-events and the my-events list do alike around their rows: scroll reports count only once the
 * list has settled after its first layout, a pull at the top asks for earlier events, the end of the list for
 * later ones, and the list's requests and subscriptions end with it.
 */
export class EventListFrame {
  readonly stop = new Subject<void>();
  readonly requests = new Subscription();
  readonly trigger: PullTrigger;
  readonly listEnd = new ListEnd();
  private processing = false;

  constructor(
    isIOS: boolean,
    private readonly timers: SchedulerLike,
  ) {
    this.trigger = new PullTrigger(isIOS);
  }

  /** Reports start one tick later, once the list has settled after its first layout. */
  afterViewInit(): void {
    this.timers.schedule(() => (this.processing = true), 0);
  }

  destroy(): void {
    this.stop.next();
    this.stop.complete();
    this.requests.unsubscribe();
  }

  /** True when this report asks for an earlier page; `blocked` while one loads or none is left. */
  pullsEarlier(event: ListViewEvent, rowCount: number, blocked: boolean): boolean {
    if (!this.processing || blocked) return false;
    return this.trigger.report(event, rowCount);
  }

  /** True when this scroll position newly reaches the end of the list. */
  reachesEnd(scroller: HTMLElement | undefined): boolean {
    return !!scroller && this.listEnd.reached(scroller);
  }
}

/** The height a list keeps while the overlay opened from it takes the bars away. */
export function heldHeight(scroller: HTMLElement | undefined): number | null {
  return scroller?.getBoundingClientRect().height || null;
}
