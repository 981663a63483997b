import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageDto } from '../models/message-base.models';
import { ServerNewsItem } from '../models/news.models';
import { bodyOf, queryParams, rawListBody, withPathId } from '../request-builder';
import { NewsItemState, ReachType } from '../wire-enums';

const base = '/api/NewsItem/';

/** Arguments shared by the four news saves. */
export interface SaveNewsArgs {
  newsVm: MessageDto;
  expandReach?: boolean;
  reachType?: ReachType;
}

/** Arguments of SaveNewsMessage (send). */
export interface SendNewsArgs extends SaveNewsArgs {
  sendNotifications?: boolean;
}

/** Arguments of RequestNewsMessage; a `sendNotifications` given here is not sent. */
export interface RequestNewsArgs extends SendNewsArgs {
  notifyApprover?: boolean;
}

type SaveQueryKey = 'sendNotifications' | 'notifyApprover' | 'expandReach' | 'reachType';

/** Client of the staff-side NewsItem controller. */
@Injectable({ providedIn: 'root' })
export class NewsItemApi {
  constructor(private readonly http: HttpClient) {}

  deleteNews(args: { newsIds: (string | number)[] }): Observable<unknown> {
    return this.http.post(base + 'DeleteNews', rawListBody(args.newsIds));
  }

  sendNewsMessage(args: SendNewsArgs): Observable<unknown> {
    return this.saveNewsMessage(base + 'SaveNewsMessage', args, NewsItemState.Posted, ['sendNotifications']);
  }

  scheduleNewsMessage(args: SaveNewsArgs): Observable<unknown> {
    return this.saveNewsMessage(base + 'ScheduleNewsMessage', args, NewsItemState.Scheduled);
  }

  draftNewsMessage(args: SaveNewsArgs): Observable<unknown> {
    return this.saveNewsMessage(base + 'DraftNewsMessage', args, NewsItemState.Drafted);
  }

  requestNewsMessage(args: RequestNewsArgs): Observable<unknown> {
    return this.saveNewsMessage(base + 'RequestNewsMessage', args, NewsItemState.RequestingApproval, [
      'notifyApprover',
    ]);
  }

  /** `before` is null for the first page (sent as the text null), later the text that the list computes. */
  getNewsArticles(args: { newsType: NewsItemState; before?: string | null }): Observable<ServerNewsItem[]> {
    return this.http.get<ServerNewsItem[]>(base + 'GetNewsArticles', {
      params: queryParams(args, ['newsType', 'before']),
    });
  }

  newsTags(): Observable<unknown> {
    return this.http.get(base + 'NewsTags');
  }

  interactions(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Interactions/', args.id, (path) => this.http.get(path));
  }

  comments(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Comments/', args.id, (path) => this.http.get(path));
  }

  restoreComment(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'RestoreComment/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  deleteComment(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'DeleteComment/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  /**
   * Writes the new state into the caller's record at once, before anything is sent, and keeps it whatever the
   * outcome: the confirmation screen reads the saved state from that record.
   */
  private saveNewsMessage(
    path: string,
    args: RequestNewsArgs,
    state: NewsItemState,
    leadingKeys: SaveQueryKey[] = [],
  ): Observable<unknown> {
    const newsVm = args.newsVm;
    if (newsVm.NewsDetailsDto) newsVm.NewsDetailsDto.CurrentState = state;
    if (state === NewsItemState.Scheduled && newsVm.Schedule) newsVm.Schedule.IsActive = true;
    const params = queryParams<RequestNewsArgs>(args, [...leadingKeys, 'expandReach', 'reachType']);
    return this.http.post(path, bodyOf(newsVm), { params });
  }
}
