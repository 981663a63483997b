import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AddOccurrenceToCalendarDto, ServerEventOccurrence } from './models/events.models';
import { bodyOf, queryParams } from './request-builder';

const base = '/api/ParentApp/Events/';

/** Arguments of Events GetEvents: one page of events around a boundary date. */
export interface GetEventsPageArgs {
  schoolId: number;
  /** ISO-8601 text. */
  boundaryDate: string;
  direction: 'after' | 'before';
  /** Null for the first page. */
  boundaryOccurrenceId?: string | number | null;
  searchTerm?: string;
}

/** Client of the parent-side Events controller. */
@Injectable({ providedIn: 'root' })
export class EventsApi {
  constructor(private readonly http: HttpClient) {}

  getEvents(args: GetEventsPageArgs): Observable<ServerEventOccurrence[]> {
    return this.http.get<ServerEventOccurrence[]>(base + 'GetEvents', {
      params: queryParams(args, ['schoolId', 'boundaryDate', 'direction', 'boundaryOccurrenceId', 'searchTerm']),
    });
  }

  /** An empty answer means the occurrence was not found. */
  getEvent(args: { eventOccurrenceId: string | number }): Observable<ServerEventOccurrence | null> {
    return this.http.get<ServerEventOccurrence | null>(base + 'GetEvent', {
      params: queryParams(args, ['eventOccurrenceId']),
    });
  }

  addEventToCalendar(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'AddEventToCalendar', bodyOf(args.dto));
  }

  addOccurrenceToCalendar(args: { dto: AddOccurrenceToCalendarDto }): Observable<unknown> {
    return this.http.post(base + 'AddOccurrenceToCalendar', bodyOf(args.dto));
  }
}
