import { Route, Routes } from '@angular/router';
import { EntryComponent } from '../account/entry/entry.component';
import { ForgotPasswordComponent } from '../account/forgot-password/forgot-password.component';
import { LoginScreenComponent } from '../account/login/login-screen.component';
import { FauxPageComponent } from './faux/faux-page.component';
import { ZoomViewComponent } from '../content/zoom-view/zoom-view.component';
import { NewsDetailsComponent } from '../content/news-details/news-details.component';
import { NewsSearchComponent } from '../content/news-search/news-search.component';
import { SingleNewsDetailsComponent } from '../content/single-news/single-news-details.component';
import { EventsScreenComponent } from '../content/events-screen/events-screen.component';
import { EventsSearchComponent } from '../content/events-search/events-search.component';
import { SingleEventDetailsComponent } from '../content/single-event/single-event-details.component';
import { ArticleResolver } from './guards/article.resolver';
import { AuthGuard } from './guards/auth.guard';
import { LaunchGuard } from './guards/launch.guard';
import { SchoolsResolver } from './guards/schools.resolver';
import { StaffRight } from './guards/staff-rights';
import { STAFF_RIGHT, StaffRouteGuard } from './guards/staff-route.guard';
import { MainPageComponent } from './main/main-page.component';
import { PlaceholderPageComponent } from './placeholder-page.component';

/** A screen that is not built yet: the placeholder page shows the screen's name. */
function screen(path: string, name: string, extra: Partial<Route> = {}): Route {
  return { path, component: PlaceholderPageComponent, ...extra, data: { title: name, ...extra.data } };
}

/** A staff or emergency screen: only a signed-in acting identity with `right` may open it. */
function staff(path: string, name: string, right: StaffRight): Route {
  return screen(path, name, { canActivate: [StaffRouteGuard], data: { [STAFF_RIGHT]: right } });
}

const signedIn = { canActivate: [AuthGuard, LaunchGuard] };

export const EntryRoutes: Routes = [
  { path: 'entry', component: EntryComponent },
  { path: 'login', component: LoginScreenComponent },
  { path: 'forgotpassword', component: ForgotPasswordComponent },
  { path: 'register', redirectTo: 'register/checkmobile', pathMatch: 'full' },
  screen('register/checkmobile', 'CheckMobileComponent'),
  screen('register/details', 'EnterDetailsComponent'),
  screen('register/verifymobile', 'VerifyMobileComponent'),
  screen('register/changemobile', 'RegisterChangeMobileComponent'),
  screen('register/success', 'MobileConfirmedComponent', { resolve: { schools: SchoolsResolver } }),
];

export const LinksRoutes: Routes = [screen('links', 'LinksScreenComponent')];

export const AdminMessageRoutes: Routes = [staff('admin/message', 'AdminMessageComponent', 'viewMessages')];

export const MessagesRoutes: Routes = [screen('messages', 'MessagesScreenComponent')];

export const NewsRoutes: Routes = [
  screen('news', 'NewsScreenComponent'),
  { path: 'newsdetails', component: NewsDetailsComponent, resolve: { article: ArticleResolver } },
  { path: 'singlenewsdetails', component: SingleNewsDetailsComponent, ...signedIn },
  { path: 'newssearch', component: NewsSearchComponent },
  { path: 'zoomview', component: ZoomViewComponent },
];

export const EventsRoutes: Routes = [
  { path: 'events', component: EventsScreenComponent },
  { path: 'eventssearch', component: EventsSearchComponent },
  { path: 'singleeventdetails', component: SingleEventDetailsComponent, ...signedIn },
];

export const AccountRoutes: Routes = [
  screen('accountsettings', 'AccountSettingsComponent'),
  screen('editname', 'EditNameComponent'),
  screen('editemail', 'EditEmailComponent'),
  screen('editemailsent', 'EmailSentComponent'),
  screen('changepassword', 'ChangePasswordComponent'),
  screen('setlanguage', 'SetLanguageComponent'),
  screen('changemobile', 'ChangeMobileComponent'),
  screen('verifynewmobile', 'VerifyNewMobileComponent'),
  screen('changemobilesuccess', 'ChangeMobileSuccessComponent'),
  screen('editfilters', 'EditFiltersComponent'),
];

export const CreateMessageRoutes: Routes = [
  staff('admin/createmessage/intro', 'CreateMessageIntroComponent', 'sendMessages'),
  staff('admin/createmessage/contacts', 'SelectContactsComponent', 'sendMessages'),
  staff('admin/createmessage/folder', 'SelectFolderComponent', 'sendMessages'),
  staff('admin/createmessage/addcontacts', 'AddContactsComponent', 'sendMessages'),
  staff('admin/createmessage/message', 'MessageContentComponent', 'sendMessages'),
  staff('admin/createmessage/delivery', 'DeliveryMethodComponent', 'sendMessages'),
  staff('admin/createmessage/deliverycontent', 'DeliveryContentComponent', 'sendMessages'),
  staff('admin/createmessage/review', 'ReviewMessageComponent', 'sendMessages'),
  staff('admin/createmessage/confirmation', 'CreateMessageConfirmationComponent', 'sendMessages'),
  { path: 'admin/createmessage', redirectTo: '/admin/createmessage/contacts', pathMatch: 'full' },
];

export const EditNewsRoutes: Routes = [
  staff('admin/editnews/content', 'EditNewsContentComponent', 'writeNews'),
  staff('admin/editnews/preview', 'EditNewsPreviewComponent', 'writeNews'),
  staff('admin/editnews/delivery', 'EditNewsDeliveryComponent', 'writeNews'),
  staff('admin/editnews/approver', 'EditNewsApproverComponent', 'writeNews'),
  staff('admin/editnews/edit-delivery', 'EditNewsEditDeliveryComponent', 'writeNews'),
  staff('admin/editnews/confirmation', 'EditNewsConfirmationComponent', 'writeNews'),
  staff('admin/editnews/editcontent', 'EditNewsContentComponent', 'writeNews'),
  { path: 'admin/editnews', redirectTo: '/admin/editnews/content', pathMatch: 'full' },
  staff('admin/newstype', 'NewsTypeListComponent', 'writeNews'),
];

export const EmergencyRoutes: Routes = [
  staff('emergencyreview', 'EmergencyReviewComponent', 'sendEmergency'),
  staff('emergencyconfirmation', 'EmergencyConfirmationComponent', 'sendEmergency'),
];

export const MainRoutes: Routes = [
  { path: '', redirectTo: '/main/news', pathMatch: 'full' },
  { path: 'main/:tab', component: MainPageComponent, ...signedIn },
  { path: 'main', redirectTo: '/main/news', pathMatch: 'full' },
  { path: 'faux', component: FauxPageComponent, canActivate: [LaunchGuard] },
];

/** Every page of the app; the first entry that matches wins. */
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
