/*
 * Tests the account rows against the real component, with hand-driven subjects in place of the
 * profile stream, the e-mail request and the sign-out. Each test calls setup, which renders the
 * component as signed in, so one profile stream is already open when the test starts. Tests then
 * emit profiles, sign-in changes or answers, and read the row values, the row order, the rendered
 * text and the recorded busy reports. No translations are loaded, so labels and alert titles
 * appear as their keys.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { LogService } from '../../services/logging/log.service';
import {
  AccountInfo,
  AccountInfoRepository,
  emptyAccountInfo,
} from '../../services/repositories/account-info.repository';
import { DataSource } from '../../services/repositories/data-source';
import { LanguageProvider } from '../../services/util/language.provider';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountSettingsComponent } from './account-settings.component';

/**
 * The base profile has an unverified e-mail, so the verify row stays unless a test overrides it;
 * extra is spread last and therefore wins.
 */
const profile = (extra: Partial<AccountInfo> = {}): AccountInfo => ({
  FirstName: 'Ann',
  LastName: 'Lee',
  Email: 'ann@example.test',
  PhoneNumber: '0412345678',
  CountryCode: 'au',
  IsEmailVerified: false,
  IsPhoneVerified: true,
  IsoLanguage: 'en',
  ...extra,
});

/**
 * The error handler, phone number provider and language provider are not replaced here, so the
 * expected number format, flag and error title come from the real ones.
 */
function setup() {
  // A BehaviorSubject hands its current value to a new subscriber, so the component follows the
  // profile as soon as ngOnInit subscribes.
  const loggedIn = new BehaviorSubject<boolean>(true);
  const profiles: Subject<AccountInfo>[] = [];
  const sources: DataSource[] = [];
  const resends: { password: string; email: string; answer: Subject<unknown> }[] = [];
  const logout = new Subject<void>();
  const repo = {
    getAccountInfo: (source: DataSource) => {
      sources.push(source);
      // A new subject for each call lets a test tell an abandoned stream from the current one.
      const s = new Subject<AccountInfo>();
      profiles.push(s);
      return s;
    },
    changeEmailAddress: (password: string, email: string) => {
      const answer = new Subject<unknown>();
      resends.push({ password, email, answer });
      return answer;
    },
  };
  const dialogs = new FakeDialogs();
  const log = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const navigations: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: AccountInfoRepository, useValue: repo },
      { provide: AuthenticationService, useValue: { loggedInObserver: loggedIn, logout: () => logout } },
      { provide: Dialogs, useValue: dialogs },
      { provide: LogService, useValue: log },
      {
        provide: NavigationService,
        useValue: { navigate: (...a: unknown[]) => (navigations.push(a), Promise.resolve(true)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(AccountSettingsComponent);
  const busy: boolean[] = [];
  // Subscribed before the first change detection, so no busy report from ngOnInit onwards could be
  // missed.
  fixture.componentInstance.notifyBusy.subscribe((b) => busy.push(b));
  // Runs ngOnInit, which opens the profile stream; push relies on that, because it emits on the
  // newest entry of profiles.
  fixture.detectChanges();
  const list = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const order = () => list.accountItems().map((i) => i.info);
  const push = (info: AccountInfo) => {
    profiles.at(-1)!.next(info);
    fixture.detectChanges();
  };
  return {
    fixture,
    list,
    el,
    order,
    push,
    profiles,
    sources,
    resends,
    logout,
    loggedIn,
    dialogs,
    log,
    busy,
    navigations,
  };
}

/**
 * The order of the initial list, with the verify row between language and logout. A row put back
 * later lands elsewhere.
 */
const withVerify = [
  'accountsetting.name',
  'accountsetting.email',
  'accountsetting.mobile',
  'accountsetting.password',
  'accountsetting.language',
  'accountsetting.verifyemail',
  'accountsetting.logout',
];

describe('AccountSettingsComponent rows', () => {
  it('follows the profile in the default mode once signed in', () => {
    const { list, push, sources, el } = setup();
    expect(sources).toEqual([DataSource.Default]);
    // The expected flag is read from the provider's own map instead of being written out in the
    // test.
    const en = TestBed.inject(LanguageProvider).map.get('en')!;
    push(profile());
    expect([list.name.value, list.email.value, list.phone.value, list.language.value]).toEqual([
      'Ann Lee',
      'ann@example.test',
      '0412 345 678',
      en.flag,
    ]);
    // The route parameters keep the number as stored, while the row shows it grouped.
    expect(list.phone.routeParams).toEqual({ PhoneNumber: '0412345678', CountryCode: 'au' });
    expect(el.querySelectorAll('.row .value')[0].textContent).toBe('Ann Lee');
  });

  it('shows an empty profile as a blank name, no values and the verify row', () => {
    const { list, push, order } = setup();
    push(emptyAccountInfo());
    // The name is a single space because applyProfile joins two empty names with one; the
    // signed-out state sets '' instead.
    expect([list.name.value, list.email.value, list.phone.value, list.language.value]).toEqual([' ', '', null, null]);
    expect(order()).toEqual(withVerify);
  });

  it('leaves out what cannot be read: an unparsable number, an unknown language', () => {
    const { list, push } = setup();
    push(profile({ PhoneNumber: 'abc', IsoLanguage: 'xx-unknown' }));
    expect([list.phone.value, list.language.value]).toEqual([null, null]);
  });

  it('removes the verify row for a verified address and puts it back before the language row', () => {
    const { push, order } = setup();
    push(profile());
    // The second identical profile checks that a verify row already in the list is not inserted
    // again.
    push(profile());
    expect(order()).toEqual(withVerify);
    push(profile({ IsEmailVerified: true }));
    expect(order()).toEqual(withVerify.filter((k) => k !== 'accountsetting.verifyemail'));
    // With the row removed six items remain, so the insertion at length - 2 is index 4, in front
    // of language. The repeat must not add a second one.
    push(profile());
    push(profile());
    expect(order()).toEqual([
      'accountsetting.name',
      'accountsetting.email',
      'accountsetting.mobile',
      'accountsetting.password',
      'accountsetting.verifyemail',
      'accountsetting.language',
      'accountsetting.logout',
    ]);
  });

  it('a tap on the name, e-mail or mobile row does nothing; the password row opens its screen', () => {
    const { el, push, navigations, fixture } = setup();
    push(profile());
    const rows = [...el.querySelectorAll<HTMLElement>('.row')];
    // The first four rows are name, e-mail, mobile and password. The first three carry routes but
    // are disabled, so a single navigation is recorded.
    rows.slice(0, 4).forEach((r) => r.click());
    fixture.detectChanges();
    expect(navigations).toEqual([['changepassword', {}]]);
  });

  it('signed out, it stops following the profile and keeps nothing of it, in memory or in the page', () => {
    const { list, push, loggedIn, profiles, fixture, el, order } = setup();
    // A verified address removes the verify row first, so the order check below proves that
    // signing out rebuilds the full list.
    push(profile({ IsEmailVerified: true }));
    loggedIn.next(false);
    // Emits on the stream that was open before the sign-out; the component has unsubscribed, so
    // 'Other' must not reach the rows.
    profiles[0].next(profile({ FirstName: 'Other' }));
    fixture.detectChanges();
    expect([list.name.value, list.email.value, list.phone.value, list.language.value]).toEqual(['', '', '', null]);
    expect(list.phone.routeParams).toEqual({});
    expect(order()).toEqual(withVerify);
    for (const text of ['Ann', 'Lee', 'ann@example.test', '0412']) expect(el.textContent).not.toContain(text);
  });

  it('logs a failed profile stream and keeps the rows', () => {
    const { list, push, profiles, log } = setup();
    push(profile());
    // An error ends the stream, and the component's handler only logs it, so the last applied
    // values stay.
    profiles[0].error(new Error('db'));
    expect(log.error).toHaveBeenCalledWith('Error in AccountSettingsComponent subscription', expect.any(Error));
    expect(list.name.value).toBe('Ann Lee');
  });
});

describe('AccountSettingsComponent busy work', () => {
  it('resends the verification e-mail for the shown address without a password, then alerts', () => {
    const { el, push, resends, busy, dialogs } = setup();
    push(profile());
    el.querySelector<HTMLElement>('.verify-email')!.click();
    // The address comes from the e-mail row's value, which is why a profile is pushed before the
    // tap.
    expect(resends.map(({ password, email }) => [password, email])).toEqual([['', 'ann@example.test']]);
    expect(busy).toEqual([true]);
    resends[0].answer.next({});
    // The alert follows the emitted value, but busy is cleared in finalize, which needs the
    // request to complete or fail.
    resends[0].answer.complete();
    expect(busy).toEqual([true, false]);
    expect(dialogs.alerts).toEqual([
      {
        title: 'accountsetting.editemailsent.verifyemailtitle',
        message: 'accountsetting.editemailsent.description',
        okButtonText: 'ok',
      },
    ]);
  });

  it('a failed resend shows the error handler alert and clears busy', () => {
    const { list, resends, busy, dialogs } = setup();
    list.veryfyEmail();
    // Angular uses status 0 when no HTTP response arrived, which the handler turns into the
    // internet connection alert.
    resends[0].answer.error(new HttpErrorResponse({ status: 0 }));
    expect(busy).toEqual([true, false]);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.internetconnection.title']);
  });

  it('the sign-out row signs out and reports busy until the sign-out has emitted', () => {
    const { el, logout, busy } = setup();
    el.querySelector<HTMLElement>('.sign-out')!.click();
    expect(busy).toEqual([true]);
    // One emission is enough: doLogout clears busy in its next handler and does not wait for
    // completion.
    logout.next();
    expect(busy).toEqual([true, false]);
  });

  it('taken away during the sign-out, it lowers the overlay once and reports nothing when the sign-out ends', () => {
    const { el, logout, busy, fixture } = setup();
    const warn = vi.spyOn(console, 'warn');
    el.querySelector<HTMLElement>('.sign-out')!.click();
    // ngOnDestroy lowers busy before it marks the component destroyed; in the opposite order
    // setBusy would return early and the false would be lost.
    fixture.destroy();
    expect(busy).toEqual([true, false]);
    logout.next();
    expect(busy).toEqual([true, false]);
    // Angular drops an emit on a destroyed output and warns with NG0953, so the busy list alone
    // would not reveal a late report.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NG0953');
  });
});
