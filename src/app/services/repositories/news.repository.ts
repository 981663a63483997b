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
import { DocumentStore, PageKey } from '../db/document-store';
import { LogService } from '../logging/log.service';
import { parseServerDate } from '../util/server-date';
import { CachingRepository } from './caching-repository';
import { INewsArticle, NewsCommand, toNewsArticle } from './models/news-article.model';
import { SchoolCommandStream } from './school-command-stream';
import { SchoolRepository } from './school.repository';

export { toNewsArticle } from './models/news-article.model';
export type { INewsArticle, NewsCommand } from './models/news-article.model';

/**
 * Articles read from the cache at a time: the first fills the news tab's window with room to scroll, the next ones
 * are read as the list moves, so start-up costs the same with any number of cached articles.
 */
export const CACHED_NEWS_PAGE = 60;

/** How far a school's list has been read from the cache. */
interface CacheCursor {
  last: PageKey | null;
  /** The cache holds no older article of the school than those read. */
  exhausted: boolean;
}

/** Past every article without a publication time (ids are decimal text, below this one). */
const AFTER_UNDATED: PageKey = { value: Number.MIN_SAFE_INTEGER, id: '\uffff' };

/** The news articles of all the user's schools, cached, with the active school's as one command stream. */
@Injectable({ providedIn: 'root' })
export class NewsRepository implements CachingRepository {
  private readonly store: DocumentStore<INewsArticle>;
  private readonly stream: SchoolCommandStream<INewsArticle, NewsCommand>;
  private followedSchool: number | null = null;
  /** Counts the writes to the table, so that a list read before one of them is known to be outdated. */
  private cacheVersion = 0;
  private readonly cursors = new Map<number, CacheCursor>();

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
    const activeSchoolIds = this.schoolRepo.getActiveSchool().pipe(
      map((school) => school.AccountId),
      distinctUntilChanged(),
      tap((id) => (this.followedSchool = id)),
    );
    this.stream = new SchoolCommandStream<INewsArticle, NewsCommand>(
      {
        name: 'news',
        activeSchoolIds,
        readSchool: (accountId) => this.readSchool(accountId),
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
      return from(this.readCachedPage(schoolId)).pipe(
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
    this.cursors.clear();
    this.stream.publish({ ClearCache: true, SetLoading: true });
    return Promise.resolve();
  }

  private written<R>(write: Promise<R>): Promise<R> {
    this.cacheVersion++;
    return write;
  }

  /** The school's newest cached page, newest first; its older pages follow through `getOlderNews`. */
  private async readSchool(accountId: number): Promise<INewsArticle[]> {
    this.cursors.set(accountId, { last: null, exhausted: false });
    return this.readCachedPage(accountId);
  }

  /** The school's next cached page after those read; empty once the cache holds no older one. */
  private async readCachedPage(accountId: number): Promise<INewsArticle[]> {
    const cursor = this.cursors.get(accountId) ?? { last: null, exhausted: false };
    this.cursors.set(accountId, cursor);
    if (cursor.exhausted) return [];
    const page = await this.store.queryPage({
      filter: { accountId },
      orderBy: 'publishedOn',
      after: cursor.last,
      limit: CACHED_NEWS_PAGE,
    });
    const articles = page.items.map(adjustCached);
    cursor.last = page.last ?? cursor.last;
    cursor.exhausted = articles.length < CACHED_NEWS_PAGE;
    return articles;
  }

  /**
   * The server's page just before the oldest cached article, cached; the followed school's part of it. The oldest
   * is read from the table, as the sync may have cached articles since the list was read.
   */
  private fetchOlder(schoolId: number): Observable<NewsCommand> {
    const oldest = this.store.queryPage({
      filter: { accountId: schoolId },
      orderBy: 'publishedOn',
      ascending: true,
      after: AFTER_UNDATED,
      limit: 1,
    });
    return from(oldest).pipe(
      switchMap(({ items }) =>
        this.newsService.getNews({ schoolId, after: null, before: olderThan(oldestDate(items)) }),
      ),
      switchMap((items) => from(this.cachePage(items ?? [], schoolId))),
    );
  }

  private async cachePage(items: ServerNewsItem[], schoolId: number): Promise<NewsCommand> {
    const articles = items.map(toNewsArticle);
    await this.written(
      this.store.replaceDocuments(articles.map((article) => ({ data: article, documentId: article.Id }))),
    );
    const mine = articles.filter((article) => article.AccountId === schoolId);
    // The page lies below every cached article of the school: the cursor moves past it.
    const cursor = this.cursors.get(schoolId);
    const keys = mine.map((article) => ({ value: publishedTime(article.PublishedOn), id: String(article.Id) }));
    const last = keys.reduce<PageKey | null>((low, key) => (!low || isBelow(key, low) ? key : low), null);
    if (cursor && last && (!cursor.last || isBelow(last, cursor.last))) cursor.last = last;
    return { ClearCache: false, NewsArticles: mine };
  }
}

/** The sort value of a publication time; an article without one sorts after every dated one. */
function publishedTime(date: Date | string | null): number {
  return parseServerDate(date)?.getTime() ?? Number.MIN_SAFE_INTEGER;
}

/** `a` comes after `b` in the newest-first order of the table (publication time, then id as text). */
function isBelow(a: PageKey, b: PageKey): boolean {
  return Number(a.value) < Number(b.value) || (a.value === b.value && a.id < b.id);
}

function oldestDate([oldest]: readonly INewsArticle[]): Date | null {
  return oldest ? parseServerDate(oldest.PublishedOn) : null;
}

/** What every read of the table gives an article: its date back, and the header image of older versions. */
function adjustCached(article: INewsArticle): INewsArticle {
  article.PublishedOn = parseServerDate(article.PublishedOn);
  if (!article.HeaderImage && article.Images?.length) article.HeaderImage = article.Images[0];
  return article;
}

/** Just before the oldest cached article, as UTC text without the zone letter; null with nothing cached. */
function olderThan(oldest: Date | null): string | null {
  if (!oldest) return null;
  return new Date(oldest.getTime() - 1).toISOString().replace(/Z$/, '');
}
