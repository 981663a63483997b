/*
 * Requests data for the home page and records the answer to the terms of use, with arguments
 * carried in the query.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams } from '../request-builder';

const base = '/api/Home/';

/** Client of the staff-side Home controller. */
@Injectable({ providedIn: 'root' })
export class HomeApi {
  constructor(private readonly http: HttpClient) {}

  dashboard(): Observable<unknown> {
    return this.http.get(base + 'Dashboard');
  }

  /**
   * An unset skip is left out, while 0 is sent as skip=0.
   */
  getBroadcastMessages(args: { skip?: number }): Observable<unknown> {
    return this.http.get(base + 'GetBroadcastMessages', { params: queryParams(args, ['skip']) });
  }

  getTermsOfUse(): Observable<unknown> {
    return this.http.get(base + 'GetTermsOfUse');
  }

  /**
   * Version 3 with accept false posts {} to a path ending in ?version=3&accept=false; a refusal is
   * sent, not dropped.
   */
  setTermsOfUseAccepted(args: { version: string | number; accept: boolean }): Observable<unknown> {
    return this.http.post(base + 'SetTermsOfUseAccepted', bodyOf(undefined), {
      params: queryParams(args, ['version', 'accept']),
    });
  }

  getUnreadMessageDetails(): Observable<unknown> {
    return this.http.get(base + 'GetUnreadMessageDetails');
  }
}
