import { Injectable } from '@angular/core';

/** What a staff screen needs of the acting identity of the active school. */
export type StaffRight = 'viewMessages' | 'sendMessages' | 'writeNews' | 'sendEmergency';

/**
 * The acting identity's rights as the staff routes ask for them. The school repository provides the
 * real answer; until it does, nothing is granted.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoStaffRights() })
export abstract class StaffRights {
  abstract can(right: StaffRight): boolean;
}

export class NoStaffRights extends StaffRights {
  can(): boolean {
    return false;
  }
}
