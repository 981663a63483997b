import { PageKey } from '../db/document-query';
import { DocumentStore } from '../db/document-store';
import { parseServerDate } from '../util/server-date';
import { INewsArticle } from './models/news-article.model';

/** How far a school's list has been read from the cache. */
interface CacheCursor {
  last: PageKey | null;
  /** The cache holds no older article of the school than those read. */
  exhausted: boolean;
}

/** Past every article without a publication time (ids are decimal text, below this one). */
const AFTER_UNDATED: PageKey = { value: Number.MIN_SAFE_INTEGER, id: '\uffff' };

/**
 * Reads each school's cached news a page at a time, newest first (publication time, then id as text), and
 * remembers per school how far it has read.
 */
export class NewsCachePages {
  private readonly cursors = new Map<number, CacheCursor>();

  constructor(
    private readonly store: DocumentStore<INewsArticle>,
    private readonly pageSize: number,
  ) {}

  /** The school's newest cached page; its older pages follow through `next`. */
  first(accountId: number): Promise<INewsArticle[]> {
    this.cursors.set(accountId, { last: null, exhausted: false });
    return this.next(accountId);
  }

  /** The school's next cached page after those read; empty once the cache holds no older one. */
  async next(accountId: number): Promise<INewsArticle[]> {
    const cursor = this.cursors.get(accountId) ?? { last: null, exhausted: false };
    this.cursors.set(accountId, cursor);
    if (cursor.exhausted) return [];
    const page = await this.store.queryPage({
      filter: { accountId },
      orderBy: 'publishedOn',
      after: cursor.last,
      limit: this.pageSize,
    });
    const articles = page.items.map(adjustCached);
    cursor.last = page.last ?? cursor.last;
    cursor.exhausted = articles.length < this.pageSize;
    return articles;
  }

  /** The publication time of the school's oldest cached article, read from the table; null with none dated. */
  async oldestDate(accountId: number): Promise<Date | null> {
    const { items } = await this.store.queryPage({
      filter: { accountId },
      orderBy: 'publishedOn',
      ascending: true,
      after: AFTER_UNDATED,
      limit: 1,
    });
    return items[0] ? parseServerDate(items[0].PublishedOn) : null;
  }

  /** A page from the server that lies below every cached article of the school: the cursor moves past it. */
  passed(accountId: number, articles: readonly INewsArticle[]): void {
    const cursor = this.cursors.get(accountId);
    const keys = articles.map((article) => ({ value: publishedTime(article.PublishedOn), id: String(article.Id) }));
    const last = keys.reduce<PageKey | null>((low, key) => (!low || isBelow(key, low) ? key : low), null);
    if (cursor && last && (!cursor.last || isBelow(last, cursor.last))) cursor.last = last;
  }

  clear(): void {
    this.cursors.clear();
  }
}

/** The sort value of a publication time; an article without one sorts after every dated one. */
export function publishedTime(date: Date | string | null): number {
  return parseServerDate(date)?.getTime() ?? Number.MIN_SAFE_INTEGER;
}

/** What every read of the table gives an article: its date back, and the header image of older versions. */
export function adjustCached(article: INewsArticle): INewsArticle {
  article.PublishedOn = parseServerDate(article.PublishedOn);
  if (!article.HeaderImage && article.Images?.length) article.HeaderImage = article.Images[0];
  return article;
}

/** `a` comes after `b` in the newest-first order of the table (publication time, then id as text). */
function isBelow(a: PageKey, b: PageKey): boolean {
  return Number(a.value) < Number(b.value) || (a.value === b.value && a.id < b.id);
}
