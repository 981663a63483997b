import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf } from '../request-builder';

const base = '/api/Settings/';

/** Client of the staff-side Settings controller. */
@Injectable({ providedIn: 'root' })
export class SettingsApi {
  constructor(private readonly http: HttpClient) {}

  accountConfiguration(): Observable<unknown> {
    return this.http.get(base + 'AccountConfiguration');
  }

  getNewsTags(): Observable<unknown> {
    return this.http.get(base + 'GetNewsTags');
  }

  saveNewsTags(args: { tags?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveNewsTags', bodyOf(args.tags));
  }

  getCustomLinks(): Observable<unknown> {
    return this.http.get(base + 'GetCustomLinks');
  }

  saveCustomLinks(args: { links?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveCustomLinks', bodyOf(args.links));
  }

  accountDetails(): Observable<unknown> {
    return this.http.get(base + 'AccountDetails');
  }

  getAccountSettings(): Observable<unknown> {
    return this.http.get(base + 'AccountSettings');
  }

  /** Shares its path with `getAccountSettings`. */
  saveAccountSettings(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'AccountSettings', bodyOf(args.dto));
  }

  messageSettings(): Observable<unknown> {
    return this.http.get(base + 'MessageSettings');
  }

  saveMessageSettings(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveMessageSettings', bodyOf(args.dto));
  }

  contactSettings(): Observable<unknown> {
    return this.http.get(base + 'ContactSettings');
  }

  saveContactSettings(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveContactSettings', bodyOf(args.dto));
  }
}
