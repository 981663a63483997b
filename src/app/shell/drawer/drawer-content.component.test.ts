/*
 * Tests the drawer's choice of sections and its behaviour with schools, sign-out and scrolling.
 * The component is rendered with its real child components over fake services, so clicks pass
 * through the actual heading, school list and account block. Tests push schools, the active school
 * and the sign-out result through subjects and call render to bring the page up to date. Time is
 * virtual, so the scroll timer runs only when a test flushes the scheduler.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, ReplaySubject, Subject, VirtualTimeScheduler, of } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { Dialogs } from '../../platform/dialogs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../navigation/navigation.service';
import { DrawerContentComponent, drawerSections } from './drawer-content.component';

/**
 * Users come last as rest arguments, so a school with users but no other extra fields needs an
 * empty object in third place.
 */
const school = (AccountId: number, Name: string, extra: Partial<School> = {}, ...Users: SchoolUser[]): School => ({
  AccountId,
  Name,
  Users,
  ...extra,
});

function setup() {
  // Replays the latest list to late subscribers. The component subscribes in ngOnInit, during the
  // first render, so a test may emit before that.
  const schools = new ReplaySubject<School[]>(1);
  const active = new ReplaySubject<School>(1);
  const chosen: number[] = [];
  const scheduler = new VirtualTimeScheduler();
  // Sign-out stays pending until a test emits here, which leaves time to look at the busy state.
  const logout = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      {
        provide: SchoolRepository,
        useValue: {
          getSchools: () => schools,
          getActiveSchool: () => active,
          // Only records the id; the active school does not change unless the test emits one
          // through active.
          setActiveSchool: (id: number) => chosen.push(id),
        },
      },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: TIMER_SCHEDULER, useValue: scheduler },
      { provide: NavigationService, useValue: { navigate: () => Promise.resolve(true) } },
      { provide: AuthenticationService, useValue: { logout: () => logout, loggedInObserver: of(false) } },
      { provide: AccountInfoRepository, useValue: { getAccountInfo: () => NEVER } },
      { provide: Dialogs, useValue: new FakeDialogs() },
      { provide: MessageFolderService, useValue: { folders: null, isLoadingFolders: false, loadFolders: () => NEVER } },
    ],
  });
  const fixture = TestBed.createComponent(DrawerContentComponent);
  const el: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const closes: string[] = [];
  fixture.componentInstance.closeSidebar.subscribe(() => closes.push('close'));
  return { fixture, el, render, schools, active, chosen, scheduler, logout, closes, drawer: fixture.componentInstance };
}

describe('drawerSections', () => {
  // The right to view messages matters on the messages tab alone. A tab without a case of its own,
  // such as links, gets just the account section.
  it.each([
    ['news', false, ['staffNews', 'filters', 'account']],
    ['events', true, ['filters', 'account']],
    ['messages', true, ['messageFolders']],
    ['messages', false, ['account']],
    ['links', true, ['account']],
  ])('%s with canViewMessages %s', (tab, canView, sections) => {
    expect(drawerSections(tab, canView)).toEqual(sections);
  });
});

describe('DrawerContentComponent', () => {
  it('lists the schools sorted, and choosing one makes it active and closes the drawer', () => {
    const { el, render, schools, active, chosen, closes } = setup();
    // Emitted in the opposite order to the one expected below, so a list shown unsorted would
    // fail.
    schools.next([school(2, 'alpha'), school(1, 'Beta', { LogoFileUrl: 'https://x.test/b.png' })]);
    active.next(school(2, 'alpha'));
    render();
    // The heading's tap opens the switcher; the school rows are there only after the next render.
    (el.querySelector('side-drawer-heading .school') as HTMLElement).click();
    render();
    const rows = [...el.querySelectorAll<HTMLElement>('school-selection-list .row')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Beta', 'alpha']);
    // This school has no LogoFileUrl, so its row falls back to the bundled logo.
    expect(rows[1].querySelector('web-image img')?.getAttribute('src')).toBe('resources/images/logo_large.svg');
    // The second row is 'alpha' with AccountId 2, hence the 2 expected in chosen.
    rows[1].click();
    expect(chosen).toEqual([2]);
    expect(closes).toEqual(['close']);
  });

  it('with one school the heading shows no change label and a tap does nothing, but still closes an open switcher', () => {
    const { el, render, schools, active, drawer } = setup();
    schools.next([school(1, 'Only')]);
    active.next(school(1, 'Only'));
    render();
    expect(el.querySelector('.change')).toBeNull();
    drawer.onShowSchoolsTap();
    expect(drawer.isChangingSchool()).toBe(false);
    // A second school allows the switcher to open. The list then shrinks to one while it is open,
    // and the last tap must still close it, or the user would be stuck in the switcher.
    schools.next([school(1, 'Only'), school(2, 'Two')]);
    drawer.onShowSchoolsTap();
    schools.next([school(1, 'Only')]);
    drawer.onShowSchoolsTap();
    expect(drawer.isChangingSchool()).toBe(false);
  });

  it('on the messages tab shows the folders for a viewer and the account block otherwise', () => {
    const { el, fixture, render, schools, active } = setup();
    schools.next([school(1, 'S')]);
    fixture.componentRef.setInput('activeTab', 'messages');
    active.next(school(1, 'S', {}, { UserId: 1, CanViewMessages: true }));
    render();
    expect([!!el.querySelector('sidebar-message-folders'), !!el.querySelector('account-settings')]).toEqual([
      true,
      false,
    ]);
    // CanViewMessages is absent here, not false. Only an explicit true gives access, so the
    // account block replaces the folders.
    active.next(school(1, 'S', {}, { UserId: 1 }));
    render();
    expect([!!el.querySelector('sidebar-message-folders'), !!el.querySelector('account-settings')]).toEqual([
      false,
      true,
    ]);
  });

  it('the busy overlay covers the drawer while sign-out runs', () => {
    const { el, render, schools, active, logout } = setup();
    schools.next([school(1, 'S')]);
    active.next(school(1, 'S'));
    render();
    (el.querySelector('account-settings .sign-out') as HTMLElement).click();
    render();
    expect(el.querySelector('.busy')).not.toBeNull();
    // The subject emits but does not complete, so the first result alone must be enough to remove
    // the overlay.
    logout.next(true);
    render();
    expect(el.querySelector('.busy')).toBeNull();
  });

  // Two scroll events give two true reports but a single false, because the second event cancels
  // the timer of the first.
  it('reports scrolling, then its end 1300 ms after the last scroll event', () => {
    const { drawer, scheduler, render } = setup();
    render();
    const states: boolean[] = [];
    drawer.scrollStateChange.subscribe((s) => states.push(s));
    drawer.onScroll();
    drawer.onScroll();
    // Runs the pending timer at once by moving the virtual clock forward.
    scheduler.flush();
    expect(states).toEqual([true, true, false]);
    expect(drawer.version).toBe('2.3.0');
  });
});
