import { EventCommand, EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';

function startTime(occurrence: EventOccurrence): number {
  return occurrence.StartDate?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * Applies one command of the my-events stream to `items` in place and gives the new skeleton state: a clearing
 * command empties the list and shows the skeleton cards when it says so; any other shows the list. A listed
 * occurrence is replaced where it stands; a new one goes after every row that starts no later than it.
 */
export function applyEventCommand(items: EventOccurrence[], command: EventCommand): boolean {
  let showEmptyEvents = false;
  if (command.ClearCache) {
    items.length = 0;
    showEmptyEvents = command.SetLoading === true;
  } else if (command.DeletedOccurrenceIds?.length) {
    const deleted = new Set(command.DeletedOccurrenceIds);
    for (let i = items.length - 1; i >= 0; i--) if (deleted.has(items[i].OccurrenceId)) items.splice(i, 1);
  }
  // Array sort is stable: equal starts keep the command's order.
  const events = [...(command.Events ?? [])].sort((a, b) => startTime(a) - startTime(b));
  for (const occurrence of events) {
    const listed = items.findIndex((item) => item.OccurrenceId === occurrence.OccurrenceId);
    if (listed >= 0) {
      items[listed] = occurrence;
      continue;
    }
    const later = items.findIndex((item) => startTime(item) > startTime(occurrence));
    if (later < 0) items.push(occurrence);
    else items.splice(later, 0, occurrence);
  }
  return showEmptyEvents;
}
