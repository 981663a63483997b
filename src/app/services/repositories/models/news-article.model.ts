import { ServerNewsItem } from '../../api/models/news.models';
import { parseServerDate } from '../../util/server-date';
import { Attachment, splitAttachments } from './attachment.model';
import { CachedDate } from './cached-date';
import { CachedEventOccurrence, toEventOccurrence } from './event-occurrence.model';

/** A news article; the document of table `news` under its `Id`. */
export interface INewsArticle {
  Id: string | number;
  AccountId: number;
  Subject: string | null;
  Content: string | null;
  /** Parsed again on every read of the table. */
  PublishedOn: Date | null;
  ScheduledFor: CachedDate | null;
  /** The files that are not images; undefined when the server item had no attachment list. */
  Attachments?: Attachment[];
  HeaderImage?: Attachment;
  GalleryImages: Attachment[];
  EventOccurrence?: CachedEventOccurrence | null;
  Tags?: string[] | null;
  IsLikedByCurrentUser: boolean;
  TotalLikes: number;
  TotalComments: number;
  OwningUserId?: number | null;
  /** Written by older versions of the app in place of `HeaderImage`. */
  Images?: Attachment[];
}

/** A change of the news list; every field is optional. */
export interface NewsCommand {
  ClearCache?: boolean;
  SetLoading?: boolean;
  /** Articles to add, or to put in place of a shown article with the same `Id`. */
  NewsArticles?: INewsArticle[];
  DeletedArticleIds?: (string | number)[];
  /** Articles to put in place of shown ones with the same `Id`; ignored when not shown. */
  UpdatedArticles?: INewsArticle[];
}

/** Maps one server news item: attachments are split by type, the first event becomes the article's event. */
export function toNewsArticle(item: ServerNewsItem): INewsArticle {
  const article: INewsArticle = {
    Id: item.Id,
    AccountId: item.AccountId,
    Subject: item.Subject,
    Content: item.Content,
    PublishedOn: parseServerDate(item.PublishedOn),
    ScheduledFor: parseServerDate(item.ScheduledFor),
    GalleryImages: [],
    EventOccurrence: item.Events?.length ? toEventOccurrence(item.Events[0]) : undefined,
    Tags: item.Tags,
    IsLikedByCurrentUser: item.IsLikedByCurrentUser,
    TotalLikes: item.TotalLikes,
    TotalComments: item.TotalComments,
    OwningUserId: item.OwningUserId,
  };
  if (item.Attachments) {
    const { images, files } = splitAttachments(item.Attachments);
    article.Attachments = files;
    article.HeaderImage = images[0];
    article.GalleryImages = images.slice(1);
  }
  return article;
}
