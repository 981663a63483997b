import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApproverUser } from '../models/users.models';
import { bodyOf, queryParams, withPathId } from '../request-builder';

const base = '/api/Users/';

/** Client of the staff-side Users controller. */
@Injectable({ providedIn: 'root' })
export class UsersApi {
  constructor(private readonly http: HttpClient) {}

  approverUsers(): Observable<ApproverUser[]> {
    return this.http.get<ApproverUser[]>(base + 'ApproverUsers');
  }

  currentUser(): Observable<unknown> {
    return this.http.get(base + 'CurrentUser');
  }

  currentCustomUserRole(): Observable<unknown> {
    return this.http.get(base + 'CurrentCustomUserRole');
  }

  changePassword(args: { password?: object }): Observable<unknown> {
    return this.http.post(base + 'ChangePassword', bodyOf(args.password));
  }

  deleteUser(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'DeleteUser/', args.id, (path) => this.http.post(path, bodyOf(undefined)));
  }

  saveUser(args: { userDto?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveUser', bodyOf(args.userDto));
  }

  userDetails(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'UserDetails/', args.id, (path) => this.http.get(path));
  }

  users(args: { includeInactive?: boolean }): Observable<unknown> {
    return this.http.get(base + 'Users', { params: queryParams(args, ['includeInactive']) });
  }

  getResetPasswordDto(args: { token: string }): Observable<unknown> {
    return this.http.get(base + 'GetResetPasswordDto', { params: queryParams(args, ['token']) });
  }

  resetPassword(args: { password?: object }): Observable<unknown> {
    return this.http.post(base + 'ResetPassword', bodyOf(args.password));
  }

  getCustomUserRole(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'GetCustomUserRole/', args.id, (path) => this.http.get(path));
  }

  saveCustomUserRole(args: { roleDetails?: object }): Observable<unknown> {
    return this.http.post(base + 'SaveCustomUserRole', bodyOf(args.roleDetails));
  }

  deleteCustomUserRole(args: { deleteRoleId: number; replaceRoleId?: number | null }): Observable<unknown> {
    return this.http.post(base + 'DeleteCustomUserRole', bodyOf(undefined), {
      params: queryParams(args, ['deleteRoleId', 'replaceRoleId']),
    });
  }

  getCustomUserRoleUserCount(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'GetCustomUserRoleUserCount/', args.id, (path) => this.http.get(path));
  }
}
