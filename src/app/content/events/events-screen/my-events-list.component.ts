import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SchedulerLike, finalize, takeUntil } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { LogService } from '../../../services/logging/log.service';
import { EventsRepository } from '../../../services/repositories/events.repository';
import { EventCommand, EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { EventsEmptyTemplateComponent } from '../../../shell/controls/empty-template.component';
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { ListViewGesturesDirective } from '../../../shell/controls/list-view-gestures.directive';
import { ContentTapEvent, EventsTemplateComponent } from '../events-card/events-template.component';
import { DisplayEvent } from './display-event';
import { EventListFrame, heldHeight } from './event-list-frame';
import { dropIndicator, riseIndicator } from './load-more-indicator';
import { applyEventCommand } from './my-events-commands';

/**
 * The occurrences that the event sync keeps for the active school, ascending by start, read from the cache a page
 * at a time as the end of the list comes into reach. A pull at the top, or the end of the list once the cache has
 * no more, widens the synced range by 31 days; what the sync stores arrives as further commands.
 */
@Component({
  selector: 'my-events-list',
  imports: [EventsTemplateComponent, EventsEmptyTemplateComponent, ListViewGesturesDirective, TranslatePipe],
  templateUrl: './my-events-list.component.html',
  styleUrls: ['./events-list.component.scss', './my-events-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyEventsListComponent implements AfterViewInit, OnDestroy {
  readonly displayEvent = output<DisplayEvent>();
  readonly gotoAllEvents = output<void>();

  readonly items: EventOccurrence[] = [];
  showEmptyEvents = true;
  loadingEarlier = false;
  fixedHeight: number | null = null;
  readonly skeletonRows = [0, 1, 2, 3];

  private readonly frame: EventListFrame;
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly spinner = viewChild<ElementRef<HTMLElement>>('spinner');

  constructor(
    private readonly eventsRepository: EventsRepository,
    private readonly eventsService: EventsService,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    platform: PlatformSetting,
  ) {
    this.frame = new EventListFrame(platform.isIOS, timers);
    this.eventsRepository
      .getEventCommand()
      .pipe(takeUntil(this.frame.stop))
      .subscribe({
        next: (command) => this.updateItems(command),
        error: (error: unknown) => this.logService.log('Events List - Got an error, ', error),
      });
  }

  get wantsLoadingEarlier(): boolean {
    return this.frame.trigger.armed;
  }

  ngAfterViewInit(): void {
    this.frame.afterViewInit();
  }

  ngOnDestroy(): void {
    this.frame.destroy();
  }

  updateItems(command: EventCommand): void {
    this.showEmptyEvents = applyEventCommand(this.items, command);
    this.frame.listEnd.reset();
    if (command.ClearCache && this.scroller()) {
      this.timers.schedule(() => {
        if (this.items.length > 0) this.scrollToTop();
      }, 0);
    }
    this.changeDetector.markForCheck();
  }

  onLoadOldEvents(): void {
    if (this.loadingEarlier) return;
    void riseIndicator(this.spinner()?.nativeElement);
    this.loadingEarlier = true;
    this.frame.requests.add(
      this.eventsService
        .requestEarlierMyEvents()
        .pipe(
          finalize(() => {
            this.loadingEarlier = false;
            void dropIndicator(this.spinner()?.nativeElement);
          }),
        )
        // The event sync logs its own failure.
        .subscribe({ error: () => undefined }),
    );
  }

  onLoadLaterEvents(): void {
    void riseIndicator(this.spinner()?.nativeElement);
    this.frame.requests.add(
      this.eventsService
        .requestLaterMyEvents()
        .pipe(finalize(() => void dropIndicator(this.spinner()?.nativeElement)))
        .subscribe({ error: () => undefined }),
    );
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    const row = this.items[index];
    if (!row || row.EventId === null || row.EventId === undefined) return;
    this.displayEvent.emit({ iEvent: row, location: event.location, size: event.size });
    this.fixedHeight = heldHeight(this.scroller()?.nativeElement);
    this.changeDetector.markForCheck();
  }

  /** The overlay has closed: the list follows its area again. */
  releaseHeight(): void {
    this.fixedHeight = null;
    this.changeDetector.markForCheck();
  }

  onGotoAllEvents(): void {
    this.gotoAllEvents.emit();
  }

  onListViewEvent(event: ListViewEvent): void {
    if (this.frame.pullsEarlier(event, this.items.length, this.loadingEarlier)) this.onLoadOldEvents();
  }

  onScroll(): void {
    if (this.frame.reachesEnd(this.scroller()?.nativeElement)) void this.onListEnd();
  }

  /** The end of the list: the next cached page while the cache holds more, else the later widening. */
  async onListEnd(): Promise<void> {
    const read = await this.eventsRepository.readLaterEvents().catch((error: unknown) => {
      this.logService.log('Events List - Got an error, ', error);
      return false;
    });
    if (!read) this.onLoadLaterEvents();
  }

  scrollToTop(): void {
    const scroller = this.scroller()?.nativeElement;
    if (scroller) scroller.scrollTop = 0;
  }
}
