import { CommType } from '../wire-enums';

/** A message folder of the school (GetMessageFolders). `parent` and `Children` are client fields, never sent. */
export interface MessageFolder {
  FolderId: number | null;
  FolderName: string;
  FolderType: string;
  HasChildren: boolean;
  CanEdit: boolean;
  IconId?: string | number | null;
  parent?: MessageFolder | null;
  Children?: MessageFolder[] | null;
}

/** One message of a folder listing. */
export interface StaffMessage {
  MessageId: number;
  MessageText: string | null;
  Contact: string | null;
  /** Date text. */
  DateStamp: string;
  IsRead: boolean;
  SentStatus: unknown;
  CommType: CommType;
  TypeName: string | null;
}

/** Answer of GetMessagesInFolder. */
export interface MessagesInFolderResult {
  HasMoreMessages: boolean;
  Messages: StaffMessage[];
}

/** Body of MoveMessages. */
export interface MoveMessagesDto {
  /** The target folder. */
  FolderId: number;
  MessageIds: number[];
}

/** Answer of Details (a list; the caller takes the first). */
export interface MessageDetails {
  MessageId: number;
  CommType: CommType;
  IsReceived: boolean;
  ContactIds: number[];
  FamilyIdList: number[];
  SocialMediaName?: string | null;
  /** Date text. */
  DateStamp: string;
  MessageText: string | null;
}
