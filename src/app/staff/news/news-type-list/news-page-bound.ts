import { INewsArticle } from '../../../services/repositories/models/news-article.model';

/**
 * The `before` of the next page: one millisecond before the last shown item that has a publication time, as
 * ISO-8601 UTC with milliseconds and without the closing "Z"; null when no shown item has one.
 */
export function nextPageBefore(items: readonly INewsArticle[]): string | null {
  for (let i = items.length - 1; i >= 0; i--) {
    const published = items[i].PublishedOn;
    const time = published instanceof Date ? published.getTime() : NaN;
    if (!Number.isNaN(time)) return new Date(time - 1).toISOString().replace(/Z$/, '');
  }
  return null;
}
