/*
 * Compares the app's whole route list with a written table of one-line summaries, so a route that
 * is added, dropped, moved or changed shows up as a differing line. Each route is turned into
 * text: its screen is loaded to learn the class name, a redirect gets a shorter form, and parts
 * the route lacks are left out. The summaries are gathered in route order, so position counts as
 * much as content.
 */
import { Route } from '@angular/router';
import { routes } from './app.routes';

/** What a route does, in one line; a key it does not know shows up as well, so a new kind of entry is noticed. */
async function describeRoute(route: Route): Promise<string> {
  // Keys taken out here are described below with their values; whatever remains in rest is listed
  // by name only. A route with a canDeactivate list would end in "other canDeactivate".
  const { path, redirectTo, pathMatch, component, loadComponent, canActivate, data, resolve, ...rest } = route;
  // The check is for undefined and not for truth, so an empty redirect target would still count as
  // one. The start page has an empty path, which is why its line begins with a space. Returning
  // here means that further keys on a redirect are not shown.
  if (redirectTo !== undefined) return `${path} -> ${String(redirectTo)} (${pathMatch})`;
  // This runs the route's own import, so a screen that can't be loaded fails the test as well.
  const screen = loadComponent ? await loadComponent() : component;
  const parts = [path, nameOf(screen)];
  if (canActivate?.length) parts.push(`guards ${canActivate.map(nameOf).join(',')}`);
  // Data is compared as text, so the order of its keys matters, and a function among the values
  // would not show.
  if (data) parts.push(`data ${JSON.stringify(data)}`);
  if (resolve) {
    // The list of pairs turns into text joined by commas: an article key with ArticleResolver
    // reads "resolve article=ArticleResolver".
    parts.push(`resolve ${Object.entries(resolve).map(([key, resolver]) => `${key}=${nameOf(resolver)}`)}`);
  }
  if (pathMatch) parts.push(`match ${pathMatch}`);
  if (Object.keys(rest).length) parts.push(`other ${Object.keys(rest).join(',')}`);
  return parts.join(' | ');
}

/** A class's name without the underscore the test build puts in front of it. */
function nameOf(value: unknown): string {
  // A value without a name is shown as its own text, so a route with no screen reads "undefined".
  // The pattern strips leading underscores only: _EntryComponent becomes EntryComponent.
  return String((value as { name?: string } | undefined)?.name ?? value).replace(/^_+/, '');
}

/**
 * The line shared by the staff screens: one guard, and the right it asks for in the route's data.
 * The right stands in JSON quotes because describeRoute prints the data that way; both have to
 * change together.
 */
const staff = (path: string, screen: string, right: string) =>
  `${path} | ${screen} | guards StaffRouteGuard | data {"staffRight":"${right}"}`;

/** The table as the app has always routed: the first entry that matches wins, so order matters. */
const TABLE = [
  'entry | EntryComponent',
  'login | LoginScreenComponent',
  'forgotpassword | ForgotPasswordComponent',
  'register -> register/checkmobile (full)',
  'register/checkmobile | CheckMobileComponent',
  'register/details | EnterDetailsComponent',
  'register/verifymobile | VerifyMobileComponent',
  'register/changemobile | RegisterChangeMobileComponent',
  'register/success | MobileConfirmedComponent | resolve schools=SchoolsResolver',
  'links | LinksScreenComponent',
  staff('admin/message', 'AdminMessageComponent', 'viewMessages'),
  'messages | MessagesScreenComponent',
  'news | NewsScreenComponent',
  'newsdetails | NewsDetailsComponent | resolve article=ArticleResolver',
  'singlenewsdetails | SingleNewsDetailsComponent | guards AuthGuard,LaunchGuard',
  'newssearch | NewsSearchComponent',
  'zoomview | ZoomViewComponent',
  'events | EventsScreenComponent',
  'eventssearch | EventsSearchComponent',
  'singleeventdetails | SingleEventDetailsComponent | guards AuthGuard,LaunchGuard',
  'accountsettings | AccountSettingsComponent',
  'editname | EditNameComponent',
  'editemail | EditEmailComponent',
  'editemailsent | EmailSentComponent',
  'changepassword | ChangePasswordComponent',
  'setlanguage | SetLanguageComponent',
  'changemobile | ChangeMobileComponent',
  'verifynewmobile | VerifyNewMobileComponent',
  'changemobilesuccess | ChangeMobileSuccessComponent',
  'editfilters | EditFiltersComponent',
  staff('admin/createmessage/intro', 'CreateMessageIntroComponent', 'sendMessages'),
  staff('admin/createmessage/contacts', 'SelectContactsComponent', 'sendMessages'),
  staff('admin/createmessage/folder', 'SelectFolderComponent', 'sendMessages'),
  staff('admin/createmessage/addcontacts', 'AddContactsComponent', 'sendMessages'),
  staff('admin/createmessage/message', 'MessageContentComponent', 'sendMessages'),
  staff('admin/createmessage/delivery', 'DeliveryMethodComponent', 'sendMessages'),
  staff('admin/createmessage/deliverycontent', 'DeliveryContentComponent', 'sendMessages'),
  staff('admin/createmessage/review', 'ReviewMessageComponent', 'sendMessages'),
  staff('admin/createmessage/confirmation', 'CreateMessageConfirmationComponent', 'sendMessages'),
  'admin/createmessage -> /admin/createmessage/contacts (full)',
  staff('admin/editnews/content', 'EditNewsContentComponent', 'createNews'),
  staff('admin/editnews/preview', 'EditNewsPreviewComponent', 'newsFlow'),
  staff('admin/editnews/delivery', 'EditNewsDeliveryComponent', 'newsFlow'),
  staff('admin/editnews/approver', 'EditNewsApproverComponent', 'newsFlow'),
  staff('admin/editnews/edit-delivery', 'EditNewsEditDeliveryComponent', 'newsFlow'),
  staff('admin/editnews/confirmation', 'EditNewsConfirmationComponent', 'newsFlow'),
  staff('admin/editnews/editcontent', 'EditNewsContentComponent', 'editNews'),
  'admin/editnews -> /admin/editnews/content (full)',
  staff('admin/newstype', 'NewsTypeListComponent', 'newsList'),
  staff('emergencyreview', 'EmergencyReviewComponent', 'sendEmergency'),
  staff('emergencyconfirmation', 'EmergencyConfirmationComponent', 'sendEmergency'),
  ' -> /main/news (full)',
  'main/:tab | MainPageComponent | guards AuthGuard,LaunchGuard',
  'main -> /main/news (full)',
  'faux | FauxPageComponent | guards LaunchGuard',
];

describe('gathered route table', () => {
  it('keeps every path, screen, redirect, guard, right and resolver in its place', async () => {
    // Promise.all keeps the order of the routes however long each screen takes to load, so the
    // comparison also checks which entry comes first.
    expect(await Promise.all(routes.map(describeRoute))).toEqual(TABLE);
  });
});
