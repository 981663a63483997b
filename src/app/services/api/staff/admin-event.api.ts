/*
 * Maps calls about events to requests under one controller path: ids for reads go into the query,
 * while changes are mostly posted with the id or record as the body. The posted records pass
 * through bodyOf, which takes a shallow copy at the call, so a top-level field set between the
 * call and the subscription does not reach the server. Each method returns a stream that sends
 * nothing until it is subscribed and sends again on a further subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams } from '../request-builder';

const base = '/api/Event/';

/** Client of the staff-side Event controller (distinct from the parent-side `EventsApi`). */
@Injectable({ providedIn: 'root' })
export class AdminEventApi {
  constructor(private readonly http: HttpClient) {}

  getEvents(): Observable<unknown> {
    return this.http.get(base + 'GetEvents');
  }

  getEvent(args: { eventId: number }): Observable<unknown> {
    return this.http.get(base + 'GetEvent', { params: queryParams(args, ['eventId']) });
  }

  /**
   * The bare id is the whole JSON body: eventId 12 posts 12, not a record with an eventId field.
   */
  deleteEvent(args: { eventId: number }): Observable<unknown> {
    return this.http.post(base + 'DeleteEvent', bodyOf(args.eventId));
  }

  placeHold(args: { eventId: number }): Observable<unknown> {
    return this.http.post(base + 'PlaceHold', bodyOf(args.eventId));
  }

  removeHold(args: { eventId: number }): Observable<unknown> {
    return this.http.post(base + 'RemoveHold', bodyOf(args.eventId));
  }

  openForBooking(args: { eventId: number }): Observable<unknown> {
    return this.http.post(base + 'OpenForBooking', bodyOf(args.eventId));
  }

  /**
   * The list becomes a record keyed by position, so [5, 9] posts {"0":5,"1":9} and an empty list
   * posts {}.
   */
  duplicateEvents(args: { eventIds: number[] }): Observable<unknown> {
    return this.http.post(base + 'DuplicateEvents', bodyOf(args.eventIds));
  }

  saveEventDetails(args: { eventDetails?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveEventDetails', bodyOf(args.eventDetails));
  }

  saveEventDates(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveEventDates', bodyOf(args.dto));
  }

  saveTicketTypes(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveTicketTypes', bodyOf(args.dto));
  }

  saveEventTables(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveEventTables', bodyOf(args.dto));
  }

  saveDetailQuestions(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveDetailQuestions', bodyOf(args.dto));
  }

  /**
   * The id travels in the query and the record in the body; without a record the body is {} and
   * the id is still sent.
   */
  saveEventHomepage(args: { eventId: number; eventHomepage?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveEventHomepage', bodyOf(args.eventHomepage), {
      params: queryParams(args, ['eventId']),
    });
  }

  duplicateTicketTypesForEvent(args: { eventId: number }): Observable<unknown> {
    return this.http.get(base + 'DuplicateTicketTypesForEvent', { params: queryParams(args, ['eventId']) });
  }

  duplicateDataCollectionForEvent(args: { eventId: number }): Observable<unknown> {
    return this.http.get(base + 'DuplicateDataCollectionForEvent', { params: queryParams(args, ['eventId']) });
  }
}
