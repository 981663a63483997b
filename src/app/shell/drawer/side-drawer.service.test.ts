/*
 * Checks which commands the service publishes and when it stays silent. setup() starts from a
 * state in which the drawer may open: signed in, page enabled and on top, with a registered root
 * view that reports closed. The tests then change parts of that state and compare the commands
 * recorded in issued.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { PageRef } from '../navigation/page-stack';
import { NavigationService } from '../navigation/navigation.service';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { SideDrawerCommand, SideDrawerService, setAppRootView } from './side-drawer.service';

function setup() {
  const main = new PageRef('/main/news', null);
  // Reads top on each call, so a test can cover the page by assigning another PageRef.
  const navigation = { top: main as PageRef | undefined, isOnTop: (p: PageRef) => p === navigation.top };
  const loggedIn = new BehaviorSubject(true);
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: AuthenticationService, useValue: { loggedInObserver: loggedIn } },
      { provide: Router, useValue: { events } },
    ],
  });
  const service = TestBed.inject(SideDrawerService);
  const issued: SideDrawerCommand[] = [];
  service.sideDrawerState.subscribe((c) => issued.push(c));
  service.enablePage(main);
  const root = { open: false, isDrawerOpen: () => root.open };
  setAppRootView(root);
  return { service, issued, main, navigation, loggedIn, events, root };
}

describe('SideDrawerService', () => {
  // The root view lives in a module variable that TestBed does not reset, so it would carry over
  // into the next test.
  afterEach(() => setAppRootView(undefined));

  it('opens and toggles on an enabled page of a signed-in user', () => {
    const { service, issued } = setup();
    service.openDrawer();
    service.toggleDrawer();
    expect(issued).toEqual(['open', 'toggle']);
  });

  it.each([
    ['the master switch is off', (s: ReturnType<typeof setup>) => (s.service.sideDrawerEnabled = false)],
    ['the user is signed out', (s: ReturnType<typeof setup>) => s.loggedIn.next(false)],
    ['the page is not enabled', (s: ReturnType<typeof setup>) => s.service.disablePage(s.main)],
    [
      'another page lies on top',
      (s: ReturnType<typeof setup>) => (s.navigation.top = new PageRef('/newssearch', null)),
    ],
  ])('issues neither open nor toggle while %s', (_, disable) => {
    const s = setup();
    disable(s);
    // Switching off and signing out each publish a close of their own, which is not what this case
    // is about.
    s.issued.length = 0;
    s.service.openDrawer();
    s.service.toggleDrawer();
    expect(s.issued).toEqual([]);
  });

  it('closes always, also a closed drawer, and closes an open drawer whose page stopped being enabled', () => {
    const { service, issued, navigation, root } = setup();
    service.closeDrawer();
    expect(issued).toEqual(['close']);
    root.open = true;
    navigation.top = new PageRef('/newssearch', null);
    // openDrawer() first asks whether the page is enabled. The covered page is not, and with the
    // root view open that check itself publishes the second close, while no open follows.
    service.openDrawer();
    expect(issued).toEqual(['close', 'close']);
  });

  it('closes after every completed navigation and on sign-out', () => {
    const { issued, events, loggedIn } = setup();
    events.next(new NavigationEnd(1, '/a', '/a'));
    // Not a NavigationEnd instance, so it is filtered out: the two closes come from the navigation
    // above and the sign-out below.
    events.next({ type: 'not an end' });
    loggedIn.next(false);
    expect(issued).toEqual(['close', 'close']);
  });

  it('keeps one entry per page, and one disable removes it', () => {
    const { service, issued, main } = setup();
    // setup() has already enabled this page; were it stored twice, one disable would leave an
    // entry and an open would be issued.
    service.enablePage(main);
    service.disablePage(main);
    service.openDrawer();
    expect(issued).toEqual([]);
  });

  it('counts no root view as a closed drawer and issues no close for it', () => {
    const { service, issued, navigation } = setup();
    setAppRootView(undefined);
    navigation.top = undefined;
    expect(service.isSideDrawerOpen()).toBe(false);
    expect(service.isSideDrawerEnabled).toBe(false);
    expect(issued).toEqual([]);
  });
});
