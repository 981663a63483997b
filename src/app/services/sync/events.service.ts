import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, from, map, mergeMap, of, tap } from 'rxjs';
import { EventsApi, GetEventsPageArgs } from '../api/events.api';
import { AppSettings } from '../config/app-settings';
import { EventOccurrence, toEventOccurrence } from '../repositories/events.repository';
import { SchoolRepository } from '../repositories/school.repository';
import { addCalendarDays } from './event-range';
import { RepositoryController } from './repository-controller';
import { CLOCK } from '../util/clock';

/** Days by which the my-events range grows at one end. */
export const MY_EVENTS_STEP_DAYS = 31;

type Direction = GetEventsPageArgs['direction'];

/**
 * The all-events list of the active school, paged straight from the server and never cached; calendar changes;
 * and the widening of the my-events range that the event sync keeps.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  /** The all-events list, sorted by start; null while nothing was loaded for the active school. */
  private readonly eventsSource = new BehaviorSubject<EventOccurrence[] | null>(null);
  private lastAccountId: number | undefined;

  constructor(
    private readonly eventsApi: EventsApi,
    private readonly schoolRepo: SchoolRepository,
    private readonly repositoryController: RepositoryController,
    private readonly appSettings: AppSettings,
    @Inject(CLOCK) private readonly clock: () => Date,
  ) {
    this.schoolRepo
      .getActiveSchool()
      .pipe(
        map((school) => school.AccountId),
        distinctUntilChanged(),
      )
      .subscribe((accountId) => {
        const isFirst = this.lastAccountId === undefined;
        this.lastAccountId = accountId;
        // The previous school's list disappears at once.
        if (!isFirst) this.eventsSource.next(null);
      });
  }

  getEventsAsObservable(): Observable<EventOccurrence[] | null> {
    return this.eventsSource.asObservable();
  }

  requestLaterEvents(): Observable<EventOccurrence | null> {
    return this.requestEventsFromServer('after');
  }

  requestEarlierEvents(): Observable<EventOccurrence | null> {
    return this.requestEventsFromServer('before');
  }

  /** Puts the occurrence into the user's calendar or takes it out; emits the server's answer once. */
  setEventSync(occurrenceId: string | number, isAssigned: boolean): Observable<unknown> {
    return this.eventsApi
      .addOccurrenceToCalendar({ dto: { EventOccurrenceId: occurrenceId, IsAssigned: isAssigned } })
      .pipe(
        tap(() => {
          // The my-events list learns the change from the sync; its failure is logged there and otherwise ignored.
          this.repositoryController.eventSync().subscribe({ error: () => undefined });
          const list = this.eventsSource.value;
          // Without a loaded list there is nothing to update; publishing an empty one would read as "loaded".
          if (!list) return;
          this.eventsSource.next(
            list.map((occurrence) =>
              occurrence.OccurrenceId === occurrenceId ? { ...occurrence, IsInUserCalendar: isAssigned } : occurrence,
            ),
          );
        }),
      );
  }

  /** An event sync for the stored range moved 31 days earlier at its start. */
  requestEarlierMyEvents(): Observable<void> {
    return defer(() => {
      const stored = this.appSettings.getEventSyncDetails();
      const start = stored.CurrentRangeStartDate;
      return this.repositoryController.eventSync({
        StartDate: start ? addCalendarDays(start, -MY_EVENTS_STEP_DAYS) : null,
        EndDate: stored.CurrentRangeEndDate,
      });
    });
  }

  /** An event sync for the stored range moved 31 days later at its end. */
  requestLaterMyEvents(): Observable<void> {
    return defer(() => {
      const stored = this.appSettings.getEventSyncDetails();
      const end = stored.CurrentRangeEndDate;
      return this.repositoryController.eventSync({
        StartDate: stored.CurrentRangeStartDate,
        EndDate: end ? addCalendarDays(end, MY_EVENTS_STEP_DAYS) : null,
      });
    });
  }

  private requestEventsFromServer(direction: Direction): Observable<EventOccurrence | null> {
    return defer(() => {
      const schoolId = this.lastAccountId;
      if (schoolId === undefined) return of(null);
      const query: GetEventsPageArgs = {
        schoolId,
        boundaryDate: this.clock().toISOString(),
        boundaryOccurrenceId: null,
        direction,
      };
      const boundary = boundaryOf(this.eventsSource.value ?? [], direction);
      if (boundary?.StartDate) {
        query.boundaryDate = boundary.StartDate.toISOString();
        query.boundaryOccurrenceId = boundary.OccurrenceId;
      }
      return this.eventsApi.getEvents(query).pipe(
        map((answer) =>
          (answer ?? []).map(toEventOccurrence).filter((occurrence): occurrence is EventOccurrence => !!occurrence),
        ),
        tap((page) => this.applyViewList(page, schoolId)),
        mergeMap((page) => from(page)),
      );
    });
  }

  /** Merges a page into the list by `OccurrenceId` and publishes it sorted by start. */
  private applyViewList(page: EventOccurrence[], askedFor: number): void {
    const active = this.lastAccountId;
    const schoolChanged = askedFor !== active;
    // A page that arrives after a school switch keeps only the occurrences of the school active now.
    const kept = schoolChanged ? page.filter((occurrence) => occurrence.AccountId === active) : page;
    if (schoolChanged && kept.length === 0) return;
    const list = [...(this.eventsSource.value ?? [])];
    for (const occurrence of kept) {
      const index = list.findIndex((listed) => listed.OccurrenceId === occurrence.OccurrenceId);
      if (index >= 0) list[index] = occurrence;
      else list.push(occurrence);
    }
    list.sort((a, b) => startTime(a) - startTime(b));
    this.eventsSource.next(list);
  }
}

function startTime(occurrence: EventOccurrence): number {
  return occurrence.StartDate?.getTime() ?? 0;
}

/** The latest-starting occurrence for "after", the earliest-starting for "before". */
function boundaryOf(list: readonly EventOccurrence[], direction: Direction): EventOccurrence | undefined {
  const dated = list.filter((occurrence) => occurrence.StartDate);
  if (dated.length === 0) return undefined;
  const later = direction === 'after';
  return dated.reduce((best, occurrence) => {
    const isBeyond = later ? startTime(occurrence) > startTime(best) : startTime(occurrence) < startTime(best);
    return isBeyond ? occurrence : best;
  });
}
