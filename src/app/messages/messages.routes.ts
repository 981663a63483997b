import { Routes } from '@angular/router';
import { STAFF_RIGHT, StaffRouteGuard } from '../shell/guards/staff-route.guard';

/** The school's links. */
export const LinksRoutes: Routes = [
  {
    path: 'links',
    loadComponent: () => import('./links/links-screen.component').then((m) => m.LinksScreenComponent),
  },
];

/** The detail of a school message, for staff who may view the school's messages. */
export const AdminMessageRoutes: Routes = [
  {
    path: 'admin/message',
    loadComponent: () => import('./admin-message/admin-message.component').then((m) => m.AdminMessageComponent),
    canActivate: [StaffRouteGuard],
    data: { [STAFF_RIGHT]: 'viewMessages' },
  },
];

/** The messages page with the conversation and the school's message folders. */
export const MessagesRoutes: Routes = [
  {
    path: 'messages',
    loadComponent: () => import('./screen/messages-screen.component').then((m) => m.MessagesScreenComponent),
  },
];
