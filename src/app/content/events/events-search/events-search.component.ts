/*
 * Holds one list of search results that grows at both ends. A search empties the list, cancels the
 * requests of the previous one and asks for the first page from the current time. Later pages are
 * appended and earlier ones prepended, each requested from a boundary taken from the results held
 * so far. A loading flag and an exhausted flag per direction decide whether another request may go
 * out, and a new search resets all four.
 */
import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Observer, Subscription, map } from 'rxjs';
import { EventsApi, GetEventsPageArgs } from '../../../services/api/events.api';
import { ServerEventOccurrence } from '../../../services/api/models/events.models';
import { EventOccurrence, toEventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { School } from '../../../services/repositories/models/school.model';
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { ListViewGesturesDirective } from '../../../shell/controls/list-view-gestures.directive';
import { EventsTemplateComponent } from '../events-card/events-template.component';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { PullTrigger } from '../events-screen/pull-trigger';
import { searchBoundary } from './search-boundary';
import { SEARCH_PAGE_IMPORTS, SearchPage } from '../../shared/search-page';
import { CLOCK } from '../../../services/util/clock';

/**
 * A missing page counts as an empty one, and entries that toEventOccurrence can't convert are
 * dropped. Callers test the length after this step, so a page without a single usable entry also
 * ends paging in its direction.
 */
function converted(page: ServerEventOccurrence[] | null | undefined): EventOccurrence[] {
  return (page ?? []).map(toEventOccurrence).filter((occurrence): occurrence is EventOccurrence => !!occurrence);
}

/**
 * Searches the active school's events on the server by a text: the first page from now on, later pages at the
 * end of the results, earlier ones by a pull at the top. A result opens its single event page.
 */
@Component({
  imports: [SEARCH_PAGE_IMPORTS, EventsTemplateComponent, TintedIconComponent, ListViewGesturesDirective],
  templateUrl: './events-search.component.html',
  styleUrl: './events-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsSearchComponent extends SearchPage<EventOccurrence> {
  hasNoUpcomingEvents = false;
  hasNoPreviousEvents = false;
  isLoadingLaterEvents = false;
  isLoadingEarlierEvents = false;
  /** A pull before the first search has nothing to page from. */
  private hasSearched = false;
  protected readonly resultPage = '/singleeventdetails';

  /** The page requests of the current search; a new search cancels them. */
  private pending = new Subscription();
  /**
   * `platform` is inherited, so it is set by the time this initializer runs, right after super().
   */
  private readonly trigger = new PullTrigger(this.platform.isIOS);

  constructor(
    private readonly eventsService: EventsApi,
    @Inject(CLOCK) private readonly clock: () => Date,
  ) {
    super();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.pending.unsubscribe();
  }

  /**
   * Starts a search afresh, and does nothing without an active school. A null term is sent as an
   * empty string.
   */
  onSearch(term: string | null | undefined): void {
    const school = this.activeSchool;
    if (!school) return;
    this.device.hideKeyboard();
    this.pending.unsubscribe();
    // A closed Subscription unsubscribes whatever is added to it at once, so the new search needs
    // a fresh one before request() adds to it.
    this.pending = new Subscription();
    // A cancelled request never reaches its observer, so its loading flag has to be cleared here.
    // Otherwise the new search could not page in that direction.
    this.isLoadingLaterEvents = false;
    this.isLoadingEarlierEvents = false;
    this.items = [];
    this.hasNoUpcomingEvents = false;
    this.hasNoPreviousEvents = false;
    this.trigger.reset();
    this.activeSearchTerm = term ?? '';
    this.hasSearched = true;
    this.changeDetector.markForCheck();
    const query: GetEventsPageArgs = {
      schoolId: school.AccountId,
      searchTerm: this.activeSearchTerm,
      boundaryDate: this.clock().toISOString(),
      direction: 'after',
    };
    this.request(query, {
      next: (page) => {
        this.items = [...this.items, ...page];
        // An empty first page closes the later direction only; the earlier one stays open to a
        // pull.
        this.hasNoUpcomingEvents = page.length === 0;
        this.changeDetector.markForCheck();
      },
      // A failed search shows nothing and pages no further; the next search starts afresh.
      error: () => {
        this.hasNoUpcomingEvents = true;
        this.changeDetector.markForCheck();
      },
    });
  }

  onLoadLaterEvents(event?: InfiniteScrollCustomEvent): void {
    // The scroll control is released at once instead of when the page arrives. The flags below
    // prevent a second request meanwhile.
    void event?.target.complete();
    const school = this.activeSchool;
    if (this.hasNoUpcomingEvents || this.isLoadingLaterEvents || !school) return;
    this.isLoadingLaterEvents = true;
    // The boundary comes from the results: with occurrences 1 and 2 held, the later page asks for
    // what follows occurrence 2.
    const boundary = searchBoundary(this.items, 'after', this.clock());
    this.request(
      { ...this.pageQuery(school), ...boundary, direction: 'after' },
      {
        next: (page) => {
          this.items = [...this.items, ...page];
          this.hasNoUpcomingEvents = page.length === 0;
          this.isLoadingLaterEvents = false;
          this.changeDetector.markForCheck();
        },
        // The pending flag stays set: this search asks for no further later page.
        error: () => undefined,
      },
    );
  }

  onLoadEarlierEvents(): void {
    const school = this.activeSchool;
    if (this.hasNoPreviousEvents || this.isLoadingEarlierEvents || !school) return;
    this.isLoadingEarlierEvents = true;
    const boundary = searchBoundary(this.items, 'before', this.clock());
    this.request(
      { ...this.pageQuery(school), ...boundary, direction: 'before' },
      {
        // Earlier results go in front, so the list stays in order of time: [0] before [1, 2, 3,
        // 4].
        next: (page) => {
          this.isLoadingEarlierEvents = false;
          this.hasNoPreviousEvents = page.length === 0;
          this.items = [...page, ...this.items];
          this.changeDetector.markForCheck();
        },
        // After a failure isLoadingEarlierEvents stays set, so further pulls are ignored until the
        // next search clears it.
        error: () => undefined,
      },
    );
  }

  onListViewEvent(event: ListViewEvent): void {
    // While a page is loading or the direction is exhausted, reports don't reach the trigger, so
    // they neither arm nor disarm it.
    if (!this.hasSearched || this.isLoadingEarlierEvents || this.hasNoPreviousEvents) return;
    if (this.trigger.report(event, this.items.length)) this.onLoadEarlierEvents();
  }

  protected resultId(item: EventOccurrence): string | number {
    return item.OccurrenceId;
  }

  protected schoolChanged(school: School, previous: School | null): void {
    // The same school can be delivered again, for example with changed details. Comparing the
    // ClientId keeps the results in that case.
    if (!previous || school.ClientId !== previous.ClientId) {
      this.items = [];
      this.hasNoUpcomingEvents = false;
      this.hasNoPreviousEvents = false;
    }
  }

  /**
   * The part of the query that stays the same for each further page. It uses the stored term, so
   * paging continues the search that was sent.
   */
  private pageQuery(school: School): Pick<GetEventsPageArgs, 'schoolId' | 'searchTerm'> {
    return { schoolId: school.AccountId, searchTerm: this.activeSearchTerm };
  }

  /** One page of the current search, converted; cancelled by the next search. */
  private request(query: GetEventsPageArgs, observer: Partial<Observer<EventOccurrence[]>>): void {
    // Adding the subscription to `pending` is what lets a new search, or leaving the page, cancel
    // it.
    this.pending.add(this.eventsService.getEvents(query).pipe(map(converted)).subscribe(observer));
  }
}
