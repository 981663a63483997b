import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';

/** What the event view and the details overlay show before their first occurrence. */
export function blankOccurrence(now: Date = new Date()): EventOccurrence {
  return {
    EventId: null as unknown as number,
    OccurrenceId: null as unknown as number,
    AccountId: 0,
    Name: 'Blank',
    Description: 'Blank',
    StartDate: now,
    EndDate: now,
    ModifiedOn: now,
    Attachments: [],
    Tags: [],
    IsInUserCalendar: false,
  };
}
