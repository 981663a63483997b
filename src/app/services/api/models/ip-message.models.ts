/** Body of ConfirmReceived, MarkRead, DeleteMessages and DeleteReplies. */
export interface IpMessageIdsDto {
  IpMessageIds: (string | number)[];
}

/** Body of SendReply. */
export interface SendReplyDto {
  Content: string;
  /** The school's `AccountId`. */
  RecipientId: number;
}

/** A message of the personal conversation with a school, as the content sync delivers it. */
export interface ServerConversationMessage {
  Id: string | number;
  SenderId: number;
  IsReply: boolean;
  Subject: string | null;
  Content: string | null;
  /** Date text. */
  SentOn: string | null;
  /** Date text. */
  ReceivedOn: string | null;
  /** Date text. */
  ReadOn: string | null;
}
