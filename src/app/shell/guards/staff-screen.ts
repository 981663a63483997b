import { Route } from '@angular/router';
import { StaffRight } from './staff-rights';
import { STAFF_RIGHT, StaffRouteGuard } from './staff-route.guard';

/** A staff or emergency screen: it opens only where the control that leads there shows (`right`). */
export function staffScreen(path: string, loadComponent: Route['loadComponent'], right: StaffRight): Route {
  return { path, loadComponent, canActivate: [StaffRouteGuard], data: { [STAFF_RIGHT]: right } };
}
