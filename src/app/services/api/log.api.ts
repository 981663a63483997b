import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf } from './request-builder';

/** Client of the parent-side Log controller. */
@Injectable({ providedIn: 'root' })
export class LogApi {
  constructor(private readonly http: HttpClient) {}

  postDebugLog(args: { logDto?: object }): Observable<unknown> {
    return this.http.post('/api/ParentApp/Log/PostDebugLog', bodyOf(args.logDto));
  }
}
