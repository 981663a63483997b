/*
 * Exercises the navigation service against a real router with the app's own navigation providers.
 * setup opens the start address, which redirects to /main/news, so each test built on it begins
 * with one screen instance. ScreenComponent logs its instances and parameters, and the tests read
 * from that log whether a navigation reused a screen or built another one. The go helper waits for
 * the navigation and for rendering; without it the assertions could run too early.
 */
import { Component, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RouteParams } from './route-params';
import { provideNavigation } from './navigation.providers';
import { NavigationService } from './navigation.service';
import { PageRef } from './page-stack';

/** A screen that records every instance and the parameters each receives. */
@Component({ template: '' })
class ScreenComponent {
  static instances: ScreenComponent[] = [];
  /**
   * Read while the screen is being built, when the current page is the one just entered; later it
   * could be another.
   */
  readonly page: PageRef | undefined = inject(NavigationService).currentPage();
  readonly received: RouteParams[] = [];

  constructor() {
    ScreenComponent.instances.push(this);
    inject(NavigationService)
      .params$(inject(ActivatedRoute))
      .subscribe((p) => this.received.push(p));
  }
}

async function setup() {
  // The list is static and outlives a test, so leftovers would break the instance checks.
  ScreenComponent.instances = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: '/main/news', pathMatch: 'full' },
        { path: 'main/:tab', component: ScreenComponent },
        { path: 'search', component: ScreenComponent },
        { path: 'details', component: ScreenComponent },
      ]),
      ...provideNavigation(),
    ],
  });
  const harness = await RouterTestingHarness.create('/');
  const navigation = TestBed.inject(NavigationService);
  const go = async (p: Promise<boolean>) => {
    const result = await p;
    // The promise settles with the navigation; this also waits for the fixture, so a new screen
    // has subscribed to its parameters.
    await harness.fixture.whenStable();
    return result;
  };
  return { harness, navigation, router: TestBed.inject(Router), go };
}

const last = <T>(list: T[]): T => list[list.length - 1];

describe('NavigationService', () => {
  it('carries named parameters on the last segment and hands them to the screen as text', async () => {
    const { navigation, router, go } = await setup();
    await go(navigation.navigate('details', { id: 12, flag: true, skipped: null, list: '[1,2]' }));
    // Null parameters are left out, and the brackets are escaped in the address but come back
    // decoded.
    expect(router.url).toBe('/details;id=12;flag=true;list=%5B1,2%5D');
    expect(last(last(ScreenComponent.instances).received)).toEqual({ id: '12', flag: 'true', list: '[1,2]' });
  });

  it('reuses the screen on top for new parameters instead of stacking a second page', async () => {
    const { navigation, go } = await setup();
    const main = last(ScreenComponent.instances);
    await go(navigation.navigate('/main/messages', { refresh: 1, tabState: 'personal' }));
    await go(navigation.navigate('/main/messages', { refresh: 2, tabState: 'personal' }));
    expect(ScreenComponent.instances).toEqual([main]);
    // The first set has only tab, hence 'news'; the later two show their refresh value.
    expect(main.received.map((p) => p['refresh'] ?? p['tab'])).toEqual(['news', '1', '2']);
    // The path's tab parameter and the named ones arrive merged in one set.
    expect(last(main.received)).toEqual({ tab: 'messages', refresh: '2', tabState: 'personal' });
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.isOnTop(main.page)).toBe(true);
  });

  it('stacks other screens, goes back one page at a time, and falls back to a fixed target', async () => {
    const { navigation, router, go } = await setup();
    const main = last(ScreenComponent.instances);
    await go(navigation.navigate('search'));
    await go(navigation.navigate('details', { id: 3 }));
    const details = last(ScreenComponent.instances);
    expect(navigation.isOnTop(details.page)).toBe(true);
    expect(navigation.isOnTop(main.page)).toBe(false);

    expect(await go(navigation.back())).toBe(true);
    expect(router.url).toBe('/search');
    // A page still lies below search, so the target is ignored and main returns.
    expect(await go(navigation.backOr('/details', { id: 9 }))).toBe(true);
    expect(router.url).toBe('/main/news');
    expect(navigation.isOnTop(main.page)).toBe(true);
    expect(navigation.canGoBack()).toBe(false);
    expect(await go(navigation.back())).toBe(false);
    // With main alone on the stack there is nothing to go back to, so the target opens.
    expect(await go(navigation.backOr('/details', { id: 9 }))).toBe(true);
    expect(router.url).toBe('/details;id=9');
  });

  it('leaves only the new page when the history is cleared, replacing even the same screen', async () => {
    const { navigation, go } = await setup();
    await go(navigation.navigate('details', { id: 1 }));
    const first = last(ScreenComponent.instances);
    // Two navigations in a row to the same route would otherwise share one instance; clearing the
    // history forces a new one.
    await go(navigation.navigate('details', { id: 2 }, { clearHistory: true, transition: 'slideRight' }));
    const renewed = last(ScreenComponent.instances);
    expect(renewed).not.toBe(first);
    expect(navigation.isOnTop(renewed.page)).toBe(true);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('resolves false and stays on the page when no route matches', async () => {
    const { navigation, router, go } = await setup();
    expect(await go(navigation.navigate('nowhere'))).toBe(false);
    expect(router.url).toBe('/main/news');
  });

  it('keeps addresses and parameters out of the address bar and the browser history', async () => {
    // Both values are taken before setup, so the opening navigation is covered by the checks as
    // well.
    const href = window.location.href;
    const depth = window.history.length;
    const { navigation, go } = await setup();
    await go(navigation.navigate('details', { email: 'a@b.test', password: 'secret' }));
    // Angular's Location does hold the full address, since it reads from the in-memory strategy.
    expect(TestBed.inject(Location).path()).toBe('/details;email=a@b.test;password=secret');
    expect(window.location.href).toBe(href);
    expect(window.location.href).not.toContain('secret');
    // One guard entry for the browser's back button, nothing per page.
    expect(window.history.length).toBeLessThanOrEqual(depth + 1);
  });
});

describe('NavigationService.params$', () => {
  it('passes a parameter set on once, and again only when it changes', async () => {
    await setup();
    const params = new BehaviorSubject<Record<string, string>>({ tab: 'messages' });
    const seen: unknown[] = [];
    TestBed.inject(NavigationService)
      .params$({ params } as unknown as ActivatedRoute)
      .subscribe((p) => seen.push(p));
    // A new object with equal content, so a comparison by identity would let it through.
    params.next({ tab: 'messages' }); // the user came back to the page
    params.next({ tab: 'messages', refresh: '2' });
    // Three sets went in and two came out.
    expect(seen).toEqual([{ tab: 'messages' }, { tab: 'messages', refresh: '2' }]);
  });
});
