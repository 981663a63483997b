import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { EventsRepository } from '../../../services/repositories/events.repository';
import { EventCommand, EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { EventsEmptyTemplateComponent } from '../../../shell/controls/empty-template.component';
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { ListViewGesturesDirective } from '../../../shell/controls/list-view-gestures.directive';
import { ContentTapEvent, EventsTemplateComponent } from '../events-card/events-template.component';
import { EventListBase } from './event-list-base';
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
export class MyEventsListComponent extends EventListBase {
  readonly gotoAllEvents = output<void>();

  readonly items: EventOccurrence[] = [];

  constructor(
    private readonly eventsRepository: EventsRepository,
    private readonly eventsService: EventsService,
    private readonly logService: LogService,
  ) {
    super();
    this.eventsRepository
      .getEventCommand()
      .pipe(takeUntil(this.frame.stop))
      .subscribe({
        next: (command) => this.updateItems(command),
        error: (error: unknown) => this.logService.log('Events List - Got an error, ', error),
      });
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
    this.loadingEarlier = true;
    const request = this.withIndicator(this.eventsService.requestEarlierMyEvents(), () => {
      this.loadingEarlier = false;
    });
    // The event sync logs its own failure.
    this.frame.requests.add(request.subscribe({ error: () => undefined }));
  }

  onLoadLaterEvents(): void {
    this.frame.requests.add(
      this.withIndicator(this.eventsService.requestLaterMyEvents()).subscribe({ error: () => undefined }),
    );
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    const row = this.items[index];
    if (!row || row.EventId === null || row.EventId === undefined) return;
    this.display(row, event);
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

  override onScroll(): void {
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
