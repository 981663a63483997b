/*
 * Runs the main page's tab switching. A tap, or a call to update or selectTab, goes through the
 * bottom bar, which reports back to onBottomNavigationTabSelected; from there switchOrQueue either
 * starts animateTab or parks the index until the running slide ends. Two bars exist, one per kind,
 * and hasEvents decides which bar and which tab list are current, so an index means something only
 * within one list and names carry a selection across them. Requests made before the bar has loaded
 * wait in targetTabIndex for onTabsLoaded, and nothing is shown before ngAfterViewInit has set
 * viewReady.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  ViewContainerRef,
  output,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { BackPressEvent } from '../back-press/back-press-event';
import { BackPressService } from '../back-press/back-press.service';
import { VisibilityDirective } from '../controls/visibility.directive';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { SideDrawerPageDirective } from '../drawer/side-drawer-page.directive';
import { SideDrawerService } from '../drawer/side-drawer.service';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { BottomNavigationComponent, TabSelectedEvent } from './bottom-navigation.component';
import { BottomUnreadCountComponent } from './bottom-unread-count.component';
import { DEFAULT_TAB_NAME, MainPageTab, MessagesTabScreen, TabScreen } from './main-page-tab';
import { BarKind, createTabOptions, kindChange } from './main-page-tabs';
import { TabScreens } from './tab-screens';
import { TabSlideController, showContainer } from './tab-slide.controller';
import { NewsScreenComponent } from '../../content/news/news-screen/news-screen.component';

/**
 * The body of the main page: the four tab screens and the bottom bar. It decides which tabs the bar
 * has, slides between the screens, and keeps the tab-screen contract.
 */
@Component({
  selector: 'tabs-manager',
  imports: [
    BottomNavigationComponent,
    BottomUnreadCountComponent,
    SideDrawerPageDirective,
    VisibilityDirective,
    NewsScreenComponent,
  ],
  templateUrl: './tabs-manager.component.html',
  styleUrl: './tabs-manager.component.scss',
  providers: [TabSlideController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsManagerComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly fabVisibility = output<boolean>();

  readonly tabOptions: Record<BarKind, MainPageTab[]>;
  hasEvents = false;
  readonly defaultTabIndex = 0;
  targetTabIndex: number | null = null;
  isAnimating = false;
  /**
   * Index to show once the running slide ends. It holds one value, so with a slide from 0 to 2
   * under way, taps on 1 and then 3 lead to 3 alone.
   */
  queuedTabIndex: number | null = null;
  /**
   * Undefined until the first school arrives; onActiveSchool uses that to tell the first school
   * from a switch.
   */
  currentSchoolId: string | number | undefined;
  isSideDrawerEnabled = true;
  private selected: string | undefined;
  /**
   * Captured at construction, so the back handler can tell whether this page is still on top of
   * the stack.
   */
  private readonly page: PageRef | undefined;
  private readonly subscriptions: Subscription[] = [];
  private viewReady = false;
  private destroyed = false;
  private readonly slides = inject(TabSlideController);
  private readonly screens: TabScreens;

  private readonly navigationMenuDefault = viewChild.required<BottomNavigationComponent>('navigationMenuDefault');
  private readonly navigationMenuEvents = viewChild.required<BottomNavigationComponent>('navigationMenuEvents');
  private readonly navigationContainer = viewChild.required<ElementRef<HTMLElement>>('navigationContainer');
  private readonly newsScreen = viewChild.required<TabScreen>('newsScreen');
  private readonly messagesHost = viewChild.required('messagesHost', { read: ViewContainerRef });
  private readonly eventsHost = viewChild.required('eventsHost', { read: ViewContainerRef });
  private readonly linksHost = viewChild.required('linksHost', { read: ViewContainerRef });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor(
    private readonly sideDrawerService: SideDrawerService,
    private readonly schoolRepository: SchoolRepository,
    private readonly device: DeviceService,
    private readonly backPress: BackPressService,
    private readonly platform: PlatformSetting,
    private readonly routerExtensions: NavigationService,
    private readonly translateService: TranslateService,
  ) {
    this.page = routerExtensions.currentPage();
    this.tabOptions = createTabOptions((key) => this.translate(key));
    // The view queries are handed over as signals, not read here: a required query throws when
    // read before the view exists.
    this.screens = new TabScreens({
      news: this.newsScreen,
      hosts: { messages: this.messagesHost, events: this.eventsHost, links: this.linksHost },
      tabs: this.tabOptions.events,
      listeners: this,
    });
  }

  get tabs(): MainPageTab[] {
    return this.hasEvents ? this.tabOptions.events : this.tabOptions.default;
  }

  get selectedTabName(): string | undefined {
    return this.selected;
  }

  set selectedTabName(name: string | undefined) {
    this.selected = name;
    if (name) this.sideDrawerService.activeTab = name;
  }

  /** The messages screen, once its tab has been shown. */
  get messagesScreen(): MessagesTabScreen | undefined {
    return this.screens.get('messages') as MessagesTabScreen | undefined;
  }

  get isTabsLoaded(): boolean {
    return this.currentBar().hasLoaded;
  }

  get actionBarTitle(): string {
    const name = this.selectedTabName;
    if (!name) return this.translate('news.title');
    // Before the messages screen is built, or while its folderName is null or undefined, the
    // translated title stands in.
    if (name === 'messages') return this.messagesScreen?.folderName ?? this.translate('messages.title');
    return this.translate(`${name}.title`);
  }

  ngOnInit(): void {
    if (this.platform.isAndroid) {
      this.subscriptions.push(new Subscription(this.backPress.register((e) => this.androidOnBackPressed(e))));
    }
    // The school may arrive during this call, before the view exists. animateTab then returns at
    // its viewReady check, and onTabsLoaded can make the first switch later.
    this.subscriptions.push(this.schoolRepository.getActiveSchool().subscribe((s) => this.onActiveSchool(s)));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Waits for the view because containerOf looks the element up in the rendered DOM. The
    // teardown joins the subscriptions, so destroying the component runs it.
    this.subscriptions.push(new Subscription(this.screens.prefetchAfterCard(this.containerOf(DEFAULT_TAB_NAME))));
  }

  /** Fetches the hidden tabs' code ahead of their first tap. */
  prefetchScreens(): Promise<void> {
    return this.screens.prefetch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.selectedTabName) this.screens.get(this.selectedTabName)?.onTabBlur();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  update(tabName: string): void {
    const index = this.getTabIndex(tabName);
    this.selectTab(index >= 0 ? index : this.defaultTabIndex);
  }

  selectTab(index: number): void {
    // Tab 0 leaves the flag as it is; any other index switches the drawer back on after
    // onScreenCovered(true) turned it off.
    if (index !== 0) this.isSideDrawerEnabled = true;
    if (this.isTabsLoaded) this.currentBar().selectTab(index);
    else this.targetTabIndex = index;
    this.changeDetector.markForCheck();
  }

  /** A tap or a selection in code, reported by the bar of `kind`; its index is read in that bar's list. */
  onBottomNavigationTabSelected(event: TabSelectedEvent, kind: BarKind = this.kind()): void {
    this.device.hideKeyboard();
    // The name is looked up in the reporting bar's own list, since the same index can stand for
    // another tab in the other bar. An index outside the list yields no name and is dropped.
    const name = this.tabOptions[kind][event.newIndex]?.name;
    if (name) this.switchOrQueue(name);
  }

  onTabsLoaded(): void {
    if (this.isTabsLoaded && this.targetTabIndex !== null) {
      const target = this.targetTabIndex;
      this.targetTabIndex = null;
      // A bar already standing on the target needs no move, so the screen is switched directly;
      // otherwise the bar moves first and reports the selection back.
      if (this.currentBar().selectedTabIndex === target) this.animateTab(target);
      else this.selectTab(target);
    }
    if (!this.selectedTabName) this.animateTab(0);
  }

  getTabByName(name: string): MainPageTab | undefined {
    return this.tabs.find((t) => t.name === name);
  }

  getTabIndex(name: string): number {
    return this.tabs.findIndex((t) => t.name === name);
  }

  getSelectedTabIndex(): number {
    return this.isTabsLoaded ? this.currentBar().selectedTabIndex : -1;
  }

  onFabVisibilityChanged(visible: boolean, tabName: string): void {
    // The blur at destroy answers with false, which nobody is left to hear.
    if (tabName === this.selectedTabName && !this.destroyed) this.fabVisibility.emit(visible);
  }

  onScreenCovered(covered: boolean): void {
    this.isSideDrawerEnabled = !covered;
    this.changeDetector.markForCheck();
  }

  onRequestBottomNavState(state: string): void {
    if (state === 'hidden' || state === 'shown') this.slides.moveBar(this.navigationContainer().nativeElement, state);
  }

  androidOnBackPressed(event: BackPressEvent): void {
    // An open drawer is closed by the root component first; the tab stays.
    if (this.sideDrawerService.isSideDrawerOpen()) return;
    // A page stacked above this one, or a press another handler has already claimed, leaves the
    // tabs alone.
    if (!this.routerExtensions.isOnTop(this.page) || event.cancel) return;
    const newsIndex = this.getTabIndex(DEFAULT_TAB_NAME);
    // On news the event stays uncancelled, so the press is left to whatever handles it next.
    if (this.getSelectedTabIndex() === newsIndex) return;
    this.selectTab(newsIndex);
    event.cancel = true;
  }

  /** Switches to the tab at `n`, sliding from the shown one. */
  animateTab(n: number): void {
    // -1 when nothing is selected or the selected tab is missing from the current bar; the new
    // screen then appears without a slide.
    const t = this.selectedTabName ? this.getTabIndex(this.selectedTabName) : -1;
    const next = this.tabs[n];
    // Done before the early returns, so tapping the shown tab again also drops a screen still
    // being waited for.
    this.screens.cancelAwait();
    if (n === t || !this.viewReady || !next) return;
    // A screen whose code is on its way is shown when it arrives, unless another tab is selected meanwhile.
    if (!this.screens.isReady(next.name)) return this.screens.await(next.name, () => this.switchOrQueue(next.name));
    const old = t >= 0 ? this.tabs[t] : undefined;
    // Set before the focus and blur calls: onFabVisibilityChanged passes on only the selected
    // tab's value, so the new screen's is heard and the old one's is dropped.
    this.selectedTabName = next.name;
    const nextScreen = this.screens.getOrBuild(next.name);
    const nextContainer = this.containerOf(next.name);
    if (!old) {
      nextScreen.onTabFocus();
      showContainer(nextContainer);
      this.changeDetector.markForCheck();
      return;
    }
    const oldScreen = this.screens.getOrBuild(old.name);
    oldScreen.onTabBlur();
    nextScreen.onTabFocus();
    showContainer(nextContainer);
    this.isAnimating = true;
    this.changeDetector.markForCheck();
    // The third argument gives the direction: from tab 2 to tab 0 it is true, from 0 to 2 false.
    this.slides.slide(this.containerOf(old.name), nextContainer, t > n, () => {
      // Lowered before the queued switch runs, because that switch may start a slide of its own
      // and raise the flag again.
      this.isAnimating = false;
      const queued = this.queuedTabIndex;
      this.queuedTabIndex = null;
      if (queued !== null) this.onTabSelected(queued);
      oldScreen.onTabBlurred?.();
      this.changeDetector.markForCheck();
    });
  }

  private onTabSelected(index: number): void {
    this.animateTab(index);
  }

  /** Switches to the named tab, or queues it while a slide runs. */
  private switchOrQueue(name: string): void {
    // Looked up again on each call, as the bar can have changed while a screen's code was loading.
    // A tab the current bar lacks is ignored.
    const index = this.getTabIndex(name);
    if (this.destroyed || index < 0) return;
    if (this.isAnimating) this.queuedTabIndex = index;
    else this.onTabSelected(index);
  }

  private onActiveSchool(school: School): void {
    const hadSchool = this.currentSchoolId !== undefined;
    const hasEvents = school.EventsEnabled === true;
    // Only a change to another school with a different events setting has a selection to carry
    // over to the other bar; the first school skips this.
    if (hadSchool && school.ClientId !== this.currentSchoolId && hasEvents !== this.hasEvents) {
      const change = kindChange(this.tabOptions, this.selectedTabName ?? DEFAULT_TAB_NAME, hasEvents);
      this.barOf(change.kind).markTab(change.index);
      // Slide from the events tab to news while the events list still holds the events tab.
      if (change.switchTo) this.animateTab(this.getTabIndex(change.switchTo));
    }
    // Assigned after the block above, which needs the old value both for the comparison and for
    // the index lookups in tabs.
    this.hasEvents = hasEvents;
    if (!hadSchool) this.animateTab(0);
    this.currentSchoolId = school.ClientId ?? school.AccountId;
    this.changeDetector.markForCheck();
  }

  private kind(): BarKind {
    return this.hasEvents ? 'events' : 'default';
  }

  private currentBar(): BottomNavigationComponent {
    return this.barOf(this.kind());
  }

  private barOf(kind: BarKind): BottomNavigationComponent {
    return kind === 'events' ? this.navigationMenuEvents() : this.navigationMenuDefault();
  }

  private containerOf(name: string): HTMLElement {
    // Relies on the template holding an element whose id is tab- plus the tab's name, such as
    // tab-news.
    return this.host.nativeElement.querySelector<HTMLElement>(`#tab-${name}`)!;
  }

  private translate(key: string): string {
    // instant reads translations already loaded and gives back the key itself when there is none.
    return this.translateService.instant(key) as string;
  }
}
