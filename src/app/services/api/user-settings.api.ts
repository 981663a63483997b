/*
 * Posts parent settings changes under one shared controller path, each DTO taken out of its named
 * argument and passed through `bodyOf`. The request goes out when the caller subscribes, and a
 * second subscription posts again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NewsFiltersDto, SetLanguageDto } from './models/user-settings.models';
import { bodyOf } from './request-builder';

const base = '/api/ParentApp/UserSettings/';

/** Client of the parent-side UserSettings controller. */
@Injectable({ providedIn: 'root' })
export class UserSettingsApi {
  constructor(private readonly http: HttpClient) {}

  setNewsFilters(args: { filters: NewsFiltersDto }): Observable<unknown> {
    return this.http.post(base + 'SetNewsFilters', bodyOf(args.filters));
  }

  setLanguage(args: { dto: SetLanguageDto }): Observable<unknown> {
    return this.http.post(base + 'SetLanguage', bodyOf(args.dto));
  }
}
