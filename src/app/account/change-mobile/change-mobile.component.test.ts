/*
 * Runs the change-mobile screen in the DOM against doubles for the repository, the router and the
 * country picker. `setup` supplies the profile's number as route parameters; a test then types,
 * taps and looks at the recorded requests. A request stays open until the test answers it through
 * `succeed` or `answer.error`, which is how the busy state in between can be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ApiError, ApiErrorCode } from '../../services/http/api-error';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { CountryCodePickerOpener } from '../../shell/controls/country-code-picker.opener';
import { RouteParams } from '../../shell/navigation/route-params';
import {
  accountScreenDoubles,
  Call,
  recorder,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { ChangeMobileComponent } from './change-mobile.component';

/**
 * The default parameters use the capitalised names and the upper-case `AU` that the screen
 * accepts, so the lower-casing to `au` is covered as well.
 */
function setup(params: RouteParams = { CountryCode: 'AU', PhoneNumber: '0412345678', targetTab: 'news' }) {
  const changes: Call[] = [];
  // Resolves to null by default, which the screen treats as a picker closed without a choice.
  const pick = vi.fn(() => Promise.resolve<{ iso2: string; dialCode: string } | null>(null));
  const doubles = accountScreenDoubles('android', [
    { provide: AccountInfoRepository, useValue: { changePhoneNumber: recorder(changes) } },
    { provide: ActivatedRoute, useValue: {} },
    { provide: CountryCodePickerOpener, useValue: { pick } },
  ]);
  // Has to be set before the component is created, because the screen subscribes in `ngOnInit`; a
  // `BehaviorSubject` then delivers the parameters at once on subscription.
  doubles.router.params$.mockReturnValue(new BehaviorSubject(params));
  const fixture = TestBed.createComponent(ChangeMobileComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  // Looks the input up anew on each call, so it gives the text as it stands at that moment.
  const value = () => drive.q<HTMLInputElement>('.mobile input')!.value;
  return { ...doubles, ...drive, value, changes, pick, screen: fixture.componentInstance, fixture };
}

describe('ChangeMobileComponent', () => {
  it('opens on the profile number: dial code, flag and national format; unchanged goes back unsent', () => {
    const { q, value, tap, changes, router } = setup();
    expect(q('.dial-code')!.textContent).toBe('+61');
    expect(q('.flag')).not.toBeNull();
    expect(value()).toBe('0412 345 678');
    tap('.action-done');
    expect(changes).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('the same number without spaces counts as a change and opens the verification', () => {
    const { type, tap, changes, router, busy } = setup();
    // The comparison is on plain text: `0412345678` differs from the opening `0412 345 678`,
    // although the digits are equal.
    type('.mobile', '0412345678');
    tap('.action-done');
    expect(changes.map((c) => c.args)).toEqual([['au', '0412345678']]);
    expect(busy()).toBe(true);
    succeed(changes[0]);
    expect(busy()).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith('verifynewmobile', {
      targetTab: 'news',
      countryCode: 'au',
      mobile: '0412345678',
    });
  });

  it.each([
    ['', ['required: changemobile.mobile']],
    ['12', ['invalid mobile']],
  ])('the number %j shows %j and sends nothing', (typed, errors) => {
    const { type, tap, changes, errors: shown } = setup();
    type('.mobile', typed);
    tap('.action-done');
    expect(shown()).toEqual(errors);
    expect(changes).toEqual([]);
  });

  it('another country re-validates the typed number against it', async () => {
    const { pick, screen, errors, q, fixture } = setup();
    pick.mockResolvedValue({ iso2: 'gb', dialCode: '44' });
    await screen.displayCountryModal();
    fixture.detectChanges();
    expect(q('.dial-code')!.textContent).toBe('+44');
    // Nothing was typed or submitted here, so the control is marked as touched by hand before the
    // error texts are read.
    screen.form.controls.mobile.markAsTouched();
    expect(errors()).toEqual(['invalid mobile']);
  });

  it('a picker closed without a choice changes nothing', async () => {
    const { screen } = setup();
    await screen.displayCountryModal();
    expect([screen.countryCode, screen.countryDialCode]).toEqual(['au', '61']);
  });

  it('without a country code it starts on Australia', () => {
    // An empty number with no `CountryCode` leaves the component's default country in force.
    const { screen } = setup({ PhoneNumber: '' });
    expect([screen.countryCode, screen.countryDialCode]).toEqual(['au', '61']);
  });

  it('a number in use alerts and stays', () => {
    const { type, tap, changes, dialogs, busy, router } = setup();
    type('.mobile', '0412 999 888');
    tap('.action-done');
    // The request fails with a coded `ApiError`; the screen must end the busy state and must not
    // go on to the verification.
    changes[0].answer.error(new ApiError('x', ApiErrorCode.PhoneNumberInUse, 400, new HttpErrorResponse({})));
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.phonenumberinuse.title']);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
