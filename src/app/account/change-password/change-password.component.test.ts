/*
 * Tests the password screen through its three fields and the action bar, with `changePassword`
 * replaced by a recorder. The first group checks what stops a submit, the second what happens once
 * a request is out: success, failure and the busy time between. Requests wait until the test
 * answers them, so the state before and after the answer can be compared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiErrorCode } from '../../services/http/api-error';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import {
  accountScreenDoubles,
  apiFailure,
  Call,
  recorder,
  saveAndFail,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { ChangePasswordComponent } from './change-password.component';

function setup(os: 'android' | 'ios' = 'android') {
  const calls: Call[] = [];
  const doubles = accountScreenDoubles(os, [
    { provide: AccountInfoRepository, useValue: { changePassword: recorder(calls) } },
  ]);
  const fixture = TestBed.createComponent(ChangePasswordComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  // Order matters: the confirmation is typed last, so its match check runs against the new
  // password already in place.
  const fill = (current: string, next: string, confirm: string) => {
    drive.type('.current-password', current);
    drive.type('.new-password', next);
    drive.type('.confirm-password', confirm);
  };
  return { ...doubles, ...drive, fill, calls, screen: fixture.componentInstance, fixture };
}

describe('ChangePasswordComponent validation', () => {
  // Each row gives the three entries and the exact error texts expected; an empty field reports
  // only that it is required, not its length as well. Seven characters fail the minimum of 8,
  // while the eight of the last row pass that check and fail on the mismatch.
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      [
        'required: accountsetting.changepassword.currentpassword',
        'required: accountsetting.changepassword.newpassword',
        'required: accountsetting.changepassword.confirmpassword',
      ],
    ],
    [
      'a new password of 7 characters',
      ['old', '1234567', '1234567'],
      ['min 8: accountsetting.changepassword.newpassword'],
    ],
    ['a confirmation that differs', ['old', '12345678', '12345679'], ['passwords differ']],
  ])('%s: error texts, no request', (_, [current, next, confirm], errors) => {
    const { fill, tap, calls, errors: shown, device } = setup();
    fill(current, next, confirm);
    tap('.action-done');
    expect(shown()).toEqual(errors);
    expect(calls).toEqual([]);
    expect(device.hideKeyboard).toHaveBeenCalled();
  });

  it('re-checks the confirmation only when it changes or on submit', () => {
    const { type, tap, errors, calls } = setup();
    type('.current-password', 'old');
    type('.new-password', '12345678');
    type('.confirm-password', '12345678');
    // Makes the two differ, yet the confirmation control was last validated against `12345678` and
    // keeps that valid result until the submit checks it again.
    type('.new-password', '87654321');
    expect(errors()).toEqual([]);
    tap('.action-done');
    expect(errors()).toEqual(['passwords differ']);
    expect(calls).toEqual([]);
  });
});

describe('ChangePasswordComponent submit', () => {
  it('sends both passwords as typed, toasts in the foreground and goes back', () => {
    const { fill, tap, calls, busy, dialogs, router } = setup();
    // The outer spaces must survive, since they are part of the password. A new password equal to
    // the current one is sent too.
    fill(' same pass ', ' same pass ', ' same pass ');
    tap('.action-done');
    expect(calls.map((c) => c.args)).toEqual([[' same pass ', ' same pass ']]);
    expect(busy()).toBe(true);
    succeed(calls[0]);
    expect(busy()).toBe(false);
    expect(dialogs.toasts).toEqual(['accountsetting.changepassword.success']);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('in the background it shows no toast but still goes back', () => {
    const { fill, tap, calls, dialogs, router, device } = setup();
    // Only the toast depends on the foreground; leaving the screen does not.
    device.isAppInForeground.mockReturnValue(false);
    fill('old', '12345678', '12345678');
    tap('.action-done');
    succeed(calls[0]);
    expect(dialogs.toasts).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wrong current password', apiFailure(ApiErrorCode.IncorrectPassword), 'error.incorrectpassword.title'],
    ['no connection', new HttpErrorResponse({ status: 0 }), 'error.internetconnection.title'],
    ['another failure', new Error('boom'), 'error.unknown.title'],
  ])('%s: alert, not busy, fields kept', (_, failure, title) => {
    const t = setup();
    t.fill('old', '12345678', '12345678');
    expect(saveAndFail(t, failure)).toEqual({ busy: false, alerts: [title] });
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.q<HTMLInputElement>('.new-password input')!.value).toBe('12345678');
  });

  it.each(['android', 'ios'] as const)('on %s the back control and the back button are held while busy', (os) => {
    const { fill, tap, calls, router, backPress } = setup(os);
    fill('old', '12345678', '12345678');
    tap('.action-done');
    // The control for leaving differs by platform: `.nav-back` on Android, `.nav-cancel` on iOS.
    tap(os === 'android' ? '.nav-back' : '.nav-cancel');
    expect(router.back).not.toHaveBeenCalled();
    // `cancel` set to true shows that the press was held; the check is limited to Android because
    // iOS has no such system button.
    if (os === 'android') expect(backPress().cancel).toBe(true);
    succeed(calls[0]);
    tap(os === 'android' ? '.nav-back' : '.nav-cancel');
    // One call comes from the successful save and one from the tap afterwards, which is no longer
    // held.
    expect(router.back).toHaveBeenCalledTimes(2);
  });
});
