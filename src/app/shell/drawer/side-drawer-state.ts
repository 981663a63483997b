import { Injectable } from '@angular/core';

/** Whether the side drawer is open; the side drawer service answers once it exists. */
@Injectable({ providedIn: 'root', useFactory: () => new ClosedSideDrawer() })
export abstract class SideDrawerState {
  abstract isSideDrawerOpen(): boolean;
}

export class ClosedSideDrawer extends SideDrawerState {
  isSideDrawerOpen(): boolean {
    return false;
  }
}
