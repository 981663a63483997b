import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerNewsItem, SetLikedDto, SetReadDto } from './models/news.models';
import { bodyOf, queryParams } from './request-builder';

const base = '/api/ParentApp/News/';

/** Arguments of GetNews: `after` and `before` are text or null (null is sent as the text null). */
export interface GetNewsArgs {
  schoolId: number;
  after?: string | null;
  before?: string | null;
}

/** Arguments of GetNewsFromSearchTerm. */
export interface GetNewsFromSearchTermArgs extends GetNewsArgs {
  searchTerm: string;
}

/** Client of the parent-side News controller. */
@Injectable({ providedIn: 'root' })
export class NewsApi {
  constructor(private readonly http: HttpClient) {}

  comment(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'Comment', bodyOf(args.dto));
  }

  deleteComment(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'DeleteComment', bodyOf(args.dto));
  }

  filterNewsArticlesByTag(args: { filterDetails?: object }): Observable<unknown> {
    return this.http.post(base + 'FilterNewsArticlesByTag', bodyOf(args.filterDetails));
  }

  /** Posts the ids keyed by position ({"0": id, ...}), which is the form the server reads here, not a JSON array. */
  getArticles(args: { articleIds: (string | number)[] }): Observable<ServerNewsItem[]> {
    return this.http.post<ServerNewsItem[]>(base + 'GetArticles', bodyOf(args.articleIds));
  }

  getCommentsForArticle(args: { articleId: string | number }): Observable<unknown> {
    return this.http.get(base + 'GetCommentsForArticle', { params: queryParams(args, ['articleId']) });
  }

  getNews(args: GetNewsArgs): Observable<ServerNewsItem[]> {
    return this.http.get<ServerNewsItem[]>(base + 'GetNews', {
      params: queryParams(args, ['schoolId', 'after', 'before']),
    });
  }

  getNewsFromSearchTerm(args: GetNewsFromSearchTermArgs): Observable<ServerNewsItem[]> {
    return this.http.get<ServerNewsItem[]>(base + 'GetNewsFromSearchTerm', {
      params: queryParams(args, ['schoolId', 'searchTerm', 'after', 'before']),
    });
  }

  setLiked(args: { dto: SetLikedDto }): Observable<unknown> {
    return this.http.post(base + 'SetLiked', bodyOf(args.dto));
  }

  setRead(args: { dto: SetReadDto }): Observable<unknown> {
    return this.http.post(base + 'SetRead', bodyOf(args.dto));
  }
}
