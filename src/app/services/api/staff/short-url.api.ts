import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, queryParams, withPathId } from '../request-builder';

const base = '/api/ShortUrl/';

/** Client of the staff-side ShortUrl controller. */
@Injectable({ providedIn: 'root' })
export class ShortUrlApi {
  constructor(private readonly http: HttpClient) {}

  shortenUrl(args: { url: string }): Observable<unknown> {
    return this.http.get(base + 'ShortenUrl', { params: queryParams(args, ['url']) });
  }

  clickShortLink(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'ClickShortLink/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  resolveShortLink(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'ResolveShortLink/', args.id, (path) => this.http.get(path));
  }
}
