import { NgZone, OutputRef, Type, ViewContainerRef, inject } from '@angular/core';
import { LogService } from '../../services/logging/log.service';
import { IDLE_TASK, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { prefetchAfterFirstCard } from './tab-code-prefetch';
import { DEFAULT_TAB_NAME, MainPageTab, TabScreen } from './main-page-tab';

/** The outputs of a tab screen that the tabs manager listens to; only the news and events screens have the last two. */
interface TabScreenOutputs {
  readonly fabVisibility: OutputRef<boolean>;
  readonly screenCovered?: OutputRef<boolean>;
  readonly requestBottomNavState?: OutputRef<string>;
}

/** Where the outputs of a built screen go, with the name of its tab. */
export interface TabScreenListeners {
  onFabVisibilityChanged(visible: boolean, tabName: string): void;
  onScreenCovered(covered: boolean): void;
  onRequestBottomNavState(state: string): void;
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
 * The four tab screens, made in the tabs manager's injection context. The news screen is built with the main page; the others when their tab is first shown, so
 * start-up builds only the news tab and a hidden tab reads its data once it is looked at. Their code is fetched on
 * the first selection of their tab or by `prefetch`, whichever comes first. A built screen stays as long as the tabs
 * manager, which destroys its view containers with it.
 */
export class TabScreens {
  private readonly built = new Map<string, TabScreen>();
  private readonly types = new Map<string, Type<TabScreen & TabScreenOutputs>>();
  private readonly loading = new Map<string, Promise<void>>();
  private awaited: string | undefined;
  private readonly timers = inject(TIMER_SCHEDULER);
  private readonly idle = inject(IDLE_TASK);
  private readonly log = inject(LogService);
  private readonly zone = inject(NgZone);

  constructor(private readonly options: TabScreensOptions) {}

  /** The screen of the tab, when it has been built. */
  get(tabName: string): TabScreen | undefined {
    return tabName === DEFAULT_TAB_NAME ? this.options.news() : this.built.get(tabName);
  }

  /** Whether the tab's screen can be built now, its code having arrived. */
  isReady(tabName: string): boolean {
    return tabName === DEFAULT_TAB_NAME || this.types.has(tabName);
  }

  /** Fetches the code of every hidden tab's screen, so that a first tap rarely waits. */
  prefetch(): Promise<void> {
    return Promise.all(Object.keys(this.options.hosts).map((name) => this.load(name))).then(() => undefined);
  }

  /** Calls `prefetch` once the first news card is in `newsContainer` (see `prefetchAfterFirstCard`); returns the teardown. */
  prefetchAfterCard(newsContainer: HTMLElement): () => void {
    // Outside Angular, so that the news list's rendering, which the prefetch watches, starts no extra checks.
    return this.zone.runOutsideAngular(() =>
      prefetchAfterFirstCard(newsContainer, this.timers, this.idle, () => void this.prefetch()),
    );
  }

  /**
   * Calls `then` once the tab's code has arrived, unless another tab is awaited or `cancelAwait` was called by then:
   * the newest selection wins.
   */
  await(tabName: string, then: () => void): void {
    this.awaited = tabName;
    void this.load(tabName).then(() => {
      if (this.awaited !== tabName || !this.isReady(tabName)) return;
      this.awaited = undefined;
      then();
    });
  }

  /** Forgets the awaited tab, as a newer selection has been made. */
  cancelAwait(): void {
    this.awaited = undefined;
  }

  /** The screen of the tab, built now in its container when it is the first time; its view exists on return. */
  getOrBuild(tabName: string): TabScreen {
    const known = this.get(tabName);
    if (known) return known;
    const type = this.types.get(tabName);
    const host = this.options.hosts[tabName];
    if (!type || !host) throw new Error(`No tab screen ready named ${tabName}`);
    const ref = host().createComponent(type);
    const screen = ref.instance;
    const { listeners } = this.options;
    screen.fabVisibility.subscribe((visible) => listeners.onFabVisibilityChanged(visible, tabName));
    screen.screenCovered?.subscribe((covered) => listeners.onScreenCovered(covered));
    screen.requestBottomNavState?.subscribe((state) => listeners.onRequestBottomNavState(state));
    this.built.set(tabName, screen);
    // The screen's focus hook reaches into its own view, which its first check creates.
    ref.changeDetectorRef.detectChanges();
    return screen;
  }

  /** Logs a screen's code that could not be fetched; the next selection of its tab tries again. */
  private loadFailed(tabName: string, error: unknown): void {
    this.log.error(`The ${tabName} tab's screen could not be loaded`, error);
  }

  /** Fetches the tab's code once; a failed fetch is reported and forgotten, so that it can be tried again. */
  private load(tabName: string): Promise<void> {
    if (this.isReady(tabName)) return Promise.resolve();
    const known = this.loading.get(tabName);
    if (known) return known;
    const tab = this.options.tabs.find((t) => t.name === tabName);
    if (!tab || !this.options.hosts[tabName]) {
      this.loadFailed(tabName, new Error(`No tab screen named ${tabName}`));
      return Promise.resolve();
    }
    const loading = tab.page().then(
      (type) => void this.types.set(tabName, type as Type<TabScreen & TabScreenOutputs>),
      (error: unknown) => {
        this.loading.delete(tabName);
        this.loadFailed(tabName, error);
      },
    );
    this.loading.set(tabName, loading);
    return loading;
  }
}
