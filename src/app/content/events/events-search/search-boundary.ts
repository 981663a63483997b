import { GetEventsPageArgs } from '../../../services/api/events.api';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';

type Direction = GetEventsPageArgs['direction'];

/**
 * The boundary of the next page in `direction`: the result with the latest start for "after", the earliest for
 * "before"; without results the current time and no occurrence.
 */
export function searchBoundary(
  items: readonly EventOccurrence[],
  direction: Direction,
  now: Date,
): { boundaryDate: string; boundaryOccurrenceId: string | number | null } {
  let edge: EventOccurrence | undefined;
  for (const item of items) {
    if (!item.StartDate) continue;
    const beyond =
      !edge?.StartDate || (direction === 'after' ? item.StartDate > edge.StartDate : item.StartDate < edge.StartDate);
    if (beyond) edge = item;
  }
  if (!edge?.StartDate) return { boundaryDate: now.toISOString(), boundaryOccurrenceId: null };
  return { boundaryDate: edge.StartDate.toISOString(), boundaryOccurrenceId: edge.OccurrenceId };
}
