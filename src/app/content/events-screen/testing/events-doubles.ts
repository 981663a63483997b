/*
 * Builds providers that put in-memory doubles in place of the events repository, sync service,
 * API, dialogs and link openers, so a test can create the events tab without a server or platform.
 * Each call makes its own `FakeDialogs` and `FakeUrlOpener`, so what one test leaves in them does
 * not reach the next.
 */
import { Provider } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeUrlOpener } from '../../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../../platform/url-opener';
import { EventsApi } from '../../../services/api/events.api';
import { EventsRepository } from '../../../services/repositories/events.repository';
import { EventCommand, EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { RichTextLinks } from '../../rich-text/rich-text-links';

/**
 * Quiet event sources for tests that hold the events tab without looking at it: both lists are empty at once, so
 * no skeleton card keeps a timer running.
 */
export function quietEventsProviders(): Provider[] {
  return [
    {
      provide: EventsRepository,
      useValue: { getEventCommand: (): Observable<EventCommand> => of({ ClearCache: true, Events: [] }) },
    },
    {
      provide: EventsService,
      useValue: {
        // An empty array, not `null`, is emitted on subscription, so the list counts as delivered.
        getEventsAsObservable: (): Observable<EventOccurrence[] | null> => of([]),
        // `EMPTY` completes without a value: a subscriber's `next` never runs, but its completion
        // handler does.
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
