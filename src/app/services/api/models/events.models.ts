import { ServerAttachment } from './attachment.models';

/** An event occurrence as the server delivers it (Events GetEvents and GetEvent, the event sync). */
export interface ServerEventOccurrence {
  EventId: string | number;
  OccurrenceId: string | number;
  AccountId: number;
  Name: string | null;
  Description: string | null;
  /** Date text. */
  StartDate: string;
  /** Date text. */
  EndDate: string;
  /** Date text. */
  ModifiedOn: string | null;
  Attachments?: ServerAttachment[] | null;
  Tags?: string[] | null;
  Location?: string | null;
  IsInUserCalendar: boolean;
}

/** Body of AddOccurrenceToCalendar: true adds the occurrence to the user's calendar, false removes it. */
export interface AddOccurrenceToCalendarDto {
  EventOccurrenceId: string | number;
  IsAssigned: boolean;
}
