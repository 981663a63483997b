import { Injectable } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  from,
  map,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { NewsApi } from '../api/news.api';
import { ArticleLike } from '../api/models/content-sync.models';
import { ServerNewsItem } from '../api/models/news.models';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { CachingRepository } from './caching-repository';
import { INewsArticle, NewsCommand, toNewsArticle } from './models/news-article.model';
import { NewsCachePages, adjustCached, publishedTime } from './news-cache-pages';
import { SchoolCommandStream } from './school-command-stream';
import { SchoolRepository } from './school.repository';

export { toNewsArticle } from './models/news-article.model';
export type { INewsArticle, NewsCommand } from './models/news-article.model';

/**
 * Articles read from the cache at a time: the first fills the news tab's window with room to scroll, the next ones
 * are read as the list moves, so start-up costs the same with any number of cached articles.
 */
export const CACHED_NEWS_PAGE = 60;

/** The news articles of all the user's schools, cached, with the active school's as one command stream. */
@Injectable({ providedIn: 'root' })
export class NewsRepository implements CachingRepository {
  private readonly store: DocumentStore<INewsArticle>;
  private readonly stream: SchoolCommandStream<INewsArticle, NewsCommand>;
  private followedSchool: number | null = null;
  /** Counts the writes to the table, so that a list read before one of them is known to be outdated. */
  private cacheVersion = 0;
  private readonly pages: NewsCachePages;

  constructor(
    private readonly newsService: NewsApi,
    private readonly schoolRepo: SchoolRepository,
    private readonly dbFactory: DbFactory,
    private readonly logService: LogService,
  ) {
    this.store = this.dbFactory.createWithAccountId<INewsArticle>(
      'news',
      { publishedOn: { type: 'integer', func: (article) => publishedTime(article.PublishedOn) } },
      [['accountId', 'publishedOn']],
    );
    this.pages = new NewsCachePages(this.store, CACHED_NEWS_PAGE);
    const activeSchoolIds = this.schoolRepo.getActiveSchool().pipe(
      map((school) => school.AccountId),
      distinctUntilChanged(),
      tap((id) => (this.followedSchool = id)),
    );
    this.stream = new SchoolCommandStream<INewsArticle, NewsCommand>(
      {
        name: 'news',
        activeSchoolIds,
        readSchool: (accountId) => this.pages.first(accountId),
        accountIdOf: (article) => article.AccountId,
        commands: {
          loading: () => ({ ClearCache: true, SetLoading: true, NewsArticles: [] }),
          list: (articles) => ({ ClearCache: true, NewsArticles: articles }),
          added: (articles) => ({ ClearCache: false, NewsArticles: articles }),
        },
        replayLatest: true,
        followWhileSubscribed: false,
        // The news tab is the first screen after start-up: its list is read first, for the school active last time.
        readAhead: { school: this.schoolRepo.storedActiveSchoolId(), cacheVersion: () => this.cacheVersion },
      },
      this.logService,
    );
  }

  getNewsCommand(): Observable<NewsCommand> {
    return this.stream.commands();
  }

  /**
   * The next older page of the followed school: from the cache while it holds older articles than those read,
   * then from the server, cached. Delivered to the caller only, not on the stream.
   */
  getOlderNews(): Observable<NewsCommand> {
    return defer(() => {
      const schoolId = this.followedSchool;
      if (schoolId === null) return EMPTY;
      return from(this.pages.next(schoolId)).pipe(
        switchMap((cached) =>
          cached.length > 0 ? [{ ClearCache: false, NewsArticles: cached }] : this.fetchOlder(schoolId),
        ),
      );
    }).pipe(shareReplay(1));
  }

  getTimedNewsFromServer(older: boolean): Observable<NewsCommand> {
    if (!older) return throwError(() => new Error('Getting newer news via this method is not supported'));
    return defer(() => {
      const schoolId = this.followedSchool;
      if (schoolId === null) return EMPTY;
      return this.fetchOlder(schoolId);
    }).pipe(shareReplay(1));
  }

  /** The cached article, or else the server's (not cached); null when neither knows it. */
  getNewsArticle(id: string | number): Observable<INewsArticle | null> {
    return from(this.store.getDocument(id)).pipe(
      switchMap((cached) => {
        if (cached) return [adjustCached(cached)];
        return this.newsService
          .getArticles({ articleIds: [id] })
          .pipe(map((items) => (items?.length ? toNewsArticle(items[0]) : null)));
      }),
    );
  }

  /** The cached article only, which is what the news tab shows; null when the cache does not hold it. */
  async getCachedNewsArticle(id: string | number): Promise<INewsArticle | null> {
    const cached = await this.store.getDocument(id);
    return cached ? adjustCached(cached) : null;
  }

  /** Changes the article at once and sends the like when subscribed; a failure puts both values back. */
  setLiked(article: INewsArticle | null | undefined, liked: boolean): Observable<unknown> {
    if (!article || article.IsLikedByCurrentUser === liked) return EMPTY;
    const before = { TotalLikes: article.TotalLikes, IsLikedByCurrentUser: article.IsLikedByCurrentUser };
    article.TotalLikes = Math.max(0, article.TotalLikes + (liked ? 1 : -1));
    article.IsLikedByCurrentUser = liked;
    return this.newsService
      .setLiked({ dto: { NewsArticleId: article.Id, LikeType: liked ? 'liked' : 'notLiked' } })
      .pipe(
        catchError((error: unknown) => {
          article.TotalLikes = before.TotalLikes;
          article.IsLikedByCurrentUser = before.IsLikedByCurrentUser;
          return throwError(() => error);
        }),
        switchMap((answer) =>
          from(this.written(this.store.replaceDocument(article, article.Id))).pipe(
            map(() => {
              this.stream.publish({ ClearCache: false, UpdatedArticles: [article] });
              return answer;
            }),
          ),
        ),
      );
  }

  setRead(id: string | number): Observable<unknown> {
    return this.newsService.setRead({ dto: { NewsArticleId: id } });
  }

  async saveNews(serverItems: readonly ServerNewsItem[]): Promise<void> {
    const articles = serverItems.map(toNewsArticle);
    await this.written(
      this.store.replaceDocuments(articles.map((article) => ({ data: article, documentId: article.Id }))),
    );
    this.stream.offerSaved(articles);
  }

  async updateLikes(likes: readonly ArticleLike[]): Promise<void> {
    const found: INewsArticle[] = [];
    for (const like of likes) {
      const cached = await this.store.getDocument(like.NewsArticleId);
      if (!cached) continue;
      const article = adjustCached(cached);
      article.IsLikedByCurrentUser = like.IsLikedByCurrentUser;
      article.TotalLikes = like.LikeCount;
      found.push(article);
    }
    if (found.length === 0) return;
    await this.written(
      this.store.replaceDocuments(found.map((article) => ({ data: article, documentId: article.Id }))),
    );
    this.stream.publish({ ClearCache: false, UpdatedArticles: found });
  }

  async delete(ids: readonly (string | number)[]): Promise<void> {
    await this.written(this.store.deleteDocuments(ids));
    this.stream.publish({ ClearCache: false, DeletedArticleIds: [...ids] });
  }

  async clearCacheForSchool(accountId: number): Promise<void> {
    const cached = await this.store.queryDocuments({ accountId });
    await this.delete(cached.map((article) => article.Id));
  }

  /** Tells the receivers to stop showing the list as loading. */
  markLoaded(): void {
    this.stream.publish({ ClearCache: false });
  }

  /** Empties the table without waiting for it and shows the list as loading. */
  deleteCache(): Promise<void> {
    this.written(this.store.destroyDatabase()).catch((error: unknown) =>
      this.logService.error('Clearing the cached news failed', error),
    );
    this.stream.forgetSaved();
    this.pages.clear();
    this.stream.publish({ ClearCache: true, SetLoading: true });
    return Promise.resolve();
  }

  private written<R>(write: Promise<R>): Promise<R> {
    this.cacheVersion++;
    return write;
  }

  /**
   * The server's page just before the oldest cached article, cached; the followed school's part of it. The oldest
   * is read from the table, as the sync may have cached articles since the list was read.
   */
  private fetchOlder(schoolId: number): Observable<NewsCommand> {
    return from(this.pages.oldestDate(schoolId)).pipe(
      switchMap((oldest) => this.newsService.getNews({ schoolId, after: null, before: olderThan(oldest) })),
      switchMap((items) => from(this.cachePage(items ?? [], schoolId))),
    );
  }

  private async cachePage(items: ServerNewsItem[], schoolId: number): Promise<NewsCommand> {
    const articles = items.map(toNewsArticle);
    await this.written(
      this.store.replaceDocuments(articles.map((article) => ({ data: article, documentId: article.Id }))),
    );
    const mine = articles.filter((article) => article.AccountId === schoolId);
    this.pages.passed(schoolId, mine);
    return { ClearCache: false, NewsArticles: mine };
  }
}

/** Just before the oldest cached article, as UTC text without the zone letter; null with nothing cached. */
function olderThan(oldest: Date | null): string | null {
  if (!oldest) return null;
  return new Date(oldest.getTime() - 1).toISOString().replace(/Z$/, '');
}
