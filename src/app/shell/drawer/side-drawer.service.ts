import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, filter } from 'rxjs';
import { SideDrawerState } from './side-drawer-state';
import { PageRef } from '../navigation/page-stack';
import { NavigationService } from '../navigation/navigation.service';
import { AuthenticationService } from '../../services/auth/authentication.service';

export type SideDrawerCommand = 'open' | 'close' | 'toggle';

/** The root view as the drawer service sees it: the side-drawer container of the root component. */
export interface AppRootView {
  isDrawerOpen?: () => boolean;
}

let appRootView: AppRootView | undefined;

/** The application's root view; none until the root component has registered its container. */
export function getAppRootView(): AppRootView | undefined {
  return appRootView;
}

/** Called by the root component with its container, and with nothing when it goes away. */
export function setAppRootView(view: AppRootView | undefined): void {
  appRootView = view;
}

/**
 * The one holder of the side drawer's state. Callers ask it to open, close or toggle the drawer;
 * the root component carries out the commands it publishes on `sideDrawerState`.
 */
@Injectable({ providedIn: 'root' })
export class SideDrawerService extends SideDrawerState {
  activeTab = 'news';
  private enabled = true;
  private readonly enabledPages: PageRef[] = [];
  private isLoggedIn = false;
  private readonly commands = new Subject<SideDrawerCommand>();
  readonly sideDrawerState: Observable<SideDrawerCommand> = this.commands.asObservable();

  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly router: Router,
    private readonly navigation: NavigationService,
  ) {
    super();
    authenticationService.loggedInObserver.subscribe((loggedIn) => {
      this.isLoggedIn = loggedIn;
      if (!loggedIn) this.closeDrawer();
    });
    router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.closeDrawer());
  }

  /** The master switch; switching it off closes the drawer at once. */
  get sideDrawerEnabled(): boolean {
    return this.enabled;
  }

  set sideDrawerEnabled(value: boolean) {
    this.enabled = value;
    if (!value) this.closeDrawer();
  }

  get isSideDrawerEnabled(): boolean {
    return this.enabled && this.isLoggedIn && this.currentPageEnabled();
  }

  isSideDrawerOpen(): boolean {
    return getAppRootView()?.isDrawerOpen?.() ?? false;
  }

  openDrawer(): void {
    if (this.isSideDrawerEnabled) this.commands.next('open');
  }

  toggleDrawer(): void {
    if (this.isSideDrawerEnabled) this.commands.next('toggle');
  }

  closeDrawer(): void {
    this.commands.next('close');
  }

  enablePage(page: PageRef | undefined): void {
    if (page && !this.enabledPages.includes(page)) this.enabledPages.push(page);
  }

  disablePage(page: PageRef | undefined): void {
    const index = page ? this.enabledPages.indexOf(page) : -1;
    if (index >= 0) this.enabledPages.splice(index, 1);
  }

  private currentPageEnabled(): boolean {
    const enabled = this.enabledPages.some((p) => this.navigation.isOnTop(p));
    // The page under an open drawer stopped being enabled (covered, or another page pushed on top).
    if (!enabled && this.isSideDrawerOpen()) this.closeDrawer();
    return enabled;
  }
}
