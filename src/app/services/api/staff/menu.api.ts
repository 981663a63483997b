/*
 * Issues one GET without parameters each time the returned stream is subscribed; nothing is cached
 * here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Client of the staff-side Menu controller. */
@Injectable({ providedIn: 'root' })
export class MenuApi {
  constructor(private readonly http: HttpClient) {}

  getMenu(): Observable<unknown> {
    return this.http.get('/api/Menu/GetMenu');
  }
}
