import { ServerAttachment } from './attachment.models';
import { ServerEventOccurrence } from './events.models';

/** A news item as the server delivers it (GetNews, GetNewsFromSearchTerm, GetArticles, the content sync). */
export interface ServerNewsItem {
  Id: string | number;
  AccountId: number;
  Subject: string | null;
  Content: string | null;
  /** Date text. */
  PublishedOn: string | null;
  /** Date text. */
  ScheduledFor: string | null;
  Attachments?: ServerAttachment[] | null;
  /** The first one becomes the article's event. */
  Events?: ServerEventOccurrence[] | null;
  Tags?: string[] | null;
  IsLikedByCurrentUser: boolean;
  TotalLikes: number;
  TotalComments: number;
  OwningUserId?: number | null;
}

/** Body of SetLiked. */
export interface SetLikedDto {
  NewsArticleId: string | number;
  LikeType: 'liked' | 'notLiked';
}

/** Body of SetRead. */
export interface SetReadDto {
  NewsArticleId: string | number;
}
