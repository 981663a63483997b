import { Route, Routes } from '@angular/router';
import { EntryComponent } from '../account/entry/entry.component';
import { FauxPageComponent } from './faux/faux-page.component';
import { ArticleResolver } from './guards/article.resolver';
import { AuthGuard } from './guards/auth.guard';
import { LaunchGuard } from './guards/launch.guard';
import { SchoolsResolver } from './guards/schools.resolver';
import { StaffRight } from './guards/staff-rights';
import { STAFF_RIGHT, StaffRouteGuard } from './guards/staff-route.guard';
import { MainPageComponent } from './main/main-page.component';

/** A staff or emergency screen: it opens only where the control that leads there shows (`right`). */
function staffScreen(path: string, loadComponent: Route['loadComponent'], right: StaffRight): Route {
  return { path, loadComponent, canActivate: [StaffRouteGuard], data: { [STAFF_RIGHT]: right } };
}

const signedIn = { canActivate: [AuthGuard, LaunchGuard] };

export const EntryRoutes: Routes = [
  { path: 'entry', component: EntryComponent },
  // Its form validation carries the phone-number metadata, which no signed-in start needs.
  {
    path: 'login',
    loadComponent: () => import('../account/login/login-screen.component').then((m) => m.LoginScreenComponent),
  },
  {
    path: 'forgotpassword',
    loadComponent: () =>
      import('../account/forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  { path: 'register', redirectTo: 'register/checkmobile', pathMatch: 'full' },
  {
    path: 'register/checkmobile',
    loadComponent: () =>
      import('../account/register/check-mobile/check-mobile.component').then((m) => m.CheckMobileComponent),
  },
  {
    path: 'register/details',
    loadComponent: () =>
      import('../account/register/enter-details/enter-details.component').then((m) => m.EnterDetailsComponent),
  },
  {
    path: 'register/verifymobile',
    loadComponent: () =>
      import('../account/register/verify-mobile/verify-mobile.component').then((m) => m.VerifyMobileComponent),
  },
  {
    path: 'register/changemobile',
    loadComponent: () =>
      import('../account/register/change-mobile/register-change-mobile.component').then(
        (m) => m.RegisterChangeMobileComponent,
      ),
  },
  {
    path: 'register/success',
    loadComponent: () =>
      import('../account/register/mobile-confirmed/mobile-confirmed.component').then((m) => m.MobileConfirmedComponent),
    resolve: { schools: SchoolsResolver },
  },
];

export const LinksRoutes: Routes = [
  {
    path: 'links',
    loadComponent: () => import('../messages/links/links-screen.component').then((m) => m.LinksScreenComponent),
  },
];

export const AdminMessageRoutes: Routes = [
  {
    path: 'admin/message',
    loadComponent: () =>
      import('../messages/admin-message/admin-message.component').then((m) => m.AdminMessageComponent),
    canActivate: [StaffRouteGuard],
    data: { [STAFF_RIGHT]: 'viewMessages' },
  },
];

export const MessagesRoutes: Routes = [
  {
    path: 'messages',
    loadComponent: () => import('../messages/screen/messages-screen.component').then((m) => m.MessagesScreenComponent),
  },
];

export const NewsRoutes: Routes = [
  {
    path: 'news',
    loadComponent: () => import('../content/news-screen/news-screen.component').then((m) => m.NewsScreenComponent),
  },
  {
    path: 'newsdetails',
    loadComponent: () => import('../content/news-details/news-details.component').then((m) => m.NewsDetailsComponent),
    resolve: { article: ArticleResolver },
  },
  {
    path: 'singlenewsdetails',
    loadComponent: () =>
      import('../content/single-news/single-news-details.component').then((m) => m.SingleNewsDetailsComponent),
    ...signedIn,
  },
  {
    path: 'newssearch',
    loadComponent: () => import('../content/news-search/news-search.component').then((m) => m.NewsSearchComponent),
  },
  {
    path: 'zoomview',
    loadComponent: () => import('../content/zoom-view/zoom-view.component').then((m) => m.ZoomViewComponent),
  },
];

export const EventsRoutes: Routes = [
  {
    path: 'events',
    loadComponent: () =>
      import('../content/events-screen/events-screen.component').then((m) => m.EventsScreenComponent),
  },
  {
    path: 'eventssearch',
    loadComponent: () =>
      import('../content/events-search/events-search.component').then((m) => m.EventsSearchComponent),
  },
  {
    path: 'singleeventdetails',
    loadComponent: () =>
      import('../content/single-event/single-event-details.component').then((m) => m.SingleEventDetailsComponent),
    ...signedIn,
  },
];

export const AccountRoutes: Routes = [
  {
    path: 'accountsettings',
    loadComponent: () =>
      import('../account/settings/account-settings.component').then((m) => m.AccountSettingsComponent),
  },
  {
    path: 'editname',
    loadComponent: () => import('../account/edit-name/edit-name.component').then((m) => m.EditNameComponent),
  },
  {
    path: 'editemail',
    loadComponent: () => import('../account/edit-email/edit-email.component').then((m) => m.EditEmailComponent),
  },
  {
    path: 'editemailsent',
    loadComponent: () => import('../account/edit-email/email-sent.component').then((m) => m.EmailSentComponent),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('../account/change-password/change-password.component').then((m) => m.ChangePasswordComponent),
  },
  {
    path: 'setlanguage',
    loadComponent: () => import('../account/set-language/set-language.component').then((m) => m.SetLanguageComponent),
  },
  {
    path: 'changemobile',
    loadComponent: () =>
      import('../account/change-mobile/change-mobile.component').then((m) => m.ChangeMobileComponent),
  },
  {
    path: 'verifynewmobile',
    loadComponent: () =>
      import('../account/change-mobile/verify-new-mobile.component').then((m) => m.VerifyNewMobileComponent),
  },
  {
    path: 'changemobilesuccess',
    loadComponent: () =>
      import('../account/change-mobile/change-mobile-success.component').then((m) => m.ChangeMobileSuccessComponent),
  },
  {
    path: 'editfilters',
    loadComponent: () => import('../account/edit-filters/edit-filters.component').then((m) => m.EditFiltersComponent),
  },
];

export const CreateMessageRoutes: Routes = [
  staffScreen(
    'admin/createmessage/intro',
    () => import('../staff/messaging/intro/create-message-intro.component').then((m) => m.CreateMessageIntroComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/contacts',
    () => import('../staff/messaging/select-contacts/select-contacts.component').then((m) => m.SelectContactsComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/folder',
    () => import('../staff/messaging/select-folder/select-folder.component').then((m) => m.SelectFolderComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/addcontacts',
    () => import('../staff/messaging/add-contacts/add-contacts.component').then((m) => m.AddContactsComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/message',
    () => import('../staff/messaging/message-content/message-content.component').then((m) => m.MessageContentComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/delivery',
    () => import('../staff/messaging/delivery-method/delivery-method.component').then((m) => m.DeliveryMethodComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/deliverycontent',
    () =>
      import('../staff/messaging/delivery-content/delivery-content.component').then((m) => m.DeliveryContentComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/review',
    () => import('../staff/messaging/review/review-message.component').then((m) => m.ReviewMessageComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/confirmation',
    () =>
      import('../staff/messaging/confirmation/create-message-confirmation.component').then(
        (m) => m.CreateMessageConfirmationComponent,
      ),
    'sendMessages',
  ),
  { path: 'admin/createmessage', redirectTo: '/admin/createmessage/contacts', pathMatch: 'full' },
];

export const EditNewsRoutes: Routes = [
  staffScreen(
    'admin/editnews/content',
    () => import('../staff/news/edit-news-content/edit-news-content.component').then((m) => m.EditNewsContentComponent),
    'createNews',
  ),
  staffScreen(
    'admin/editnews/preview',
    () => import('../staff/news/edit-news-preview/edit-news-preview.component').then((m) => m.EditNewsPreviewComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/delivery',
    () =>
      import('../staff/news/edit-news-delivery/edit-news-delivery.component').then((m) => m.EditNewsDeliveryComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/approver',
    () =>
      import('../staff/news/edit-news-approver/edit-news-approver.component').then((m) => m.EditNewsApproverComponent),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/edit-delivery',
    () =>
      import('../staff/news/edit-news-edit-delivery/edit-news-edit-delivery.component').then(
        (m) => m.EditNewsEditDeliveryComponent,
      ),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/confirmation',
    () =>
      import('../staff/news/edit-news-confirmation/edit-news-confirmation.component').then(
        (m) => m.EditNewsConfirmationComponent,
      ),
    'newsFlow',
  ),
  staffScreen(
    'admin/editnews/editcontent',
    () => import('../staff/news/edit-news-content/edit-news-content.component').then((m) => m.EditNewsContentComponent),
    'editNews',
  ),
  { path: 'admin/editnews', redirectTo: '/admin/editnews/content', pathMatch: 'full' },
  staffScreen(
    'admin/newstype',
    () => import('../staff/news/news-type-list/news-type-list.component').then((m) => m.NewsTypeListComponent),
    'newsList',
  ),
];

export const EmergencyRoutes: Routes = [
  staffScreen(
    'emergencyreview',
    () => import('../staff/news/emergency-review/emergency-review.component').then((m) => m.EmergencyReviewComponent),
    'sendEmergency',
  ),
  staffScreen(
    'emergencyconfirmation',
    () =>
      import('../staff/news/emergency-confirmation/emergency-confirmation.component').then(
        (m) => m.EmergencyConfirmationComponent,
      ),
    'sendEmergency',
  ),
];

export const MainRoutes: Routes = [
  { path: '', redirectTo: '/main/news', pathMatch: 'full' },
  { path: 'main/:tab', component: MainPageComponent, ...signedIn },
  { path: 'main', redirectTo: '/main/news', pathMatch: 'full' },
  { path: 'faux', component: FauxPageComponent, canActivate: [LaunchGuard] },
];

/**
 * Every page of the app; the first entry that matches wins. Only the pages of the start-up road are in the app's
 * first bundle; every other screen is loaded when it is first opened.
 */
export const routes: Routes = [
  ...EntryRoutes,
  ...LinksRoutes,
  ...AdminMessageRoutes,
  ...MessagesRoutes,
  ...NewsRoutes,
  ...EventsRoutes,
  ...AccountRoutes,
  ...CreateMessageRoutes,
  ...EditNewsRoutes,
  ...EmergencyRoutes,
  ...MainRoutes,
];
