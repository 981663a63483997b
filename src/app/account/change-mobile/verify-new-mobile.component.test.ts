/*
 * Covers the last two screens of the number change: entering the code, and the confirmation that
 * follows. Verification and resend requests land in separate lists, so a test can tell which was
 * sent and answer each on its own. The parameters come from a `BehaviorSubject` put into the
 * router double before the component is created, since the screens subscribe in `ngOnInit`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import {
  accountScreenDoubles,
  Call,
  recorder,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { ChangeMobileSuccessComponent } from './change-mobile-success.component';
import { VerifyNewMobileComponent } from './verify-new-mobile.component';

function setup() {
  const verifies: Call[] = [];
  const resends: Call[] = [];
  // `changePhoneNumber` feeds the resend list, because the screen resends by repeating the change
  // request for the same number.
  const doubles = accountScreenDoubles('android', [
    {
      provide: AccountInfoRepository,
      useValue: { verifyPhoneNumber: recorder(verifies), changePhoneNumber: recorder(resends) },
    },
    { provide: ActivatedRoute, useValue: {} },
  ]);
  doubles.router.params$.mockReturnValue(
    new BehaviorSubject({ targetTab: 'events', countryCode: 'au', mobile: '0412345678' }),
  );
  const fixture = TestBed.createComponent(VerifyNewMobileComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  // Sets the whole text and fires one `input` event, then waits until the fixture is stable so
  // that pending updates have settled.
  const typeCode = async (text: string) => {
    const input = drive.q<HTMLInputElement>('.code-field')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { ...doubles, ...drive, typeCode, verifies, resends, screen: fixture.componentInstance };
}

describe('VerifyNewMobileComponent', () => {
  it('the sixth character sends the code; success opens the confirmation with the history cleared', async () => {
    const { typeCode, verifies, router } = setup();
    // Five characters are one short of the required length, so nothing may be sent yet.
    await typeCode('12345');
    expect(verifies).toEqual([]);
    await typeCode('123456');
    expect(verifies.map((v) => v.args)).toEqual([['au', '0412345678', '123456']]);
    succeed(verifies[0]);
    expect(router.navigate).toHaveBeenCalledWith(
      'changemobilesuccess',
      { targetTab: 'events' },
      { clearHistory: true },
    );
  });

  it('a 422 alerts an invalid code and keeps it; retyping the sixth character sends again', async () => {
    const { typeCode, verifies, dialogs, busy, screen } = setup();
    await typeCode('123456');
    // A plain `HttpErrorResponse` instead of an `ApiError`: the screen looks only at the `status`
    // value.
    verifies[0].answer.error(new HttpErrorResponse({ status: 422 }));
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.invalidtoken.title']);
    expect(screen.verificationCode).toBe('123456');
    // Going down to five characters sends nothing, and the sixth character triggers the second
    // request with the same code.
    await typeCode('12345');
    await typeCode('123456');
    expect(verifies).toHaveLength(2);
  });

  it('resends the code to the same number and alerts', () => {
    const { tap, resends, dialogs } = setup();
    tap('.resend');
    expect(resends.map((r) => r.args)).toEqual([['au', '0412345678']]);
    succeed(resends[0]);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['verifymobile.resent.title']);
  });

  it('the change-number link goes back even during a resend; the back control does not', () => {
    const { tap, router } = setup();
    // The resend is left unanswered, so the screen stays busy for both taps that follow.
    tap('.resend');
    tap('.nav-back');
    expect(router.back).not.toHaveBeenCalled();
    tap('.change-number');
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeMobileSuccessComponent', () => {
  // The text `'null'` counts as no tab, just like a missing parameter; both open `main` without
  // arguments.
  it.each([
    [{ targetTab: 'events' }, ['main/events', { tab: 'events' }]],
    [{ targetTab: 'null' }, ['main', undefined]],
    [{}, ['main', undefined]],
  ])('finishing with %j opens %j', (params, [path, args]) => {
    const doubles = accountScreenDoubles('android', [{ provide: ActivatedRoute, useValue: {} }]);
    doubles.router.params$.mockReturnValue(new BehaviorSubject(params));
    const fixture = TestBed.createComponent(ChangeMobileSuccessComponent);
    fixture.autoDetectChanges();
    screenDriver(fixture.nativeElement, () => fixture.detectChanges()).tap('.finish');
    // Clearing the history keeps the finished change out of reach of the back button.
    expect(doubles.router.navigate).toHaveBeenCalledWith(path, args, {
      clearHistory: true,
      animated: true,
      transition: 'slideRight',
    });
  });
});
