import { Injectable } from '@angular/core';

/**
 * What a staff screen asks of the acting identity of the active school: the rule of the control that leads
 * there. `createNews` is the news tab's create button, `editNews` the edit of one item (the news details'
 * edit action or a staff news list's card), `newsFlow` the later steps of the edit-news flow, `newsList`
 * a staff news list row of the drawer, `sendMessages` the messages tab's create button and a reply,
 * `viewMessages` a school message, `sendEmergency` an emergency button.
 */
export type StaffRight =
  'viewMessages' | 'sendMessages' | 'createNews' | 'editNews' | 'newsFlow' | 'newsList' | 'sendEmergency';

/** The named parameters of the route being opened, as text. */
export type StaffRouteParams = Readonly<Record<string, string | undefined>>;

/**
 * The acting identity's rights as the staff routes ask for them. The school repository provides the
 * real answer; until it does, nothing is granted.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoStaffRights() })
export abstract class StaffRights {
  abstract can(right: StaffRight, params?: StaffRouteParams): boolean | Promise<boolean>;
}

export class NoStaffRights extends StaffRights {
  can(): boolean {
    return false;
  }
}
