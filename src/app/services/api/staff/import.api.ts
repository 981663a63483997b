/*
 * Reads the import settings and starts an upload request for one contact type, both under one
 * controller path.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams } from '../request-builder';

const base = '/api/Import/';

/** Client of the staff-side Import controller. */
@Injectable({ providedIn: 'root' })
export class ImportApi {
  constructor(private readonly http: HttpClient) {}

  settings(): Observable<unknown> {
    return this.http.get(base + 'Settings');
  }

  /**
   * Only the contact type is sent, as a query parameter; the body is {}.
   */
  upload(args: { contactType: number }): Observable<unknown> {
    return this.http.post(base + 'Upload', bodyOf(undefined), { params: queryParams(args, ['contactType']) });
  }
}
