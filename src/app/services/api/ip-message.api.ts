/*
 * Builds the requests for fetching messages, confirming and marking them, deleting them and
 * sending a reply. Each goes out on subscription, and failures reach the subscriber unhandled.
 * Answers are typed unknown, so a caller has to establish their shape before using them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { IpMessageIdsDto, SendReplyDto } from './models/ip-message.models';
import { bodyOf, queryParams } from './request-builder';

const base = '/api/ParentApp/IpMessage/';

/** Client of the parent-side IpMessage controller: the personal conversation with a school. */
@Injectable({ providedIn: 'root' })
export class IpMessageApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Both filters are optional, and `sentAfter` may also be null.
   */
  getMessages(args: { sentAfter?: string | null; includeReplies?: boolean }): Observable<unknown> {
    return this.http.get(base + 'GetMessages', { params: queryParams(args, ['sentAfter', 'includeReplies']) });
  }

  confirmReceived(args: { dto: IpMessageIdsDto }): Observable<unknown> {
    return this.http.post(base + 'ConfirmReceived', bodyOf(args.dto));
  }

  markRead(args: { dto: IpMessageIdsDto }): Observable<unknown> {
    return this.http.post(base + 'MarkRead', bodyOf(args.dto));
  }

  deleteMessages(args: { dto: IpMessageIdsDto }): Observable<unknown> {
    return this.http.post(base + 'DeleteMessages', bodyOf(args.dto));
  }

  /**
   * Takes the same DTO type as `deleteMessages`, so the compiler cannot tell message ids from
   * reply ids; the method chosen decides which kind is deleted.
   */
  deleteReplies(args: { dto: IpMessageIdsDto }): Observable<unknown> {
    return this.http.post(base + 'DeleteReplies', bodyOf(args.dto));
  }

  sendReply(args: { dto: SendReplyDto }): Observable<unknown> {
    return this.http.post(base + 'SendReply', bodyOf(args.dto));
  }
}
