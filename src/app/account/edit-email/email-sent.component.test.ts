/*
 * Checks the screen that follows an address change: resending with the values from the route, the
 * alerts afterwards and the exits to the main page. setup feeds the parameters through a mocked
 * params$, so each case picks its own starting values, and a resend stays open until the test
 * answers it. Exits are compared as complete lists of navigate calls, which also catches an extra
 * navigation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { RouteParams } from '../../shell/navigation/route-params';
import {
  accountScreenDoubles,
  Call,
  recorder,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { EmailSentComponent } from './email-sent.component';

/**
 * Also returns the component instance, so that a test can call done with an event of its own
 * making.
 */
function setup(params: RouteParams) {
  const calls: Call[] = [];
  const doubles = accountScreenDoubles('android', [
    { provide: AccountInfoRepository, useValue: { changeEmailAddress: recorder(calls) } },
    { provide: ActivatedRoute, useValue: {} },
  ]);
  doubles.router.params$.mockReturnValue(new BehaviorSubject(params));
  const fixture = TestBed.createComponent(EmailSentComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  return { ...doubles, ...drive, calls, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * The options expected on an exit, whether or not it leads to a particular tab.
 */
const leaving = { clearHistory: true, animated: true, transition: 'slideRight' };

describe('EmailSentComponent', () => {
  it('resends the same password and address, then alerts', () => {
    const { tap, calls, dialogs, busy } = setup({ email: 'new@x.test', password: 'pw 1' });
    tap('.resend-button');
    expect(calls.map((c) => c.args)).toEqual([['pw 1', 'new@x.test']]);
    expect(busy()).toBe(true);
    succeed(calls[0]);
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['accountsetting.editemailsent.resenttitle']);
  });

  it('a failed resend alerts and clears busy', () => {
    const { tap, calls, dialogs, busy } = setup({ email: 'a@x.test', password: 'pw' });
    tap('.resend-button');
    // Angular reports status 0 when no usable response arrived, and this is expected to become the
    // connection alert.
    calls[0].answer.error(new HttpErrorResponse({ status: 0 }));
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.internetconnection.title']);
  });

  it('never shows the password', () => {
    const { el } = setup({ email: 'a@x.test', password: 'hidden-pw' });
    expect(el.textContent).not.toContain('hidden-pw');
  });

  // A missing or empty tab and the words 'undefined' and 'null' as text lead to the plain main
  // page. 'events' gives the path main/events together with the tab parameter.
  it.each([
    [{}, ['main', undefined, leaving]],
    [{ targetTab: '' }, ['main', undefined, leaving]],
    [{ targetTab: 'undefined' }, ['main', undefined, leaving]],
    [{ targetTab: 'null' }, ['main', undefined, leaving]],
    [{ targetTab: 'events' }, ['main/events', { tab: 'events' }, leaving]],
  ])('done with %j opens %j', (params, navigation) => {
    const { tap, router } = setup(params as RouteParams);
    tap('.action-done');
    expect(router.navigate.mock.calls).toEqual([navigation]);
  });

  it('the Android back button leads to the main page too, even while a resend runs', () => {
    const { tap, router, backPress } = setup({ targetTab: 'events', email: 'a@x.test', password: 'pw' });
    // The resend stays unanswered, so leaving has to work while the busy flag is set.
    tap('.resend-button');
    expect(backPress().cancel).toBe(true);
    expect(router.navigate.mock.calls).toEqual([['main/events', { tab: 'events' }, leaving]]);
  });

  it('a back press already cancelled is left alone', () => {
    const { screen, router } = setup({});
    // A cancelled event counts as already handled, so done must return before it navigates.
    screen.done({ cancel: true });
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
