/*
 * Drives the main page through its route parameters and its menu button, with the surrounding
 * services replaced by doubles. A shared setup renders the page, loads the tab screens and moves
 * virtual time on, so each test starts from a settled page. After a further change a test has to
 * advance time and detect changes itself before it reads the DOM again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { SideDrawerCommand, SideDrawerService } from '../drawer/side-drawer.service';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { RepositoryController } from '../../services/sync/repository-controller';
import { School } from '../../services/repositories/models/school.model';
import { By } from '@angular/platform-browser';
import { MainPageComponent } from './main-page.component';
import { NewsScreenStub } from './testing/news-screen-stub';
import { WITHOUT_EVENTS, WITH_EVENTS, provideTabsTestBed } from './testing/tabs-test-bed';
import { messagesDoubles } from '../../messages/testing/messages-doubles';

/**
 * The overrides must be in place before createComponent, because TestBed refuses them once it is
 * instantiated. The route's params are a BehaviorSubject, so a test can push a later change
 * through the returned route.
 */
async function setup(params: Record<string, string>, school: School = WITHOUT_EVENTS) {
  const bed = provideTabsTestBed('android', school);
  const route = { params: new BehaviorSubject(params) };
  const contentSync = vi.fn(() => EMPTY);
  const folders = { ...messagesDoubles().folders, selectFolder: vi.fn() };
  TestBed.overrideProvider(AuthenticationService, { useValue: { loggedInObserver: new BehaviorSubject(true) } });
  TestBed.overrideProvider(ActivatedRoute, { useValue: route });
  TestBed.overrideProvider(RepositoryController, { useValue: { contentSync } });
  TestBed.overrideProvider(MessageFolderService, { useValue: folders });
  const fixture = TestBed.createComponent(MainPageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The hidden tabs' code arrives first, as it would on a tap some time after start.
  await fixture.componentInstance.tabsManager().prefetchScreens();
  fixture.detectChanges();
  // Time moves on before the last change detection, so that work waiting on either clock is
  // rendered too.
  bed.advance(300);
  bed.timers.flush();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const title = () => el.querySelector('.action-bar-title')!.textContent!.trim();
  return { ...bed, fixture, page, route, contentSync, folders, el, title };
}

describe('MainPageComponent tab from the route', () => {
  it('starts a content sync and shows the news tab with its title', async () => {
    const { page, contentSync, title, el } = await setup({ tab: 'news' });
    expect(contentSync).toHaveBeenCalledTimes(1);
    expect(page.selectedTabName).toBe('news');
    expect(title()).toBe('news.title');
    expect(el.querySelector<HTMLElement>('.search-button')!.style.display).toBe('');
  });

  it('selects the fourth tab for "links" asked before the bar loaded with events on', async () => {
    const { page, el } = await setup({ tab: 'links' }, WITH_EVENTS);
    expect(page.selectedTabName).toBe('links');
    const bar = el.querySelector('.navigation-menu-events')!;
    // In the bar with events, links has index 3; in the default bar it would be 2, so this also
    // shows that the index comes from the right list.
    expect([...bar.querySelectorAll('.bottom-navigation-tab')].findIndex((b) => b.classList.contains('selected'))).toBe(
      3,
    );
    expect(el.querySelector<HTMLElement>('.search-button')!.style.display).toBe('none');
  });

  it('shows news for a tab name that no tab has', async () => {
    const { page } = await setup({ tab: 'calendar' });
    expect(page.selectedTabName).toBe('news');
  });

  it('follows a later route change, opening the personal conversation', async () => {
    const { page, route, advance, fixture, folders, title } = await setup({ tab: 'news' });
    // The page instance stays the same and has to react to the stream. The personal state selects
    // no folder, hence the null expected below.
    route.params.next({ tab: 'messages', tabState: 'personal', refresh: '1' });
    advance(300);
    fixture.detectChanges();
    expect(page.selectedTabName).toBe('messages');
    expect(folders.selectFolder).toHaveBeenCalledWith(null);
    expect(title()).toBe('messages.title');
  });
});

describe('MainPageComponent menu button', () => {
  it('while the news screen is covered, keeps the drawer closed but still hides the keyboard', async () => {
    const { fixture, el, device, timers } = await setup({ tab: 'news' });
    // Collecting starts before the first tap, so an empty list later means that no command was
    // issued at all.
    const issued: SideDrawerCommand[] = [];
    TestBed.inject(SideDrawerService).sideDrawerState.subscribe((c) => issued.push(c));
    const news = fixture.debugElement.query(By.directive(NewsScreenStub)).componentInstance as NewsScreenStub;
    news.screenCovered.emit(true);
    fixture.detectChanges();
    timers.flush();
    el.querySelector<HTMLElement>('.menu-button')!.click();
    // The covered tap is not ignored as a whole: one hide is counted although no drawer command
    // went out.
    expect(device.hidden).toBe(1);
    expect(issued).toEqual([]);
    news.screenCovered.emit(false);
    fixture.detectChanges();
    timers.flush();
    el.querySelector<HTMLElement>('.menu-button')!.click();
    // Uncovering does not make up for the earlier tap; only the second one yields the single open.
    expect(issued).toEqual(['open']);
  });
});
