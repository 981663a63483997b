import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { AppSettings } from '../../services/config/app-settings';
import { isSignedIn } from '../../services/config/token-settings';
import { LogService } from '../../services/logging/log.service';
import { StaffRight, StaffRights } from './staff-rights';

/** Route data key of the right a staff route needs. */
export const STAFF_RIGHT = 'staffRight';

/**
 * Opens a staff or emergency screen only for a signed-in user whose acting identity holds the
 * route's right; a refused navigation leaves the current page where it is.
 */
@Injectable({ providedIn: 'root' })
export class StaffRouteGuard {
  constructor(
    private readonly appSettings: AppSettings,
    private readonly staffRights: StaffRights,
    private readonly log: LogService,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const right = route.data[STAFF_RIGHT] as StaffRight | undefined;
    const allowed =
      right !== undefined && isSignedIn(this.appSettings.getTokenSettings()) && this.staffRights.can(right);
    if (!allowed) this.log.warn('Staff route refused', { path: route.routeConfig?.path, right });
    return allowed;
  }
}
