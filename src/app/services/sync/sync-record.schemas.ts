import * as v from 'valibot';
import { parseServerDate } from '../util/server-date';

/** A whole number within the range a number keeps exactly. */
const WholeNumber = v.pipe(v.number(), v.safeInteger());

/** A record id: a whole number, or its decimal text; every cached row is stored under such an id. */
export const RecordIdSchema = v.union([v.pipe(WholeNumber, v.minValue(0)), v.pipe(v.string(), v.regex(/^\d{1,15}$/))]);

/** A text a screen reads; absent or null where the server may leave it out. */
const OptionalText = v.nullish(v.string());
const OptionalFlag = v.nullish(v.boolean());
const OptionalCount = v.nullish(v.number());
const TextList = v.nullish(v.array(v.string()));

/** A date field: text or nothing. Text that is no server date becomes no date where it is read. */
const DateText = v.nullish(v.string());

/** A server time that moves a marker: only the server's ISO date-time forms. */
export const ServerTimeSchema = v.pipe(
  v.string(),
  v.check((text) => parseServerDate(text) !== null, 'not a server date-time'),
);

export const AttachmentSchema = v.object({
  AttachmentType: v.string(),
  Link: v.string(),
  Caption: OptionalText,
  Width: OptionalCount,
  Height: OptionalCount,
  Previews: v.nullish(v.array(v.unknown())),
});

export const EventOccurrenceSchema = v.object({
  EventId: RecordIdSchema,
  OccurrenceId: RecordIdSchema,
  AccountId: WholeNumber,
  Name: OptionalText,
  Description: OptionalText,
  StartDate: v.string(),
  EndDate: v.string(),
  ModifiedOn: DateText,
  Attachments: v.nullish(v.array(AttachmentSchema)),
  Tags: TextList,
  Location: OptionalText,
  IsInUserCalendar: v.boolean(),
});

export const NewsItemSchema = v.object({
  Id: RecordIdSchema,
  AccountId: WholeNumber,
  Subject: OptionalText,
  Content: OptionalText,
  PublishedOn: DateText,
  ScheduledFor: DateText,
  Attachments: v.nullish(v.array(AttachmentSchema)),
  Events: v.nullish(v.array(EventOccurrenceSchema)),
  Tags: TextList,
  IsLikedByCurrentUser: v.boolean(),
  TotalLikes: v.number(),
  TotalComments: v.number(),
  OwningUserId: v.nullish(WholeNumber),
});

export const ConversationMessageSchema = v.object({
  Id: RecordIdSchema,
  SenderId: WholeNumber,
  IsReply: v.boolean(),
  Subject: OptionalText,
  Content: OptionalText,
  SentOn: DateText,
  ReceivedOn: DateText,
  ReadOn: DateText,
});

export const CustomLinkSchema = v.object({
  Id: RecordIdSchema,
  Name: v.string(),
  Url: v.string(),
  Icon: OptionalText,
  PageSlot: v.nullish(v.union([v.string(), v.number()])),
  Sequence: OptionalCount,
  DateModified: DateText,
});

export const ArticleLikeSchema = v.object({
  NewsArticleId: RecordIdSchema,
  IsLikedByCurrentUser: v.boolean(),
  LikeCount: v.pipe(WholeNumber, v.minValue(0)),
});

export const SchoolUserSchema = v.object({
  UserId: WholeNumber,
  CanViewMessages: OptionalFlag,
  CanSendMessages: OptionalFlag,
  CanDraftNews: OptionalFlag,
  CanSendNews: OptionalFlag,
  CanScheduleNews: OptionalFlag,
  CanManageOwnNews: OptionalFlag,
  CanManageNews: OptionalFlag,
  IsAdministrator: OptionalFlag,
  IsEmergencyUser: OptionalFlag,
});

/** Only a true counts as yes; anything else (false, absent, "false", -1, an object) is no. */
const OnlyTrue = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => value === true),
);

/**
 * A school's setting: a school cannot be left out of the answer, so a value that is no flag counts as not set
 * rather than failing every sync of the user.
 */
const SchoolFlag = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
);

/** A list that may be missing or null, but is a list when it is there; its entries are checked one by one. */
const OptionalList = v.nullish(v.array(v.unknown()));

/**
 * The school part of a content sync account and the shape of its lists. An account that fails this is no school
 * the app can tell apart from another or show by name, so the whole answer fails with it.
 */
export const SyncAccountSchema = v.object({
  ClientId: v.nullish(v.union([v.string(), v.number()])),
  AccountId: v.pipe(WholeNumber, v.minValue(0)),
  // The side drawer sorts and shows the schools by name.
  Name: v.string(),
  LogoFileUrl: OptionalText,
  ContactPhone: OptionalText,
  Tags: TextList,
  LikesEnabled: SchoolFlag,
  FullSizedImagesEnabled: SchoolFlag,
  CommentsEnabled: SchoolFlag,
  NewsSchedulingEnabled: SchoolFlag,
  NewsDraftingEnabled: SchoolFlag,
  EventsEnabled: SchoolFlag,
  UserNewsFilters: TextList,
  Users: OptionalList,
  News: OptionalList,
  DeletedNews: OptionalList,
  // Only a true clears a school's news; any other value is no request to.
  NewsHasMoreRows: OnlyTrue,
  ArticleLikes: OptionalList,
  Messages: OptionalList,
  CustomLinks: OptionalList,
  DeletedCustomLinks: OptionalList,
});

export const ContentAnswerSchema = v.object({
  Accounts: v.array(v.unknown()),
  FetchBefore: ServerTimeSchema,
});

export const EventAnswerSchema = v.object({
  Events: OptionalList,
  DeletedEvents: OptionalList,
  ShouldClearCache: OnlyTrue,
  FetchBefore: ServerTimeSchema,
});
