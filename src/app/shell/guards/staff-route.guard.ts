import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Dialogs } from '../../platform/dialogs';
import { AppSettings } from '../../services/config/app-settings';
import { isSignedIn } from '../../services/config/token-settings';
import { LogService } from '../../services/logging/log.service';
import { isUserNavigation } from '../navigation/user-navigation';
import { StaffRight, StaffRights } from './staff-rights';

/** Route data key of the right a staff route needs. */
export const STAFF_RIGHT = 'staffRight';

/**
 * Opens a staff or emergency screen only for a signed-in user whose acting identity holds the route's
 * right, which is the rule of the control that leads there. A refused navigation leaves the current page
 * where it is; when the user's tap asked for it, the standard alert says so.
 */
@Injectable({ providedIn: 'root' })
export class StaffRouteGuard {
  constructor(
    private readonly appSettings: AppSettings,
    private readonly staffRights: StaffRights,
    private readonly router: Router,
    private readonly dialogs: Dialogs,
    private readonly log: LogService,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): boolean | Promise<boolean> {
    const right = route.data[STAFF_RIGHT] as StaffRight | undefined;
    const byUser = isUserNavigation(this.router.currentNavigation());
    if (right === undefined || !isSignedIn(this.appSettings.getTokenSettings()))
      return this.refuse(route, right, byUser);
    const params: Record<string, string> = {};
    for (const key of route.paramMap.keys) params[key] = route.paramMap.get(key) ?? '';
    const allowed = this.staffRights.can(right, params);
    if (allowed === true) return true;
    if (allowed === false) return this.refuse(route, right, byUser);
    return allowed.then(
      (granted) => granted || this.refuse(route, right, byUser),
      (error: unknown) => {
        this.log.error('Staff route check failed', { right, error: String(error) });
        return this.refuse(route, right, byUser);
      },
    );
  }

  private refuse(route: ActivatedRouteSnapshot, right: StaffRight | undefined, byUser: boolean): false {
    this.log.warn('Staff route refused', { path: route.routeConfig?.path, right });
    if (byUser) {
      this.dialogs
        .alert({ title: 'error.unknown.title', message: 'error.unknown.message', okButtonText: 'ok' })
        .catch((error: unknown) => this.log.warn('Refusal alert could not be shown', error));
    }
    return false;
  }
}
