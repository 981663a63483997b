import { INewsArticle, NewsCommand } from '../../../services/repositories/models/news-article.model';

/** What applying one command did besides editing the list. */
export interface AppliedNewsCommand {
  /** The list was emptied first; paging starts over and the list scrolls to the top. */
  cleared: boolean;
  /** The skeleton cards show (a cleared list that is loading) or hide. */
  showEmptyArticles: boolean;
}

/** The list position of the article with `id`, or -1. */
export function getIndex(items: readonly INewsArticle[], id: string | number): number {
  for (let i = 0; i < items.length; i++) if (items[i].Id === id) return i;
  return -1;
}

function time(article: INewsArticle): number {
  const published: unknown = article.PublishedOn;
  if (published instanceof Date) return published.getTime();
  return published ? new Date(published as string).getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * Applies one command of the news stream to `items`, in place, so only the affected rows change:
 * new articles go before the first earlier one (after those of equal time), known ids are replaced
 * where they stand, updates never add.
 */
export function applyNewsCommand(items: INewsArticle[], command: NewsCommand): AppliedNewsCommand {
  const cleared = command.ClearCache === true;
  if (cleared) {
    items.length = 0;
  } else {
    for (const id of command.DeletedArticleIds ?? []) {
      const index = getIndex(items, id);
      if (index >= 0) items.splice(index, 1);
    }
  }

  const incoming = [...(command.NewsArticles ?? [])].sort((a, b) => time(b) - time(a));
  const shown = new Set(items.map((item) => item.Id));
  // The incoming articles come newest first, so each insert position lies at or after the previous one.
  let from = 0;
  for (const article of incoming) {
    if (shown.has(article.Id)) {
      items[getIndex(items, article.Id)] = article;
      continue;
    }
    const at = time(article);
    let before = from;
    while (before < items.length && time(items[before]) >= at) before++;
    items.splice(before, 0, article);
    shown.add(article.Id);
    from = before + 1;
  }

  if (!cleared) {
    for (const article of command.UpdatedArticles ?? []) {
      const index = getIndex(items, article.Id);
      if (index >= 0 && items[index] !== article) items[index] = article;
    }
  }

  return { cleared, showEmptyArticles: cleared && command.SetLoading === true };
}

/** Older news is asked for only past five items and until the server answered with an empty page. */
export const MIN_ITEMS_FOR_OLDER_NEWS = 6;

export function canLoadOlderNews(itemCount: number, noMoreData: boolean): boolean {
  return !noMoreData && itemCount >= MIN_ITEMS_FOR_OLDER_NEWS;
}
