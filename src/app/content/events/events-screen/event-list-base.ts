import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnDestroy,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { Observable, SchedulerLike, finalize } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { ContentTapEvent } from '../events-card/events-template.component';
import { DisplayEvent } from './display-event';
import { EventListFrame, heldHeight } from './event-list-frame';
import { dropIndicator, riseIndicator } from './load-more-indicator';

/**
 * What the all-events and the my-events list components do alike: the frame around their rows, the load-more
 * disc while a page comes, and handing a tapped occurrence to the overlay while the list keeps its height. The
 * template marks the scrolling element `#scroller` and the disc `#spinner`.
 */
@Directive()
export abstract class EventListBase implements AfterViewInit, OnDestroy {
  readonly displayEvent = output<DisplayEvent>();

  showEmptyEvents = true;
  loadingEarlier = false;
  fixedHeight: number | null = null;
  readonly skeletonRows = [0, 1, 2, 3];

  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly timers: SchedulerLike = inject(TIMER_SCHEDULER);
  protected readonly frame = new EventListFrame(inject(PlatformSetting).isIOS, this.timers);
  protected readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly spinner = viewChild<ElementRef<HTMLElement>>('spinner');

  get wantsLoadingEarlier(): boolean {
    return this.frame.trigger.armed;
  }

  ngAfterViewInit(): void {
    this.frame.afterViewInit();
  }

  ngOnDestroy(): void {
    this.frame.destroy();
  }

  onScroll(): void {
    if (this.frame.reachesEnd(this.scroller()?.nativeElement)) this.onLoadLaterEvents();
  }

  abstract onLoadLaterEvents(): void;

  /** Raises the load-more disc for `request` and lowers it when the request ends, after `settled`. */
  protected withIndicator<T>(request: Observable<T>, settled?: () => void): Observable<T> {
    void riseIndicator(this.spinner()?.nativeElement);
    return request.pipe(
      finalize(() => {
        settled?.();
        void dropIndicator(this.spinner()?.nativeElement);
      }),
    );
  }

  /** Hands the tapped occurrence to the overlay; the list keeps its height while the overlay takes the bars away. */
  protected display(row: EventOccurrence, event: ContentTapEvent): void {
    this.displayEvent.emit({ iEvent: row, location: event.location, size: event.size });
    this.fixedHeight = heldHeight(this.scroller()?.nativeElement);
    this.changeDetector.markForCheck();
  }
}
