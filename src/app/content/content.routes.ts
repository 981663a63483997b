/*
 * Declares the route tables for the news and events pages. Each page's component is fetched by a
 * dynamic `import` when its route is first needed, so none of them weighs on the initial bundle.
 * Routes that need more than a component add it beside the loader: a resolver, or the shared
 * `signedIn` settings.
 */
import { Routes } from '@angular/router';
import { ArticleResolver } from '../shell/guards/article.resolver';
import { signedIn } from '../shell/guards/signed-in';

/** The news pages; the single article a notification opens needs a signed-in user. */
export const NewsRoutes: Routes = [
  {
    path: 'news',
    loadComponent: () => import('./news/news-screen/news-screen.component').then((m) => m.NewsScreenComponent),
  },
  {
    path: 'newsdetails',
    // The router waits for the resolver before it activates the page and puts the result into the
    // route's data as `article`.
    loadComponent: () => import('./news/news-details/news-details.component').then((m) => m.NewsDetailsComponent),
    resolve: { article: ArticleResolver },
  },
  {
    path: 'singlenewsdetails',
    // `signedIn` is spread last, so a property it shares with the entry would win.
    loadComponent: () =>
      import('./news/single-news/single-news-details.component').then((m) => m.SingleNewsDetailsComponent),
    ...signedIn,
  },
  {
    path: 'newssearch',
    loadComponent: () => import('./news/news-search/news-search.component').then((m) => m.NewsSearchComponent),
  },
  {
    path: 'zoomview',
    loadComponent: () => import('./zoom-view/zoom-view.component').then((m) => m.ZoomViewComponent),
  },
];

/** The events pages; the single event page needs a signed-in user. */
export const EventsRoutes: Routes = [
  {
    path: 'events',
    loadComponent: () => import('./events/events-screen/events-screen.component').then((m) => m.EventsScreenComponent),
  },
  {
    path: 'eventssearch',
    loadComponent: () => import('./events/events-search/events-search.component').then((m) => m.EventsSearchComponent),
  },
  {
    path: 'singleeventdetails',
    loadComponent: () =>
      import('./events/single-event/single-event-details.component').then((m) => m.SingleEventDetailsComponent),
    ...signedIn,
  },
];
