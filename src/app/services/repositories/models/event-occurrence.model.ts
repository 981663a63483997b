import { ServerEventOccurrence } from '../../api/models/events.models';
import { parseServerDate } from '../../util/server-date';
import { Attachment, splitAttachments } from './attachment.model';
import { CachedDate } from './cached-date';

/** One date on which an event takes place; the document of table `events` under its `OccurrenceId`. */
export interface EventOccurrence {
  EventId: string | number;
  OccurrenceId: string | number;
  AccountId: number;
  Name: string | null;
  Description: string | null;
  StartDate: Date | null;
  EndDate: Date | null;
  ModifiedOn: Date | null;
  /** The files that are not images; undefined when the server sent no attachment list. */
  Attachments?: Attachment[];
  /** The first image; undefined when the server sent no attachment list or no image. */
  HeaderImage?: Attachment;
  Tags?: string[] | null;
  Location?: string | null;
  IsInUserCalendar: boolean;
}

/** An occurrence held inside another cached document (an article's event), whose dates are not parsed again. */
export type CachedEventOccurrence = Omit<EventOccurrence, 'StartDate' | 'EndDate' | 'ModifiedOn'> & {
  StartDate: CachedDate | null;
  EndDate: CachedDate | null;
  ModifiedOn: CachedDate | null;
};

/** A change of the my-events list; every field is optional. */
export interface EventCommand {
  /** Drop what is shown before applying the rest. */
  ClearCache?: boolean;
  /** With `ClearCache`: show the list as loading until the next command. */
  SetLoading?: boolean;
  /** Occurrences to add, or to put in place of a shown one with the same `OccurrenceId`. */
  Events?: EventOccurrence[];
  DeletedOccurrenceIds?: (string | number)[];
}

/** Maps one server occurrence; further images after the first are dropped. */
export function toEventOccurrence(item: ServerEventOccurrence | null | undefined): EventOccurrence | null {
  if (item == null) return null;
  const occurrence: EventOccurrence = {
    EventId: item.EventId,
    OccurrenceId: item.OccurrenceId,
    AccountId: item.AccountId,
    Name: item.Name,
    Description: item.Description,
    StartDate: parseServerDate(item.StartDate),
    EndDate: parseServerDate(item.EndDate),
    ModifiedOn: parseServerDate(item.ModifiedOn),
    Tags: item.Tags,
    Location: item.Location,
    IsInUserCalendar: item.IsInUserCalendar,
  };
  if (item.Attachments) {
    const { images, files } = splitAttachments(item.Attachments);
    occurrence.Attachments = files;
    if (images.length > 0) occurrence.HeaderImage = images[0];
  }
  return occurrence;
}
