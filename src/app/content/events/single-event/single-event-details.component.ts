/*
 * Loads one occurrence from the server, shows it, and lets the user put it in the calendar or take
 * it out. The base class provides the id, the current record and the loading flag, and gets the
 * blank record and the request from the overrides here. Calendar taps have no effect until loading
 * has ended, and their subscriptions end with the page.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { Subscription, map } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { StatusBar } from '../../../platform/status-bar';
import { EventsApi } from '../../../services/api/events.api';
import { EventOccurrence, toEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { calendarIcon } from '../events-card/calendar-mark';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { toggleCalendar } from '../events-details/calendar-toggle';
import { EventsViewComponent } from '../events-view/events-view.component';
import { SINGLE_RECORD_PAGE_IMPORTS, SingleRecordPage } from '../../shared/single-record-page';

/**
 * Shown while the request runs: its texts are empty, so the title stays blank. Both ids are null
 * despite their type, so nothing may use them before the real record has come.
 */
function loadingOccurrence(now: Date = new Date()): EventOccurrence {
  return {
    EventId: null as unknown as number,
    OccurrenceId: null as unknown as number,
    AccountId: 0,
    Name: '',
    Description: '',
    Location: '',
    StartDate: now,
    EndDate: now,
    ModifiedOn: now,
    Tags: [],
    IsInUserCalendar: false,
  };
}

/** One event occurrence loaded from the server by its id: a news article's linked event, an event search result. */
@Component({
  selector: 'news-details-single',
  imports: [SINGLE_RECORD_PAGE_IMPORTS, EventsViewComponent, TintedIconComponent],
  templateUrl: './single-event-details.component.html',
  styleUrl: '../../shared/single-record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleEventDetailsComponent extends SingleRecordPage<EventOccurrence> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly eventsService: EventsApi,
    private readonly localEventService: EventsService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly errorHandler: ErrorHandler,
    private readonly statusBar: StatusBar,
  ) {
    super();
  }

  get occurrenceId(): string {
    return this.recordId;
  }

  get occurrence(): EventOccurrence {
    return this.record;
  }

  get isSynced(): boolean {
    return this.occurrence.IsInUserCalendar;
  }

  set isSynced(value: boolean) {
    this.occurrence.IsInUserCalendar = value;
  }

  /**
   * Derived from the record on each read, not stored, so the icon follows the calendar flag.
   */
  get syncIcon(): string {
    return calendarIcon(this.isSynced);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscriptions.unsubscribe();
  }

  /**
   * Goes back when there is a page below, otherwise replaces the history with the events tab. A
   * back press is cancelled first, so it is consumed either way.
   */
  onBack(event?: BackPressEvent): void {
    if (event) event.cancel = true;
    if (this.routerExtensions.canGoBack()) {
      void this.routerExtensions.back();
      return;
    }
    // Reached just on the way to the events tab; an ordinary step back leaves the status bar
    // alone.
    if (this.platform.isIOS) this.statusBar.hide(false);
    void this.routerExtensions.navigate('/main/events', undefined, { clearHistory: true, transition: 'slideRight' });
  }

  protected blankRecord(): EventOccurrence {
    return loadingOccurrence();
  }

  protected loadRecord(id: string) {
    return this.eventsService.getEvent({ eventOccurrenceId: id }).pipe(map(toEventOccurrence));
  }

  onSync(): void {
    // The blank record of a page still loading has no occurrence id to mark.
    if (this.isLoading) return;
    const feedback = { device: this.device, dialogs: this.dialogs, errorHandler: this.errorHandler };
    // The callback marks the view for check, which this OnPush page needs when the calendar answer
    // arrives after the tap.
    this.subscriptions.add(
      toggleCalendar(this.occurrence, this.localEventService, feedback, () => this.changeDetector.markForCheck()),
    );
  }
}
