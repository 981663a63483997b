import { EMPTY, Observable, catchError, switchMap, tap } from 'rxjs';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { MessageGroupApi } from '../../../services/api/staff/message-group.api';
import { LogService } from '../../../services/logging/log.service';
import { RouteParams } from '../../../shell/navigation/route-params';

/** The emergency group a route names, and the main page tab to return to. */
export interface EmergencyRoute {
  id: string;
  targetTab: string;
}

/**
 * The summary of the emergency group each route names; `routed` hears the route first. A failed fetch is logged as a
 * warning and yields nothing, so the screen stays as it stands.
 */
export function emergencyRouteSummary(
  params$: Observable<RouteParams>,
  messageGroup: MessageGroupApi,
  logService: LogService,
  routed: (route: EmergencyRoute) => void,
): Observable<EmergencySummary> {
  return params$.pipe(
    tap((params) => routed({ id: params['id'] ?? '', targetTab: params['targetTab'] ?? '' })),
    switchMap((params) =>
      messageGroup.getEmergencySummary({ id: params['id'] ?? '' }).pipe(
        catchError((error: unknown) => {
          logService.warn('Emergency summary could not be fetched', error);
          return EMPTY;
        }),
      ),
    ),
  );
}
