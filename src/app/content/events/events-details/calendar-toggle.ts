import { ErrorHandler } from '@angular/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';

/** What a calendar toggle needs besides the events service. */
export interface CalendarToggleFeedback {
  device: Pick<DeviceService, 'isAppInForeground'>;
  dialogs: Pick<Dialogs, 'toast'>;
  errorHandler: Pick<ErrorHandler, 'handleError'>;
}

/**
 * Puts `record` into the user's calendar or takes it out. Once the server has accepted, a toast confirms it
 * (only in the foreground) and the record takes the new state; `changed` then lets the owner redraw. A refusal
 * changes nothing and goes to the app's error handler.
 */
export function toggleCalendar(
  record: EventOccurrence,
  eventsService: Pick<EventsService, 'setEventSync'>,
  feedback: CalendarToggleFeedback,
  changed: () => void,
): Subscription {
  const state = !record.IsInUserCalendar;
  return eventsService.setEventSync(record.OccurrenceId, state).subscribe({
    next: () => {
      if (feedback.device.isAppInForeground()) void feedback.dialogs.toast(`events.${state ? 'added' : 'removed'}`);
      record.IsInUserCalendar = state;
      changed();
    },
    error: (error: unknown) => feedback.errorHandler.handleError(error),
  });
}
