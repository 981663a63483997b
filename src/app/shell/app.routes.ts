import { LinksScreenComponent } from '../messages/links/links-screen.component';
import { Route, Routes } from '@angular/router';
import { EntryComponent } from '../account/entry/entry.component';
import { ForgotPasswordComponent } from '../account/forgot-password/forgot-password.component';
import { LoginScreenComponent } from '../account/login/login-screen.component';
import { CheckMobileComponent } from '../account/register/check-mobile/check-mobile.component';
import { RegisterChangeMobileComponent } from '../account/register/change-mobile/register-change-mobile.component';
import { EnterDetailsComponent } from '../account/register/enter-details/enter-details.component';
import { MobileConfirmedComponent } from '../account/register/mobile-confirmed/mobile-confirmed.component';
import { VerifyMobileComponent } from '../account/register/verify-mobile/verify-mobile.component';
import { FauxPageComponent } from './faux/faux-page.component';
import { ZoomViewComponent } from '../content/zoom-view/zoom-view.component';
import { NewsDetailsComponent } from '../content/news-details/news-details.component';
import { NewsScreenComponent } from '../content/news-screen/news-screen.component';
import { NewsSearchComponent } from '../content/news-search/news-search.component';
import { SingleNewsDetailsComponent } from '../content/single-news/single-news-details.component';
import { AccountSettingsComponent } from '../account/settings/account-settings.component';
import { ChangePasswordComponent } from '../account/change-password/change-password.component';
import { EditNameComponent } from '../account/edit-name/edit-name.component';
import { EditFiltersComponent } from '../account/edit-filters/edit-filters.component';
import { SetLanguageComponent } from '../account/set-language/set-language.component';
import { EditEmailComponent } from '../account/edit-email/edit-email.component';
import { EmailSentComponent } from '../account/edit-email/email-sent.component';
import { ChangeMobileComponent } from '../account/change-mobile/change-mobile.component';
import { ChangeMobileSuccessComponent } from '../account/change-mobile/change-mobile-success.component';
import { VerifyNewMobileComponent } from '../account/change-mobile/verify-new-mobile.component';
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
import { MessagesScreenComponent } from '../messages/screen/messages-screen.component';
import { AdminMessageComponent } from '../messages/admin-message/admin-message.component';
import { EmergencyConfirmationComponent } from '../staff/news/emergency-confirmation/emergency-confirmation.component';
import { EmergencyReviewComponent } from '../staff/news/emergency-review/emergency-review.component';
import { NewsTypeListComponent } from '../staff/news/news-type-list/news-type-list.component';
import { EditNewsPreviewComponent } from '../staff/news/edit-news-preview/edit-news-preview.component';
import { EditNewsApproverComponent } from '../staff/news/edit-news-approver/edit-news-approver.component';
import { EditNewsEditDeliveryComponent } from '../staff/news/edit-news-edit-delivery/edit-news-edit-delivery.component';
import { EditNewsDeliveryComponent } from '../staff/news/edit-news-delivery/edit-news-delivery.component';
import { EditNewsConfirmationComponent } from '../staff/news/edit-news-confirmation/edit-news-confirmation.component';
import { EditNewsContentComponent } from '../staff/news/edit-news-content/edit-news-content.component';
import { SelectContactsComponent } from '../staff/messaging/select-contacts/select-contacts.component';
import { SelectFolderComponent } from '../staff/messaging/select-folder/select-folder.component';
import { AddContactsComponent } from '../staff/messaging/add-contacts/add-contacts.component';
import { MessageContentComponent } from '../staff/messaging/message-content/message-content.component';
import { DeliveryMethodComponent } from '../staff/messaging/delivery-method/delivery-method.component';
import { ReviewMessageComponent } from '../staff/messaging/review/review-message.component';
import { DeliveryContentComponent } from '../staff/messaging/delivery-content/delivery-content.component';
import { CreateMessageIntroComponent } from '../staff/messaging/intro/create-message-intro.component';
import { CreateMessageConfirmationComponent } from '../staff/messaging/confirmation/create-message-confirmation.component';

/** A staff or emergency screen: only a signed-in acting identity with `right` may open it. */
function staffScreen(path: string, component: Route['component'], right: StaffRight): Route {
  return { path, component, canActivate: [StaffRouteGuard], data: { [STAFF_RIGHT]: right } };
}

const signedIn = { canActivate: [AuthGuard, LaunchGuard] };

export const EntryRoutes: Routes = [
  { path: 'entry', component: EntryComponent },
  { path: 'login', component: LoginScreenComponent },
  { path: 'forgotpassword', component: ForgotPasswordComponent },
  { path: 'register', redirectTo: 'register/checkmobile', pathMatch: 'full' },
  { path: 'register/checkmobile', component: CheckMobileComponent },
  { path: 'register/details', component: EnterDetailsComponent },
  { path: 'register/verifymobile', component: VerifyMobileComponent },
  { path: 'register/changemobile', component: RegisterChangeMobileComponent },
  { path: 'register/success', component: MobileConfirmedComponent, resolve: { schools: SchoolsResolver } },
];

export const LinksRoutes: Routes = [{ path: 'links', component: LinksScreenComponent }];

export const AdminMessageRoutes: Routes = [
  {
    path: 'admin/message',
    component: AdminMessageComponent,
    canActivate: [StaffRouteGuard],
    data: { [STAFF_RIGHT]: 'viewMessages' },
  },
];

export const MessagesRoutes: Routes = [{ path: 'messages', component: MessagesScreenComponent }];

export const NewsRoutes: Routes = [
  { path: 'news', component: NewsScreenComponent },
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
  { path: 'accountsettings', component: AccountSettingsComponent },
  { path: 'editname', component: EditNameComponent },
  { path: 'editemail', component: EditEmailComponent },
  { path: 'editemailsent', component: EmailSentComponent },
  { path: 'changepassword', component: ChangePasswordComponent },
  { path: 'setlanguage', component: SetLanguageComponent },
  { path: 'changemobile', component: ChangeMobileComponent },
  { path: 'verifynewmobile', component: VerifyNewMobileComponent },
  { path: 'changemobilesuccess', component: ChangeMobileSuccessComponent },
  { path: 'editfilters', component: EditFiltersComponent },
];

export const CreateMessageRoutes: Routes = [
  staffScreen('admin/createmessage/intro', CreateMessageIntroComponent, 'sendMessages'),
  staffScreen('admin/createmessage/contacts', SelectContactsComponent, 'sendMessages'),
  staffScreen('admin/createmessage/folder', SelectFolderComponent, 'sendMessages'),
  staffScreen('admin/createmessage/addcontacts', AddContactsComponent, 'sendMessages'),
  staffScreen('admin/createmessage/message', MessageContentComponent, 'sendMessages'),
  staffScreen('admin/createmessage/delivery', DeliveryMethodComponent, 'sendMessages'),
  staffScreen('admin/createmessage/deliverycontent', DeliveryContentComponent, 'sendMessages'),
  staffScreen('admin/createmessage/review', ReviewMessageComponent, 'sendMessages'),
  staffScreen('admin/createmessage/confirmation', CreateMessageConfirmationComponent, 'sendMessages'),
  { path: 'admin/createmessage', redirectTo: '/admin/createmessage/contacts', pathMatch: 'full' },
];

export const EditNewsRoutes: Routes = [
  staffScreen('admin/editnews/content', EditNewsContentComponent, 'writeNews'),
  staffScreen('admin/editnews/preview', EditNewsPreviewComponent, 'writeNews'),
  staffScreen('admin/editnews/delivery', EditNewsDeliveryComponent, 'writeNews'),
  staffScreen('admin/editnews/approver', EditNewsApproverComponent, 'writeNews'),
  staffScreen('admin/editnews/edit-delivery', EditNewsEditDeliveryComponent, 'writeNews'),
  staffScreen('admin/editnews/confirmation', EditNewsConfirmationComponent, 'writeNews'),
  staffScreen('admin/editnews/editcontent', EditNewsContentComponent, 'writeNews'),
  { path: 'admin/editnews', redirectTo: '/admin/editnews/content', pathMatch: 'full' },
  staffScreen('admin/newstype', NewsTypeListComponent, 'writeNews'),
];

export const EmergencyRoutes: Routes = [
  staffScreen('emergencyreview', EmergencyReviewComponent, 'sendEmergency'),
  staffScreen('emergencyconfirmation', EmergencyConfirmationComponent, 'sendEmergency'),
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
