import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams, withPathId } from '../request-builder';

const base = '/api/Sprite/';

/** Client of the staff-side Sprite controller. */
@Injectable({ providedIn: 'root' })
export class SpriteApi {
  constructor(private readonly http: HttpClient) {}

  get(args: {
    id: string | number;
    style?: string;
    urlLink?: string;
    resolveShortLinkAsUrl?: boolean;
  }): Observable<unknown> {
    const params = queryParams(args, ['style', 'urlLink', 'resolveShortLinkAsUrl']);
    return withPathId(base + 'Get/', args.id, (path) => this.http.get(path, { params }));
  }
}
