import { Routes } from '@angular/router';
import { staffScreen } from '../../shell/guards/staff-screen';

/** The steps of the edit-news flow and the news lists, each behind the right its entry control needs. */
export const EditNewsRoutes: Routes = [
  staffScreen(
    'admin/editnews/content',
    () => import('./edit-news-content/edit-news-content.component').then((m) => m.EditNewsContentComponent),
    'createNews',
  ),
  staffScreen(
    'admin/editnews/preview',
    () => import('./edit-news-preview/edit-news-preview.component').then((m) => m.EditNewsPreviewComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/delivery',
    () => import('./edit-news-delivery/edit-news-delivery.component').then((m) => m.EditNewsDeliveryComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/approver',
    () => import('./edit-news-approver/edit-news-approver.component').then((m) => m.EditNewsApproverComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/edit-delivery',
    () =>
      import('./edit-news-edit-delivery/edit-news-edit-delivery.component').then(
        (m) => m.EditNewsEditDeliveryComponent,
      ),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/confirmation',
    () =>
      import('./edit-news-confirmation/edit-news-confirmation.component').then((m) => m.EditNewsConfirmationComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/editcontent',
    () => import('./edit-news-content/edit-news-content.component').then((m) => m.EditNewsContentComponent),
    'editNews',
  ),
  { path: 'admin/editnews', redirectTo: '/admin/editnews/content', pathMatch: 'full' },
  staffScreen(
    'admin/newstype',
    () => import('./news-type-list/news-type-list.component').then((m) => m.NewsTypeListComponent),
    'newsList',
  ),
];

/** The review and confirmation of an emergency message. */
export const EmergencyRoutes: Routes = [
  staffScreen(
    'emergencyreview',
    () => import('./emergency-review/emergency-review.component').then((m) => m.EmergencyReviewComponent),
    'sendEmergency',
  ),
  staffScreen(
    'emergencyconfirmation',
    () =>
      import('./emergency-confirmation/emergency-confirmation.component').then((m) => m.EmergencyConfirmationComponent),
    'sendEmergency',
  ),
];
