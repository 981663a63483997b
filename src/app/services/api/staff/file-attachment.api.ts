/*
 * Issues a GET without parameters to one fixed path on subscription and passes the response on
 * untyped.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Client of the staff-side FileAttachment controller. */
@Injectable({ providedIn: 'root' })
export class FileAttachmentApi {
  constructor(private readonly http: HttpClient) {}

  previousFiles(): Observable<unknown> {
    return this.http.get('/api/FileAttachment/PreviousFiles');
  }
}
