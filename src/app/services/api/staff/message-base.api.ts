/*
 * Fetches message details by an id in the path and posts message records for review, sending and
 * scheduling, keeping no state between these steps.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageDto, MessageVm, ReviewItem } from '../models/message-base.models';
import { bodyOf, withPathId } from '../request-builder';

const base = '/api/MessageBase/';

/** Client of the staff-side MessageBase controller: composing, reviewing and sending a message. */
@Injectable({ providedIn: 'root' })
export class MessageBaseApi {
  constructor(private readonly http: HttpClient) {}

  /** The empty id (a new message) requests the path with its trailing "/". */
  createMessageDetails(args: { id: string | number }): Observable<MessageVm> {
    return withPathId(base + 'CreateMessageDetails/', args.id, (path) => this.http.get<MessageVm>(path));
  }

  /**
   * The body is a copy of the top level of the record: unset fields are dropped and null ones stay
   * null. The caller's record is not changed.
   */
  reviewMessage(args: { dto: MessageDto }): Observable<ReviewItem[]> {
    return this.http.post<ReviewItem[]>(base + 'ReviewMessage', bodyOf(args.dto));
  }

  sendMessage(args: { dto: MessageDto }): Observable<unknown> {
    return this.http.post(base + 'SendMessage', bodyOf(args.dto));
  }

  /**
   * An id holding "/" fails the returned stream with InvalidPathIdError, so callers must handle
   * errors even when no request goes out.
   */
  messageBaseDetails(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'MessageBaseDetails/', args.id, (path) => this.http.get(path));
  }

  saveSchedule(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveSchedule', bodyOf(args.dto));
  }
}
