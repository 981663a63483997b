import { INewsArticle } from '../../../services/repositories/models/news-article.model';

/** What the reader shows before its first article. */
export function blankArticle(): INewsArticle {
  return {
    Id: 0,
    AccountId: 0,
    Subject: 'Blank',
    Content: 'Blank',
    PublishedOn: null,
    ScheduledFor: null,
    GalleryImages: [],
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
  };
}
