import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, filter } from 'rxjs';

// Temporary: the school repository and the acting-user choice are built on their own branch. This file
// carries only what the drawer, the send button and the message folder service read of them, under the
// same names, and goes once the real ones are merged.

/** A staff identity of the user in a school; an absent right stays absent. */
export interface SchoolUser {
  UserId: number;
  CanViewMessages?: boolean | null;
  CanSendMessages?: boolean | null;
  CanDraftNews?: boolean | null;
  CanSendNews?: boolean | null;
  CanScheduleNews?: boolean | null;
  CanManageOwnNews?: boolean | null;
  CanManageNews?: boolean | null;
  IsAdministrator?: boolean | null;
  IsEmergencyUser?: boolean | null;
}

/** One school of the user. */
export interface School {
  AccountId: number;
  Name: string;
  LogoFileUrl?: string | null;
  NewsSchedulingEnabled?: boolean | null;
  NewsDraftingEnabled?: boolean | null;
  Users: SchoolUser[];
}

@Injectable({ providedIn: 'root' })
export class SchoolRepository {
  private readonly schools = new ReplaySubject<School[]>(1);
  private readonly activeSchool = new ReplaySubject<School | null>(1);
  private list: School[] | null = null;

  getSchools(): Observable<School[]> {
    return this.schools.asObservable();
  }

  getActiveSchool(): Observable<School> {
    return this.activeSchool.pipe(filter((s): s is School => s !== null));
  }

  setActiveSchool(accountId: number): void {
    const school = this.list?.find((s) => s.AccountId === accountId);
    if (school) this.activeSchool.next(school);
  }
}

/** The identity the app acts as: emergency users first, then administrators, then the lowest id. */
export function selectActingUser(school: School): SchoolUser | null {
  if (!school.Users || school.Users.length === 0) return null;
  const rank = (u: SchoolUser) => [u.IsEmergencyUser === true ? 0 : 1, u.IsAdministrator === true ? 0 : 1, u.UserId];
  return [...school.Users].sort((a, b) => {
    const [x, y] = [rank(a), rank(b)];
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
  })[0];
}
