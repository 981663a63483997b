import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The staff identity that the active school's staff calls act as. */
export interface StaffIdentity {
  AccountId: number;
  UserId: number;
}

/**
 * Source of the acting staff identity of the active school; null when no school is active or the
 * active school has no staff identity. The school repository provides the real one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoStaffIdentity() })
export abstract class StaffIdentitySource {
  abstract current(): StaffIdentity | null;
  /**
   * The staff identity of the first school that is active: at once when one is, else when one becomes active;
   * null when that school has no staff identity.
   */
  abstract firstActiveIdentity(): Observable<StaffIdentity | null>;
}

/** Used until a school repository is provided: no staff headers at all. */
export class NoStaffIdentity extends StaffIdentitySource {
  current(): StaffIdentity | null {
    return null;
  }

  firstActiveIdentity(): Observable<StaffIdentity | null> {
    return of(null);
  }
}
