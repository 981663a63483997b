import { ServerConversationMessage } from '../../api/models/ip-message.models';
import { parseServerDate } from '../../util/server-date';

/** A message of the personal conversation with a school; the document of table `messages` under its `Id`. */
export interface IpMessage {
  Id: string | number;
  /** The school of the conversation (the server's `SenderId`). */
  AccountId: number;
  /** True for a reply that the user wrote. */
  IsReply: boolean;
  Subject: string | null;
  Content: string | null;
  SentOn: Date | null;
  ReceivedOn: Date | null;
  ReadOn: Date | null;
}

/** A change of the conversation; every field is optional. */
export interface MessageCommand {
  ClearCache?: boolean;
  SetLoading?: boolean;
  /** Newest first when they come from the table; a shown message with the same `Id` is replaced. */
  Messages?: IpMessage[];
  /** The messages are older than every one shown, read from the cache as the conversation is scrolled up. */
  OlderPage?: boolean;
}

/** The send state of an item of the conversation screen. */
export enum MessageSendStatus {
  None = 0,
  Sending = 1,
  Delivered = 2,
  Failed = 3,
  Retrying = 4,
}

/** Unread messages per school `AccountId`; a school without unread messages has no entry. */
export type UnreadCounts = Record<number, number>;

export function toIpMessage(item: ServerConversationMessage): IpMessage {
  return {
    Id: item.Id,
    AccountId: item.SenderId,
    IsReply: item.IsReply,
    Subject: item.Subject,
    Content: item.Content,
    SentOn: parseServerDate(item.SentOn),
    ReceivedOn: parseServerDate(item.ReceivedOn),
    ReadOn: parseServerDate(item.ReadOn),
  };
}
