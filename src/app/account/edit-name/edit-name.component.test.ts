/*
 * Exercises the name form through the rendered screen, with a profile stream and a change request
 * that the test answers by hand. setup delivers no profile, so the fields stay empty until names
 * pushes one in. Saving is followed from the tap to the toast and the way back, including a
 * failure and a screen destroyed while its request runs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AccountInfo, AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DataSource } from '../../services/repositories/data-source';
import {
  accountScreenDoubles,
  Call,
  recorder,
  saveAndFail,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { EditNameComponent } from './edit-name.component';

function setup() {
  const calls: Call[] = [];
  // A plain Subject replays nothing, so a profile arrives exactly when a test sends it.
  const profile = new Subject<AccountInfo>();
  const sources: DataSource[] = [];
  const doubles = accountScreenDoubles('android', [
    {
      provide: AccountInfoRepository,
      useValue: {
        changeName: recorder(calls),
        // The comma expression notes the requested data source and then returns the shared stream.
        getAccountInfo: (s: DataSource) => (sources.push(s), profile),
      },
    },
  ]);
  const fixture = TestBed.createComponent(EditNameComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  // The class sits on an element around the input, so the value is read from the input inside it.
  const value = (sel: string) => drive.q<HTMLInputElement>(`${sel} input`)!.value;
  // Delivers a profile and renders it, so the inputs show the new values on return.
  const names = (FirstName: string, LastName: string) => {
    profile.next({ FirstName, LastName } as AccountInfo);
    fixture.detectChanges();
  };
  return { ...doubles, ...drive, value, names, calls, sources, profile, fixture };
}

describe('EditNameComponent', () => {
  it('fills the fields from every profile value, also while the user types', () => {
    const { sources, names, value, type } = setup();
    expect(sources).toEqual([DataSource.LocalPreferred]);
    names('Ann', 'Lee');
    expect([value('.first-name'), value('.last-name')]).toEqual(['Ann', 'Lee']);
    type('.first-name', 'Annie');
    // The typed 'Annie' gives way to 'Ann', although only the last name differs from the earlier
    // profile.
    names('Ann', 'Lee-Smith');
    expect([value('.first-name'), value('.last-name')]).toEqual(['Ann', 'Lee-Smith']);
  });

  it('with empty fields shows two required texts and sends nothing', () => {
    const { tap, errors, calls } = setup();
    // No profile was delivered, so both controls still hold their initial empty strings.
    tap('.action-done');
    expect(errors()).toEqual([
      'required: accountsetting.editname.firstname',
      'required: accountsetting.editname.lastname',
    ]);
    expect(calls).toEqual([]);
  });

  it('sends the names exactly as typed, toasts and goes back', () => {
    const { names, type, tap, calls, busy, dialogs, router } = setup();
    names('Ann', 'Lee');
    // The surrounding spaces must survive, as neither the form nor save trims them.
    type('.first-name', ' Ann ');
    tap('.action-done');
    expect(calls.map((c) => c.args)).toEqual([[' Ann ', 'Lee']]);
    expect(busy()).toBe(true);
    succeed(calls[0]);
    expect(busy()).toBe(false);
    expect(dialogs.toasts).toEqual(['accountsetting.editname.success']);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a failure alerts and keeps the screen with the typed values', () => {
    const t = setup();
    t.names('Ann', 'Lee');
    // The Message in the response body is expected as the text of the alert.
    const failure = new HttpErrorResponse({ status: 422, error: { Message: 'Name too long' } });
    expect(saveAndFail(t, failure)).toEqual({ busy: false, alerts: ['error.badrequest.title'] });
    expect(t.dialogs.alerts).toEqual([
      { title: 'error.badrequest.title', message: 'Name too long', okButtonText: 'ok' },
    ]);
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.value('.first-name')).toBe('Ann');
  });

  it('leaving while the request runs abandons it: no toast, no navigation', () => {
    const { names, tap, calls, dialogs, router, fixture } = setup();
    names('Ann', 'Lee');
    tap('.action-done');
    fixture.destroy();
    // An unobserved answer shows that the screen has unsubscribed, so a late response would reach
    // nobody.
    expect(calls[0].answer.observed).toBe(false);
    expect(dialogs.toasts).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('the back control does nothing while busy', () => {
    const { names, tap, calls, router } = setup();
    names('Ann', 'Lee');
    tap('.action-done');
    tap('.nav-back');
    expect(router.back).not.toHaveBeenCalled();
    // The success path goes back by itself. A count of one shows that the earlier tap was dropped,
    // not queued.
    succeed(calls[0]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
