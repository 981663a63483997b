import { Provider } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, of } from 'rxjs';
import { Dialogs } from '../../../../platform/dialogs';
import { FakeDialogs } from '../../../../platform/testing/fake-dialogs';
import { FakeUrlOpener } from '../../../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../../../platform/url-opener';
import { EventsApi } from '../../../../services/api/events.api';
import { EventsRepository } from '../../../../services/repositories/events.repository';
import { EventCommand, EventOccurrence } from '../../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../../services/sync/events.service';
import { RichTextLinks } from '../../../rich-text/rich-text-links';

/**
 * Quiet event sources for tests that hold the events tab without looking at it: both lists are empty at once, so
 * no skeleton card keeps a timer running.
 */
export function quietEventsProviders(): Provider[] {
  return [
    {
      provide: EventsRepository,
      useValue: {
        getEventCommand: (): Observable<EventCommand> => of({ ClearCache: true, Events: [] }),
        readLaterEvents: () => Promise.resolve(false),
      },
    },
    {
      provide: EventsService,
      useValue: {
        getEventsAsObservable: (): Observable<EventOccurrence[] | null> => of([]),
        requestLaterEvents: () => EMPTY,
        requestEarlierEvents: () => EMPTY,
        requestLaterMyEvents: () => EMPTY,
        requestEarlierMyEvents: () => EMPTY,
        setEventSync: () => EMPTY,
      },
    },
    { provide: EventsApi, useValue: { getEvents: () => of([]), getEvent: () => of(null) } },
    { provide: Dialogs, useValue: new FakeDialogs() },
    { provide: UrlOpener, useValue: new FakeUrlOpener() },
    { provide: RichTextLinks, useValue: { open: () => Promise.resolve() } },
  ];
}

/** The events service as the lists see it: the test publishes lists and answers each request. */
export class FakeEventsService {
  readonly list = new BehaviorSubject<EventOccurrence[] | null>(null);
  readonly calls: string[] = [];
  /** Answers of the next requests, in order; a request without one never answers. */
  readonly answers: Subject<EventOccurrence | null>[] = [];
  readonly syncs: { id: string | number; state: boolean; answer: Subject<unknown> }[] = [];

  getEventsAsObservable(): Observable<EventOccurrence[] | null> {
    return this.list;
  }
  requestLaterEvents(): Observable<EventOccurrence | null> {
    return this.next('later');
  }
  requestEarlierEvents(): Observable<EventOccurrence | null> {
    return this.next('earlier');
  }
  requestLaterMyEvents(): Observable<void> {
    return this.next('laterMy') as unknown as Observable<void>;
  }
  requestEarlierMyEvents(): Observable<void> {
    return this.next('earlierMy') as unknown as Observable<void>;
  }
  setEventSync(id: string | number, state: boolean): Observable<unknown> {
    const answer = new Subject<unknown>();
    this.syncs.push({ id, state, answer });
    return answer;
  }

  /** Answers the oldest open request with `page` and completes it. */
  answer(page: EventOccurrence[]): void {
    const request = this.answers.shift()!;
    for (const occurrence of page) request.next(occurrence);
    request.complete();
  }

  private next(name: string): Observable<EventOccurrence | null> {
    this.calls.push(name);
    const answer = new Subject<EventOccurrence | null>();
    this.answers.push(answer);
    return answer;
  }
}

/** What the event view needs around it, for tests that open it. */
export function eventViewProviders(): Provider[] {
  return [
    { provide: UrlOpener, useValue: new FakeUrlOpener() },
    { provide: RichTextLinks, useValue: { open: () => Promise.resolve() } },
  ];
}
