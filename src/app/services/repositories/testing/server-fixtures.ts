/*
 * Builds server records with plain defaults for the repository tests. The ids and dates that
 * matter for keys and order are arguments, and the overrides are spread last, so they replace any
 * default, even with undefined.
 */
import { ServerEventOccurrence } from '../../api/models/events.models';
import { ServerConversationMessage } from '../../api/models/ip-message.models';
import { ServerNewsItem } from '../../api/models/news.models';
import { ServerSchool } from '../../api/models/content-sync.models';

/** Small server records for repository tests; only what a test names differs from these defaults. */
export function aServerSchool(AccountId: number, overrides: Partial<ServerSchool> = {}): ServerSchool {
  // No Users are set, so a school made from this record has an empty user list and no acting user
  // unless a test adds one.
  return { AccountId, Name: `School ${AccountId}`, ...overrides };
}

export function aServerNewsItem(
  Id: number,
  AccountId: number,
  PublishedOn: string,
  overrides: Partial<ServerNewsItem> = {},
): ServerNewsItem {
  return {
    Id,
    AccountId,
    Subject: `News ${Id}`,
    Content: '<p>text</p>',
    PublishedOn,
    ScheduledFor: null,
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
    ...overrides,
  };
}

export function aServerMessage(
  Id: number,
  SenderId: number,
  SentOn: string,
  overrides: Partial<ServerConversationMessage> = {},
): ServerConversationMessage {
  return {
    Id,
    SenderId,
    IsReply: false,
    Subject: null,
    Content: `Message ${Id}`,
    SentOn,
    ReceivedOn: null,
    ReadOn: null,
    ...overrides,
  };
}

export function aServerOccurrence(
  OccurrenceId: number,
  AccountId: number,
  StartDate: string,
  overrides: Partial<ServerEventOccurrence> = {},
): ServerEventOccurrence {
  // EventId is ten times OccurrenceId, so occurrence 7 belongs to event 70 and a mix-up of the two
  // ids shows. EndDate copies the StartDate argument; overriding StartDate alone leaves EndDate
  // unchanged.
  return {
    EventId: OccurrenceId * 10,
    OccurrenceId,
    AccountId,
    Name: `Event ${OccurrenceId}`,
    Description: null,
    StartDate,
    EndDate: StartDate,
    ModifiedOn: '2024-01-01T00:00:00',
    IsInUserCalendar: false,
    ...overrides,
  };
}
