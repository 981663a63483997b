import { CommType, ReachType } from '../wire-enums';
import { ContactUnitKey } from './contact.models';
import { NewsDetailsDto, Schedule } from './news-item.models';

/** One delivery channel of a message. */
export interface CommTypeDto {
  Type: CommType;
  IsEnabled: boolean;
  IsSelected: boolean;
  Priority: number;
  /** Null when the channel sends the `MessageText` of the message. */
  MessageText: string | null;
  Subject?: string | null;
}

/**
 * The message that ReviewMessage and SendMessage post. Members the server sends that are not named here travel back
 * unchanged, because the body copies every set field.
 */
export interface MessageDto {
  Id: string | number | null;
  MessageText: string | null;
  ContactUnits: ContactUnitKey[];
  CommTypes: CommTypeDto[];
  Schedule: Schedule | null;
  NewsDetailsDto: NewsDetailsDto | null;
  SmsDto?: CommTypeDto;
  EmailDto?: CommTypeDto;
  TelDto?: CommTypeDto;
  FacebookDto?: CommTypeDto;
  TwitterDto?: CommTypeDto;
  LinkedInDto?: CommTypeDto;
  [field: string]: unknown;
}

/** The staff view model of a message or news item (CreateMessageDetails). */
export interface MessageVm {
  MessageDto: MessageDto;
  TagsList: string[];
  ExpandReachType: ReachType;
  NewsGroupContactCount: number | null;
}

/** One channel of the answer of ReviewMessage; `statusMessage` and `isError` are set by the client. */
export interface ReviewItem {
  Type: CommType;
  IsSelected: boolean;
  /** The recipient count; the wire name is spelt so. */
  Receipients: number;
  Messages: number;
  LongestMessage: string | null;
  statusMessage?: string;
  isError?: boolean;
}
