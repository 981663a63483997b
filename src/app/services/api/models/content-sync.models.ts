import { ServerEventOccurrence } from './events.models';
import { ServerConversationMessage } from './ip-message.models';
import { ServerNewsItem } from './news.models';

/** Body of GetContent2. A missing sync marker is left out. */
export interface ContentSyncRequest {
  /** ISO-8601 text. */
  FetchNewsAfter?: string;
  /** ISO-8601 text. */
  FetchMessagesAfter?: string;
  /** ISO-8601 text. */
  FetchCustomLinksAfter?: string;
  AppVersion: string;
  DeviceInfo: string;
  OperatingSystemVersion: string;
}

/** A staff identity of the user in a school, as the content sync delivers it. */
export interface ServerSchoolUser {
  UserId: number;
  CanViewMessages?: boolean;
  CanSendMessages?: boolean;
  CanDraftNews?: boolean;
  CanSendNews?: boolean;
  CanScheduleNews?: boolean;
  CanManageOwnNews?: boolean;
  CanManageNews?: boolean;
  IsAdministrator?: boolean;
  IsEmergencyUser?: boolean;
}

/** The school fields of a content sync account. */
export interface ServerSchool {
  ClientId?: string | number;
  AccountId: number;
  Name: string;
  LogoFileUrl?: string | null;
  ContactPhone?: string | null;
  Tags?: string[] | null;
  LikesEnabled?: boolean;
  FullSizedImagesEnabled?: boolean;
  CommentsEnabled?: boolean;
  NewsSchedulingEnabled?: boolean;
  NewsDraftingEnabled?: boolean;
  EventsEnabled?: boolean;
  UserNewsFilters?: string[] | null;
  Users?: ServerSchoolUser[] | null;
}

/** A like count of an article. */
export interface ArticleLike {
  NewsArticleId: string | number;
  IsLikedByCurrentUser: boolean;
  LikeCount: number;
}

/** A custom link of a school as the content sync delivers it. */
export interface ServerCustomLink {
  Id: string | number;
  Name: string;
  Url: string;
  Icon?: string | null;
  PageSlot?: string | number | null;
  Sequence?: number | null;
  /** Date text. */
  DateModified?: string | null;
}

/** One school of the content sync answer with its changes; each list may be missing or null. */
export interface ContentSyncAccount extends ServerSchool {
  News?: ServerNewsItem[] | null;
  DeletedNews?: (string | number)[] | null;
  NewsHasMoreRows?: boolean;
  ArticleLikes?: ArticleLike[] | null;
  Messages?: ServerConversationMessage[] | null;
  CustomLinks?: ServerCustomLink[] | null;
  DeletedCustomLinks?: (string | number)[] | null;
}

/** Answer of GetContent2. */
export interface ContentSyncResponse {
  Accounts: ContentSyncAccount[];
  /** The next marker, date text. */
  FetchBefore: string;
}

/** A range of dates, as ISO-8601 text. */
export interface DateRange {
  StartDate: string;
  EndDate: string;
}

/** Body of the ContentSync GetEvents (the event sync). */
export interface EventSyncRequest {
  RequestedRange: DateRange;
  ExistingRange: DateRange | null;
  /** ISO-8601 text. */
  FetchModifiedAfter: string | null;
}

/** Answer of the ContentSync GetEvents. */
export interface EventSyncResponse {
  Events?: ServerEventOccurrence[] | null;
  DeletedEvents?: (string | number)[] | null;
  ShouldClearCache?: boolean;
  /** Date text. */
  FetchBefore: string;
}
