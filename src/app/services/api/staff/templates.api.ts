import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageTemplate } from '../models/templates.models';
import { bodyOf, withPathId } from '../request-builder';

const base = '/api/Templates/';

/** Client of the staff-side Templates controller. */
@Injectable({ providedIn: 'root' })
export class TemplatesApi {
  constructor(private readonly http: HttpClient) {}

  messageTemplates(): Observable<MessageTemplate[]> {
    return this.http.get<MessageTemplate[]>(base + 'MessageTemplates');
  }

  folders(): Observable<unknown> {
    return this.http.get(base + 'Folders');
  }

  delete(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Delete/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  save(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'Save', bodyOf(args.dto));
  }
}
