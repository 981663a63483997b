/*
 * Turns drawer commands, Android back presses, window resizes and the drawer's own events into
 * calls on the menu and into state that is read elsewhere. Commands come in through the drawer
 * service's stream, and the opened and closed handlers keep the flag that the back handler and the
 * registered root view rely on. Listeners are set up in ngOnInit and dropped in ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, viewChild } from '@angular/core';
import { IonApp, IonMenu, IonRouterOutlet } from '../platform/ionic';
import { Subscription, fromEvent } from 'rxjs';
import { PlatformSetting } from '../platform/platform-setting';
import { DeviceService } from '../services/util/device.service';
import { BackPressEvent } from './back-press/back-press-event';
import { BackPressService } from './back-press/back-press.service';
import { DrawerContentComponent } from './drawer/drawer-content.component';
import { SideDrawerCommand, SideDrawerService, setAppRootView } from './drawer/side-drawer.service';

/** Widest the side drawer gets, and what it leaves of the screen beside it. */
const MAX_DRAWER_WIDTH = 350;
const DRAWER_MARGIN = 56;

/**
 * The cap takes over from a screen width of 406 on: 360 gives 304, 420 gives 350.
 */
export function drawerWidthFor(screenWidth: number): number {
  return Math.min(screenWidth - DRAWER_MARGIN, MAX_DRAWER_WIDTH);
}

/** The root of the view tree: the side drawer around the page outlet. */
@Component({
  selector: 'ns-app',
  imports: [IonApp, IonMenu, IonRouterOutlet, DrawerContentComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  sidedrawerWidth = 0;
  scrollState = false;
  protected iosDrawer = false;
  /** Set when the drawer first starts to open; its contents are made then. */
  protected drawerRequested = false;
  private drawerOpen = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * A required query throws when it is read before the view exists, so handlers may use it only
   * once the template has been created.
   */
  private readonly drawer = viewChild.required<IonMenu>('drawer');
  /**
   * Optional, because the contents are missing until the drawer has first started to open.
   */
  private readonly drawerContent = viewChild<DrawerContentComponent>('drawerContent');

  constructor(
    private readonly sideDrawerService: SideDrawerService,
    private readonly backPress: BackPressService,
    private readonly device: DeviceService,
    private readonly platform: PlatformSetting,
  ) {}

  get activeTab(): string {
    return this.sideDrawerService.activeTab;
  }

  get isSideDrawerEnabled(): boolean {
    const enabled = this.sideDrawerService.isSideDrawerEnabled;
    return this.platform.isAndroid ? enabled && !this.scrollState : enabled;
  }

  ngOnInit(): void {
    // The callback reads the field at each call, so it reports the present state and not the one
    // at start-up.
    setAppRootView({ isDrawerOpen: () => this.drawerOpen });
    if (this.platform.isAndroid) {
      // Registering returns the function that removes the handler; wrapped in a Subscription, it
      // runs with the others on destroy.
      this.subscriptions.push(new Subscription(this.backPress.register((e) => this.onAndroidBack(e))));
    }
    this.subscriptions.push(this.sideDrawerService.sideDrawerState.subscribe((c) => this.sideDrawerStateChange(c)));
    // The web has no orientation event of its own; a resize is where a turned device shows.
    this.subscriptions.push(fromEvent(window, 'resize').subscribe(() => this.recalculateWidth()));
    this.recalculateWidth();
    this.onDrawerLoaded();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    setAppRootView(undefined);
  }

  /**
   * The press is marked as taken at once, while closing goes on asynchronously; drawerOpen stays
   * true until onDrawerClosed.
   */
  onAndroidBack(event: BackPressEvent): void {
    if (!event || event.cancel || !this.drawerOpen) return;
    event.cancel = true;
    void this.drawer().close();
  }

  sideDrawerStateChange(command: SideDrawerCommand): void {
    const drawer = this.drawer();
    if (command === 'toggle') {
      void drawer.toggle();
    } else if (command === 'open') {
      // The swipe stays off while the drawer opens; onDrawerOpened then sets it from the enabled
      // state.
      drawer.swipeGesture = false;
      void drawer.open();
    } else {
      void drawer.close();
    }
  }

  onDrawerLoaded(): void {
    this.iosDrawer = this.platform.isIOS;
  }

  onDrawerOpened(): boolean {
    this.drawerRequested = true;
    this.drawerOpen = true;
    this.drawer().swipeGesture = this.isSideDrawerEnabled;
    return true;
  }

  /**
   * Closing resets the contents but leaves drawerRequested set, so they are not made anew at the
   * next opening.
   */
  onDrawerClosed(): void {
    this.drawerOpen = false;
    this.drawerContent()?.reset();
  }

  closeSidebar(): void {
    void this.drawer().close();
  }

  scrollStateChange(scrolling: boolean): void {
    this.scrollState = scrolling;
  }

  recalculateWidth(): void {
    this.sidedrawerWidth = drawerWidthFor(this.device.getScreenWidth());
  }
}
