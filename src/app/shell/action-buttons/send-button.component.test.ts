/*
 * Renders the create button with its real button set and follows it from inputs and school data to
 * visibility, icon and navigation. Schools are pushed through a subject, settings and navigation
 * are replaced by small objects, and timers run on a virtual clock. Tests emit a school first and
 * then call set, which renders the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppSettings } from '../../services/config/app-settings';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { SendButtonComponent } from './send-button.component';

function setup(skipIntro = false) {
  const active = new Subject<School>();
  const navigations: unknown[][] = [];
  const page = new PageRef('/main', null);
  const scheduler = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: SchoolRepository, useValue: { getActiveSchool: () => active } },
      { provide: AppSettings, useValue: { getCreateMessageSkipIntro: () => skipIntro } },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: TIMER_SCHEDULER, useValue: scheduler },
      {
        provide: NavigationService,
        useValue: {
          currentPage: () => page,
          isOnTop: (p: PageRef) => p === page,
          // Records the arguments, then returns a promise, because the component chains catch()
          // onto the result.
          navigate: (...args: unknown[]) => (navigations.push(args), Promise.resolve(true)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SendButtonComponent);
  // The first detection hands the values to the inner button set, whose setters queue timers; the
  // flush runs those, and the second detection renders what they changed.
  const set = (page: string, visible: boolean) => {
    fixture.componentRef.setInput('currentPage', page);
    fixture.componentRef.setInput('visible', visible);
    fixture.detectChanges();
    scheduler.flush();
    fixture.detectChanges();
  };
  // The first detection runs ngOnInit, which subscribes to the active school. A plain subject does
  // not replay, so a school emitted before this call would be lost.
  set('news', true);
  const main = () => fixture.nativeElement.querySelector('.main-button') as HTMLElement;
  // Passing null gives a school with an empty user list; otherwise the given rights are merged
  // into one user.
  const school = (user: Partial<SchoolUser> | null, NewsDraftingEnabled = false) =>
    active.next({ AccountId: 1, Name: 'S', NewsDraftingEnabled, Users: user ? [{ UserId: 1, ...user }] : [] });
  return { fixture, set, main, school, navigations, button: () => fixture.componentInstance.button() };
}

describe('SendButtonComponent', () => {
  it('stays hidden until a school arrives, and for a user without a staff identity', () => {
    const { set, main, school } = setup();
    expect(main().classList).not.toContain('shown');
    school(null);
    set('news', true);
    expect(main().classList).not.toContain('shown');
  });

  it('shows when the tab asks and the school allows, and hides when the tab stops asking', () => {
    const { set, main, school } = setup();
    school({ IsAdministrator: true });
    set('news', true);
    expect(main().classList).toContain('shown');
    set('events', false);
    expect(main().classList).not.toContain('shown');
  });

  // The two rights are joined by "or" without regard to the tab, so the message right alone also
  // makes the button visible on the news tab.
  it('drafting rights at a school without drafting still show the news button through the message right', () => {
    const { set, main, school, button } = setup();
    school({ CanDraftNews: true, CanSendNews: false, CanSendMessages: true });
    set('news', true);
    expect(main().classList).toContain('shown');
    expect(button()?.icon).toBe('res://add_white_24');
  });

  // No school is emitted here: the choice of bean depends on the tab, while the school affects
  // visibility alone. On the links tab the bean is null, so its icon reads as undefined.
  it.each([
    ['news', 'res://add_white_24'],
    ['messages', 'res://edit_24dp'],
    ['links', undefined],
  ])('on the %s tab the main button is %s', (page, icon) => {
    const { set, button } = setup();
    set(page, true);
    expect(button()?.icon).toBe(icon);
  });

  // The path and parameters are passed on as two arguments even when no parameters are given,
  // hence the explicit undefined in the second row.
  it.each([
    [true, ['admin/createmessage/contacts', { newMessage: true }]],
    [false, ['admin/createmessage/intro', undefined]],
  ])('with skip-intro %s the message button opens %j', (skip, target) => {
    const { set, main, school, navigations } = setup(skip);
    school({ CanSendMessages: true });
    set('messages', true);
    // The set has no children, so a single click runs the action instead of expanding. The event
    // bubbles, so listeners on enclosing elements receive it as well.
    main()
      .querySelector('ion-fab-button')!
      .dispatchEvent(new Event('click', { bubbles: true }));
    expect(navigations).toEqual([target]);
  });

  it('the news button opens the edit-news flow', () => {
    const { set, main, school, navigations } = setup();
    school({ CanSendNews: true });
    set('news', true);
    main()
      .querySelector('ion-fab-button')!
      .dispatchEvent(new Event('click', { bubbles: true }));
    expect(navigations).toEqual([['admin/editnews', undefined]]);
  });
});
