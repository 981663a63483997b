import { Routes } from '@angular/router';
import { AccountRoutes, EntryRoutes } from '../account/account.routes';
import { EventsRoutes, NewsRoutes } from '../content/content.routes';
import { AdminMessageRoutes, LinksRoutes, MessagesRoutes } from '../messages/messages.routes';
import { CreateMessageRoutes } from '../staff/messaging/create-message.routes';
import { EditNewsRoutes, EmergencyRoutes } from '../staff/news/edit-news.routes';
import { FauxPageComponent } from './faux/faux-page.component';
import { LaunchGuard } from './guards/launch.guard';
import { signedIn } from './guards/signed-in';
import { MainPageComponent } from './main/main-page.component';

/** The start-up road: the main page with its tabs and the start-up routing page. */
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
