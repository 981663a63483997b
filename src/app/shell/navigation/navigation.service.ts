import { Injectable } from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  ResolveEnd,
  RouteReuseStrategy,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { IonRouterOutlet } from '../../platform/ionic';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { LogService } from '../../services/logging/log.service';
import { AppNavigator } from '../../services/util/app-navigator';
import { PageRef, PageStack, StackDirection } from './page-stack';
import { RENEW_PAGE_STATE } from './page-reuse.strategy';
import { USER_NAVIGATION_STATE } from './user-navigation';
import { NavigationOptions, RouteParams, RouteParamsInput, sameParams, toCommands } from './route-params';
import { TRANSITIONS } from './transitions';

/** Navigation state key: how the navigation places its page on the stack. */
const DIRECTION_STATE = 'qmDirection';

/**
 * The one way screens move between pages. Paths are absolute (a leading "/" is optional); named
 * parameters ride on the last segment of the in-memory address and reach the screen as text.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService implements AppNavigator {
  private readonly stack = new PageStack();
  /** The page that the navigation being activated creates, for screens constructed meanwhile. */
  private pending: PageRef | null = null;

  constructor(
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly reuseStrategy: RouteReuseStrategy,
    private readonly outletContexts: ChildrenOutletContexts,
    private readonly log: LogService,
  ) {
    router.events.subscribe((e) => this.onRouterEvent(e));
  }

  /**
   * Opens `path` with `params` on its last segment. A path whose screen is already on top reuses
   * that page, which receives the new parameters; `clearHistory` leaves the new page alone on the stack.
   * Resolves false when the navigation is refused or fails (the current page stays).
   */
  navigate(path: string, params?: RouteParamsInput, options: NavigationOptions = {}): Promise<boolean> {
    const tree = this.router.createUrlTree(toCommands(path, params));
    const clearHistory = options.clearHistory === true;
    const direction: StackDirection = clearHistory ? 'root' : 'forward';
    const extras = {
      animated: options.animated !== false,
      animation: options.transition ? TRANSITIONS[options.transition] : undefined,
      // Only a cleared history over pages below replaces the screen on top; otherwise it is reused.
      state: {
        [DIRECTION_STATE]: direction,
        [RENEW_PAGE_STATE]: clearHistory && this.stack.depth > 1,
        [USER_NAVIGATION_STATE]: options.byApp !== true,
      },
    };
    const started = clearHistory
      ? this.navController.navigateRoot(tree, extras)
      : this.navController.navigateForward(tree, extras);
    return this.settle(started, tree);
  }

  /** True when there is a page below the one on top. */
  canGoBack(): boolean {
    return this.stack.previous !== undefined;
  }

  /** Goes back one page; resolves false when there is none (nothing happens then). */
  back(options: Pick<NavigationOptions, 'animated'> = {}): Promise<boolean> {
    const previous = this.stack.previous;
    if (!previous) return Promise.resolve(false);
    const tree = this.router.parseUrl(previous.url);
    const started = this.navController.navigateBack(tree, {
      animated: options.animated !== false,
      state: { [DIRECTION_STATE]: 'back' },
    });
    return this.settle(started, tree);
  }

  /** Goes back one page when there is one, otherwise opens the screen's fixed target. */
  backOr(path: string, params?: RouteParamsInput, options?: NavigationOptions): Promise<boolean> {
    return this.canGoBack() ? this.back(options) : this.navigate(path, params, options);
  }

  /**
   * The page that a screen being created belongs to: the page its navigation opens, or the page
   * on top. Screens and their controls keep it to ask `isOnTop` later.
   */
  currentPage(): PageRef | undefined {
    return this.pending ?? this.stack.top;
  }

  isOnTop(page: PageRef | undefined): boolean {
    return page !== undefined && page === this.stack.top;
  }

  /**
   * The named parameters of a screen's route, the path parameter (`tab`) included: the current ones
   * at once, then the new ones whenever the page is reused with other parameters.
   */
  params$(route: ActivatedRoute): Observable<RouteParams> {
    // A page the user comes back to hears its unchanged parameters again; only a change is news to it.
    return route.params.pipe(
      map((p) => ({ ...p }) as RouteParams),
      distinctUntilChanged(sameParams),
    );
  }

  private settle(started: Promise<boolean>, tree: UrlTree): Promise<boolean> {
    return started.then(
      (done) => done === true,
      (err: unknown) => {
        // The path only: parameters can carry what must not reach a log (a password on its way to a screen).
        this.log.warn('Navigation failed', {
          path: tree.root.children['primary']?.segments.map((s) => s.path).join('/') ?? '',
          error: String(err),
        });
        return false;
      },
    );
  }

  private onRouterEvent(e: Event): void {
    if (e instanceof ResolveEnd) {
      this.pending = this.reusesTop(e.state) ? null : new PageRef(e.urlAfterRedirects, null);
    } else if (e instanceof NavigationEnd) {
      this.place(e.urlAfterRedirects);
    } else if (e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped) {
      this.pending = null;
    }
  }

  private reusesTop(state: RouterStateSnapshot): boolean {
    const top = this.stack.top?.route;
    return !!top && this.reuseStrategy.shouldReuseRoute(leaf(state.root), top.snapshot);
  }

  private place(url: string): void {
    const route = leaf(this.router.routerState.root);
    const top = this.stack.top;
    const pending = this.pending;
    this.pending = null;
    if (top && top.route === route) {
      this.stack.retarget(url, route);
      this.retargetOutletView(url);
      return;
    }
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    const direction = (state?.[DIRECTION_STATE] as StackDirection | undefined) ?? 'forward';
    const page = pending ?? new PageRef(url, route);
    page.url = url;
    this.stack.enter(page, direction).route = route;
  }

  /**
   * The page outlet keys its views by address; a reused page changed its address, so its view
   * takes the new one, or going back to it would build the screen anew.
   */
  private retargetOutletView(url: string): void {
    const outlet = this.outletContexts.getContext('primary')?.outlet as Partial<IonRouterOutlet> | null | undefined;
    if (outlet?.activatedView) outlet.activatedView.url = url;
  }
}

function leaf<T extends { firstChild: T | null }>(root: T): T {
  let node = root;
  while (node.firstChild) node = node.firstChild;
  return node;
}
