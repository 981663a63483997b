import { StaffMessage } from '../../services/api/models/message.models';
import { CommType } from '../../services/api/wire-enums';
import { parseServerDateAsLocal } from '../../services/util/server-date';

/** One row of a school message folder. */
export interface ISimpleMessage {
  /** As the server sends it: a number or decimal text. */
  MessageId: number | string;
  MessageText: string | null;
  Selected: boolean;
  Contact: string | null;
  DateStamp: string;
  IsRead: boolean;
  SentStatus: unknown;
  CommType: CommType;
  TypeName: string | null;
  /** The clock time written in `DateStamp`, without a zone conversion. */
  DateStampD: Date | null;
}

export type SchoolMessageEventName = 'itemTap' | 'longpress' | 'itemSelected' | 'itemDeselected';

export interface SchoolMessageEvent {
  eventName: SchoolMessageEventName;
  message: ISimpleMessage;
  index?: number;
}

export function toISimpleMessage(message: StaffMessage): ISimpleMessage {
  return {
    MessageId: message.MessageId,
    MessageText: message.MessageText,
    Selected: false,
    Contact: message.Contact,
    DateStamp: message.DateStamp,
    IsRead: message.IsRead,
    SentStatus: message.SentStatus,
    CommType: message.CommType,
    TypeName: message.TypeName,
    DateStampD: parseServerDateAsLocal(message.DateStamp),
  };
}

/** A row's id as the integer the server takes back. */
export function messageIdOf(message: Pick<ISimpleMessage, 'MessageId'>): number {
  return typeof message.MessageId === 'number' ? message.MessageId : parseInt(message.MessageId, 10);
}

/** The row's text on one line: line breaks (with a following tab) are removed, nothing is put in their place. */
export function oneLine(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n\t|\r\t|\n|\r/g, '');
}
