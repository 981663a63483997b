/*
 * Sends the content sync and the event sync as two separate posts, each with its own request and
 * response type. Nothing is sent until the caller subscribes, and no sync state is kept between
 * calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  ContentSyncRequest,
  ContentSyncResponse,
  EventSyncRequest,
  EventSyncResponse,
} from './models/content-sync.models';
import { bodyOf } from './request-builder';

const base = '/api/ParentApp/ContentSync/';

/** Client of the parent-side ContentSync controller: the content sync and the event sync. */
@Injectable({ providedIn: 'root' })
export class ContentSyncApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * The outer `args` is just the wrapper for named arguments; the inner one becomes the body.
   */
  getContent2(args: { args: ContentSyncRequest }): Observable<ContentSyncResponse> {
    return this.http.post<ContentSyncResponse>(base + 'GetContent2', bodyOf(args.args));
  }

  getEvents(args: { args: EventSyncRequest }): Observable<EventSyncResponse> {
    return this.http.post<EventSyncResponse>(base + 'GetEvents', bodyOf(args.args));
  }
}
