import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { applyNewsCommand, canLoadOlderNews } from './news-list-commands';

function article(Id: number, published: string, extra: Partial<INewsArticle> = {}): INewsArticle {
  return {
    Id,
    AccountId: 101,
    Subject: `#${Id}`,
    Content: '',
    PublishedOn: new Date(published),
    ScheduledFor: null,
    GalleryImages: [],
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
    ...extra,
  };
}

const ids = (items: INewsArticle[]) => items.map((item) => item.Id);

describe('applyNewsCommand', () => {
  it('a cleared list takes the articles newest first and says whether it is loading', () => {
    const items = [article(9, '2026-01-09T00:00:00Z')];
    const loaded = applyNewsCommand(items, {
      ClearCache: true,
      NewsArticles: [article(1, '2026-01-01T00:00:00Z'), article(3, '2026-01-03T00:00:00Z')],
    });
    expect(ids(items)).toEqual([3, 1]);
    expect(loaded).toEqual({ cleared: true, showEmptyArticles: false });
    expect(applyNewsCommand(items, { ClearCache: true, SetLoading: true })).toEqual({
      cleared: true,
      showEmptyArticles: true,
    });
    expect(items).toEqual([]);
  });

  it('inserts before the first earlier article, after those of the same time, in the sorted order', () => {
    const items = [article(1, '2026-01-05T00:00:00Z'), article(2, '2026-01-03T00:00:00Z')];
    applyNewsCommand(items, {
      NewsArticles: [
        article(10, '2026-01-05T00:00:00Z'),
        article(11, '2026-01-05T00:00:00Z'),
        article(12, '2026-01-04T00:00:00Z'),
        article(13, '2026-01-01T00:00:00Z'),
        article(14, '2026-01-09T00:00:00Z'),
      ],
    });
    expect(ids(items)).toEqual([14, 1, 10, 11, 12, 2, 13]);
  });

  it('replaces a known id where it stands even when its time moved', () => {
    const items = [article(1, '2026-01-05T00:00:00Z'), article(2, '2026-01-03T00:00:00Z')];
    const newer = article(2, '2026-02-01T00:00:00Z', { Subject: 'edited' });
    applyNewsCommand(items, { ClearCache: false, NewsArticles: [newer] });
    expect(ids(items)).toEqual([1, 2]);
    expect(items[1]).toBe(newer);
  });

  it('updates replace shown articles only and never add', () => {
    const shown = article(1, '2026-01-05T00:00:00Z');
    const items = [shown];
    const liked = article(1, '2026-01-05T00:00:00Z', { TotalLikes: 1 });
    const result = applyNewsCommand(items, {
      ClearCache: false,
      UpdatedArticles: [liked, article(7, '2026-01-07T00:00:00Z')],
    });
    expect(items).toEqual([liked]);
    expect(items[0]).toBe(liked);
    expect(result.showEmptyArticles).toBe(false);
  });

  it('ignores updates on a cleared list and deletions of ids it does not show', () => {
    const items = [article(1, '2026-01-05T00:00:00Z'), article(2, '2026-01-03T00:00:00Z')];
    applyNewsCommand(items, { DeletedArticleIds: [2, 99] });
    expect(ids(items)).toEqual([1]);
    applyNewsCommand(items, { ClearCache: true, UpdatedArticles: [article(1, '2026-01-05T00:00:00Z')] });
    expect(items).toEqual([]);
  });

  it('keeps a list of thousands in order without rebuilding it', () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      article(i, new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString()),
    );
    const items: INewsArticle[] = [];
    applyNewsCommand(items, { ClearCache: true, NewsArticles: many });
    expect(items[0].Id).toBe(4999);
    expect(items[4999].Id).toBe(0);
  });
});

describe('canLoadOlderNews', () => {
  it.each([
    [5, false, false],
    [6, false, true],
    [6, true, false],
    [0, false, false],
  ])('with %i items and noMoreData %s: %s', (count, noMoreData, expected) => {
    expect(canLoadOlderNews(count, noMoreData)).toBe(expected);
  });
});
