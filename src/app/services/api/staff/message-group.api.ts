/*
 * Lists the emergency message buttons, reads the summary for one id and sends the group for an id,
 * with ids placed in the path.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EmergencyButton, EmergencySummary } from '../models/message-group.models';
import { bodyOf, withPathId } from '../request-builder';

const base = '/api/MessageGroup/';

/** Client of the staff-side MessageGroup controller: the emergency messages. */
@Injectable({ providedIn: 'root' })
export class MessageGroupApi {
  constructor(private readonly http: HttpClient) {}

  getDashboardMessageButtons(): Observable<EmergencyButton[]> {
    return this.http.get<EmergencyButton[]>(base + 'GetDashboardMessageButtons');
  }

  getEmergencySummary(args: { id: string | number }): Observable<EmergencySummary> {
    return withPathId(base + 'GetEmergencySummary/', args.id, (path) => this.http.get<EmergencySummary>(path));
  }

  /**
   * The id in the path is the only input, so the body is {}. Each subscription posts again, so
   * subscribe once per intended send.
   */
  sendMessageGroup(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'SendMessageGroup/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }
}
