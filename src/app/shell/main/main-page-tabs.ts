import { NewsScreenComponent } from '../../content/news/news-screen/news-screen.component';
import { DEFAULT_TAB_NAME, MainPageTab } from './main-page-tab';

/** The two bars: three tabs, or four when the active school has events. */
export type BarKind = 'default' | 'events';

/** The four tab records, their titles translated now, and the two lists of the bars, which share them. */
export function createTabOptions(translate: (key: string) => string): Record<BarKind, MainPageTab[]> {
  const tab = (name: string, icon: string, page: MainPageTab['page']): MainPageTab => ({
    name,
    icon,
    page,
    title: translate(`${name}.title`),
  });
  // The hidden tabs' screens are chunks of their own, so that their code is off the road to the first news card.
  const news = tab('news', 'tab_news', () => Promise.resolve(NewsScreenComponent));
  const messages = tab('messages', 'tab_message', () =>
    import('../../messages/screen/messages-screen.component').then((m) => m.MessagesScreenComponent),
  );
  const events = tab('events', 'tab_events', () =>
    import('../../content/events/events-screen/events-screen.component').then((m) => m.EventsScreenComponent),
  );
  const links = tab('links', 'tab_more', () =>
    import('../../messages/links/links-screen.component').then((m) => m.LinksScreenComponent),
  );
  return { default: [news, messages, links], events: [news, messages, events, links] };
}

/** What a change to a school of the other kind does to the bars. */
export interface KindChange {
  /** The bar that comes into view, and the index it marks. */
  kind: BarKind;
  index: number;
  /** The tab to switch to at once: news, when the events tab was shown and events go away. */
  switchTo: string | null;
}

/** The shown tab stays marked in the bar that comes into view, but for the events tab, which gives way to news. */
export function kindChange(tabOptions: Record<BarKind, MainPageTab[]>, shown: string, hasEvents: boolean): KindChange {
  const kind: BarKind = hasEvents ? 'events' : 'default';
  const name = !hasEvents && shown === 'events' ? DEFAULT_TAB_NAME : shown;
  const index = tabOptions[kind].findIndex((t) => t.name === name);
  return { kind, index, switchTo: name !== shown ? name : null };
}
