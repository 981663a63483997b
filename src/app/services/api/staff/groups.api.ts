/*
 * Reads, saves and deletes groups, putting a group's id into the path through withPathId and a
 * saved record into the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { bodyOf, withPathId } from '../request-builder';

const base = '/api/Groups/';

/** Client of the staff-side Groups controller. */
@Injectable({ providedIn: 'root' })
export class GroupsApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * The id is already in the path, so the body is {}. An id of ".." fails the stream before any
   * request is made.
   */
  delete(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Delete/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  /**
   * Id 12 requests /api/Groups/Details/12.
   */
  details(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'Details/', args.id, (path) => this.http.get(path));
  }

  getContactFields(): Observable<unknown> {
    return this.http.get(base + 'GetContactFields');
  }

  getList(): Observable<unknown> {
    return this.http.get(base + 'GetList');
  }

  getContactCounts(): Observable<unknown> {
    return this.http.get(base + 'GetContactCounts');
  }

  save(args: { dto?: object }): Observable<unknown> {
    return this.http.post(base + 'Save', bodyOf(args.dto));
  }
}
