import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams, withPathId } from '../request-builder';

const base = '/api/Popup/';

/** Client of the staff-side Popup controller. */
@Injectable({ providedIn: 'root' })
export class PopupApi {
  constructor(private readonly http: HttpClient) {}

  check(args: { currentPage: string }): Observable<unknown> {
    return this.http.get(base + 'Check', { params: queryParams(args, ['currentPage']) });
  }

  close(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Close/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }
}
