import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntil } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { EventsEmptyTemplateComponent } from '../../../shell/controls/empty-template.component';
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { ListViewGesturesDirective } from '../../../shell/controls/list-view-gestures.directive';
import { ContentTapEvent, EventsTemplateComponent } from '../events-card/events-template.component';
import { EventRow, buildEventRows, eventListTemplateSelector, isOccurrenceRow } from './event-rows';
import { EventListBase } from './event-list-base';

/** After an earlier page has come in, no pull asks for another one for this long. */
export const EARLIER_LOCK_MS = 2000;
/** A list this short (day headers count) asks for no later page. */
const MIN_ROWS_FOR_LATER = 5;

/**
 * All events of the active school that the user has paged in from the server, ascending by start, each day
 * under its own header. The merged list and the page requests are the events service's.
 */
@Component({
  selector: 'events-list',
  imports: [EventsTemplateComponent, EventsEmptyTemplateComponent, ListViewGesturesDirective],
  templateUrl: './events-list.component.html',
  styleUrl: './events-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsListComponent extends EventListBase {
  items: EventRow[] = [];
  noMoreEarlier = false;
  noMoreLater = false;
  spinnerHidden = false;
  readonly rowKind = eventListTemplateSelector;

  private inView = false;
  /** Set when the list that an earlier page brought has arrived, so its request need not release the lock. */
  private earlierAnswered = false;

  constructor(
    private readonly eventsService: EventsService,
    private readonly logService: LogService,
  ) {
    super();
    this.eventsService
      .getEventsAsObservable()
      .pipe(takeUntil(this.frame.stop))
      .subscribe({
        next: (list) => this.onList(list),
        error: (error: unknown) => this.logService.log('Events List - Got an error, ', error),
      });
  }

  /** The events tab gained focus: ask for the first page while none has come, else show the top. */
  focused(): void {
    this.inView = true;
    if (this.items.length === 0 && this.showEmptyEvents) this.requestFirstPage();
    else if (this.items.length > 0) this.scrollToTop();
  }

  /** The events tab lost focus: a school change meanwhile waits for the next focus. */
  blurred(): void {
    this.inView = false;
  }

  onLoadLaterEvents(): void {
    if (this.noMoreLater || this.items.length <= MIN_ROWS_FOR_LATER) return;
    let count = 0;
    this.frame.requests.add(
      this.withIndicator(this.eventsService.requestLaterEvents()).subscribe({
        next: (occurrence) => {
          if (occurrence) count++;
        },
        complete: () => {
          if (count === 0) this.noMoreLater = true;
        },
        error: (error: unknown) => this.logService.log('Events List - later events failed', error),
      }),
    );
  }

  onLoadOldEvents(): void {
    if (this.loadingEarlier) return;
    this.loadingEarlier = true;
    this.earlierAnswered = false;
    let count = 0;
    const request = this.withIndicator(this.eventsService.requestEarlierEvents(), () => {
      if (!this.earlierAnswered) this.loadingEarlier = false;
    });
    this.frame.requests.add(
      request.subscribe({
        next: (occurrence) => {
          if (occurrence) count++;
        },
        complete: () => {
          if (count === 0 && this.earlierAnswered) this.noMoreEarlier = true;
        },
        error: (error: unknown) => this.logService.log('Events List - earlier events failed', error),
      }),
    );
  }

  onItemTap(event: ContentTapEvent, index: number): void {
    const row = this.items[index];
    if (!isOccurrenceRow(row) || row.EventId === null || row.EventId === undefined) return;
    this.display(row, event);
  }

  onListViewEvent(event: ListViewEvent): void {
    if (this.frame.pullsEarlier(event, this.items.length, this.loadingEarlier || this.noMoreEarlier)) {
      this.onLoadOldEvents();
    }
  }

  hideSpinner(): void {
    this.spinnerHidden = true;
    this.changeDetector.markForCheck();
  }

  showSpinner(): void {
    this.spinnerHidden = false;
    this.fixedHeight = null;
    this.changeDetector.markForCheck();
  }

  scrollToTop(): void {
    this.scrollToRow(0);
  }

  dayText(row: EventRow): string {
    return isOccurrenceRow(row) ? '' : formatDate(row, 'MMM dd, yyyy', 'en-US');
  }

  asOccurrence(row: EventRow): EventOccurrence {
    return row as EventOccurrence;
  }

  trackRow(row: EventRow): string | number {
    return isOccurrenceRow(row) ? `o${row.OccurrenceId}` : `d${row.getTime()}`;
  }

  private onList(list: EventOccurrence[] | null): void {
    if (list === null) {
      this.items = [];
      this.noMoreEarlier = false;
      this.noMoreLater = false;
      this.loadingEarlier = false;
      this.frame.trigger.reset();
      this.showEmptyEvents = true;
      this.frame.listEnd.reset();
      this.changeDetector.markForCheck();
      // A school changed while the tab is in view: its first page is wanted now, not at the next focus.
      if (this.inView) this.requestFirstPage();
      return;
    }
    if (!this.loadingEarlier) {
      this.updateItems(list);
      return;
    }
    this.earlierAnswered = true;
    const first = this.items.find(isOccurrenceRow);
    this.updateItems(list);
    const k = first
      ? this.items.findIndex((row) => isOccurrenceRow(row) && row.OccurrenceId === first.OccurrenceId)
      : -1;
    if (k >= 0) {
      this.changeDetector.detectChanges();
      this.scrollToRow(Math.max(0, k - 1));
    }
    this.timers.schedule(() => {
      this.loadingEarlier = false;
    }, EARLIER_LOCK_MS);
  }

  private updateItems(list: readonly EventOccurrence[]): void {
    this.showEmptyEvents = false;
    this.items = buildEventRows(list);
    this.frame.listEnd.reset();
    this.changeDetector.markForCheck();
  }

  private requestFirstPage(): void {
    this.frame.requests.add(
      this.eventsService
        .requestLaterEvents()
        .subscribe({ error: (error: unknown) => this.logService.log('Events List - first page failed', error) }),
    );
  }

  private scrollToRow(index: number): void {
    const scroller = this.scroller()?.nativeElement;
    const row = scroller?.querySelector<HTMLElement>(`[data-row="${index}"]`);
    if (scroller) scroller.scrollTop = row ? row.offsetTop : 0;
  }
}
