/*
 * Builds event occurrences and local dates in March 2026 for tests, with defaults that a test
 * overrides field by field.
 */
import { EventOccurrence } from '../../../../services/repositories/models/event-occurrence.model';

/** An occurrence starting at local `start` (year, month 0-11, day, hour, minute). */
export function occurrence(id: number, start: Date | null, extra: Partial<EventOccurrence> = {}): EventOccurrence {
  // `extra` is spread last, so its fields win over the defaults, the derived ids included.
  return {
    EventId: 700 + id,
    OccurrenceId: id,
    AccountId: 101,
    Name: `Event ${id}`,
    Description: `<p>About ${id}</p>`,
    StartDate: start,
    EndDate: null,
    ModifiedOn: new Date(2026, 0, 1),
    IsInUserCalendar: false,
    ...extra,
  };
}

export const local = (day: number, hour = 9, minute = 0) => new Date(2026, 2, day, hour, minute);
