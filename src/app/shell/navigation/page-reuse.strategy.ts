import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Router } from '@angular/router';

/** Navigation state key: the page on top must be replaced, not reused, by this navigation. */
export const RENEW_PAGE_STATE = 'qmRenewPage';

/**
 * A navigation to the screen already on top reuses that screen, which then receives the new
 * parameters; only a navigation that clears the history over pages below renews the screen, so that
 * the page outlet can drop the pages below it.
 */
@Injectable()
export class PageReuseStrategy extends BaseRouteReuseStrategy {
  // The router is created with this strategy, so it is looked up when a navigation asks.
  private readonly injector = inject(Injector);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== curr.routeConfig) return false;
    // The root route has no configuration and always stays.
    if (future.routeConfig === null) return true;
    const state = this.injector.get(Router).currentNavigation()?.extras.state;
    return !state?.[RENEW_PAGE_STATE];
  }
}
