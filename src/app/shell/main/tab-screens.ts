import { OutputRef, Type, ViewContainerRef } from '@angular/core';
import { DEFAULT_TAB_NAME, MainPageTab, TabScreen } from './main-page-tab';

/** The outputs of a tab screen that the tabs manager listens to; only the news and events screens have the last two. */
interface TabScreenOutputs {
  readonly fabVisibility: OutputRef<boolean>;
  readonly screenCovered?: OutputRef<boolean>;
  readonly requestBottomNavState?: OutputRef<string>;
}

/** Where the outputs of a built screen go, with the name of its tab. */
export interface TabScreenListeners {
  fabVisibility(visible: boolean, tabName: string): void;
  screenCovered(covered: boolean): void;
  requestBottomNavState(state: string): void;
}

export interface TabScreensOptions {
  /** The news screen, which stands in the view from the start. */
  news: () => TabScreen;
  /** Where each other tab's screen is built, by tab name. */
  hosts: Record<string, () => ViewContainerRef>;
  /** Every tab record, to find the screen component of a name. */
  tabs: readonly MainPageTab[];
  listeners: TabScreenListeners;
}

/**
 * The four tab screens. The news screen is built with the main page; the others when their tab is first shown, so
 * start-up builds only the news tab and a hidden tab reads its data once it is looked at. A built screen stays as
 * long as the tabs manager, which destroys its view containers with it.
 */
export class TabScreens {
  private readonly built = new Map<string, TabScreen>();

  constructor(private readonly options: TabScreensOptions) {}

  /** The screen of the tab, when it has been built. */
  get(tabName: string): TabScreen | undefined {
    return tabName === DEFAULT_TAB_NAME ? this.options.news() : this.built.get(tabName);
  }

  /** The screen of the tab, built now in its container when it is the first time; its view exists on return. */
  getOrBuild(tabName: string): TabScreen {
    const known = this.get(tabName);
    if (known) return known;
    const tab = this.options.tabs.find((t) => t.name === tabName);
    const host = this.options.hosts[tabName];
    if (!tab || !host) throw new Error(`No tab screen named ${tabName}`);
    const ref = host().createComponent(tab.page() as Type<TabScreen & TabScreenOutputs>);
    const screen = ref.instance;
    const { listeners } = this.options;
    screen.fabVisibility.subscribe((visible) => listeners.fabVisibility(visible, tabName));
    screen.screenCovered?.subscribe((covered) => listeners.screenCovered(covered));
    screen.requestBottomNavState?.subscribe((state) => listeners.requestBottomNavState(state));
    this.built.set(tabName, screen);
    // The screen's focus hook reaches into its own view, which its first check creates.
    ref.changeDetectorRef.detectChanges();
    return screen;
  }
}
