import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';

/** A row of the all-events list: a day header (local midnight) or an occurrence. */
export type EventRow = Date | EventOccurrence;

/** An occurrence carries `ModifiedOn` (a converted one always does); a day header does not. */
export function eventListTemplateSelector(row: EventRow): 'item' | 'date' {
  return (row as Partial<EventOccurrence>).ModifiedOn !== undefined ? 'item' : 'date';
}

export function isOccurrenceRow(row: EventRow | undefined): row is EventOccurrence {
  return row !== undefined && eventListTemplateSelector(row) === 'item';
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The rows of a published list: each local day of a start as a header, and each occurrence, in the list's order,
 * before the first header that is later than its start (so under its own day).
 */
export function buildEventRows(list: readonly EventOccurrence[]): EventRow[] {
  const days = new Map<number, Date>();
  for (const occurrence of list) {
    if (!occurrence.StartDate) continue;
    const day = startOfDay(occurrence.StartDate);
    days.set(day.getTime(), day);
  }
  const rows: EventRow[] = [...days.values()].sort((a, b) => a.getTime() - b.getTime());
  for (const occurrence of list) {
    const start = occurrence.StartDate?.getTime() ?? Number.NEGATIVE_INFINITY;
    const at = rows.findIndex((row) => !isOccurrenceRow(row) && row.getTime() > start);
    if (at < 0) rows.push(occurrence);
    else rows.splice(at, 0, occurrence);
  }
  return rows;
}
