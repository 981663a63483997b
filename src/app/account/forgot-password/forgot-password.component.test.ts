/*
 * Drives the forgot-password screen through its rendered form, with the server, the dialogs and
 * the navigation replaced by fakes. The setup helper builds the page and hands back controls for
 * both waiting points: the answer to a request and the dismissal of the alert. Tests submit an
 * address, settle those two in the order they need, and check what was sent, shown, logged or
 * navigated.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { AuthApi } from '../../services/api/auth.api';
import { LogService } from '../../services/logging/log.service';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { ForgotPasswordComponent } from './forgot-password.component';

function setup() {
  const requests: { Email: string; answer: Subject<unknown> }[] = [];
  let dismiss: () => void = () => undefined;
  const dialogs = new FakeDialogs();
  // The alert stays open until the test calls dismiss, which makes the wait between confirmation
  // and navigation visible.
  dialogs.alert = (options) => {
    dialogs.alerts.push(options);
    return new Promise<void>((resolve) => (dismiss = resolve));
  };
  const page = new PageRef('/forgotpassword', null);
  const router = { currentPage: () => page, isOnTop: () => true, back: vi.fn(() => Promise.resolve(true)) };
  const log = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthApi,
        useValue: {
          forgotPassword: ({ dto }: { dto: { Email: string } }) => {
            // One subject per request keeps the screen busy until the test answers, fails or
            // completes it.
            const answer = new Subject<unknown>();
            requests.push({ Email: dto.Email, answer });
            return answer;
          },
        },
      },
      { provide: NavigationService, useValue: router },
      { provide: DeviceService, useValue: { hideKeyboard: vi.fn() } },
      { provide: Dialogs, useValue: dialogs },
      { provide: LogService, useValue: log },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      {
        provide: ValidationService,
        useValue: {
          // Returns plain words instead of translated texts, so the tests can tell which validator
          // failed.
          getErrorDescription: (c: AbstractControl) =>
            c.errors?.['required'] ? 'required' : c.errors?.['email'] ? 'invalidemail' : null,
        },
      },
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(ForgotPasswordComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Types and taps as a user would: the input event is what carries the text into the form
  // control.
  const submit = (text: string) => {
    const input = el.querySelector<HTMLInputElement>('.email input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    el.querySelector<HTMLElement>('.main-button')!.click();
    fixture.detectChanges();
  };
  const error = () => el.querySelector('.error')?.textContent?.trim() ?? null;
  // Wrapped in a function because the variable is reassigned when the alert opens; passing it
  // directly would hand out the initial no-op.
  return { fixture, el, submit, error, requests, dialogs, router, log, dismiss: () => dismiss() };
}

describe('ForgotPasswordComponent', () => {
  it.each([
    ['', 'required'],
    ['not-an-address', 'invalidemail'],
  ])('never sends %j and shows %s', (text, expected) => {
    // Angular's e-mail validator accepts an empty value, so the first case fails on the required
    // rule alone. The keyboard is hidden even though the form is invalid.
    const t = setup();
    t.submit(text);
    expect(t.requests).toEqual([]);
    expect(t.error()).toBe(expected);
    expect(TestBed.inject(DeviceService).hideKeyboard).toHaveBeenCalled();
  });

  it('sends the address as typed and goes back only once the confirmation is dismissed', async () => {
    const t = setup();
    t.submit('Pat@Demo.School');
    expect(t.requests.map((r) => r.Email)).toEqual(['Pat@Demo.School']);
    expect(t.el.querySelector('.busy-layer')).not.toBeNull();
    t.requests[0].answer.next(null);
    // The value alone opens the alert; the busy layer goes only when the request completes.
    t.requests[0].answer.complete();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.busy-layer')).toBeNull();
    expect(t.dialogs.alerts.map((a) => a.title)).toEqual(['forgotpassword.resetpasswordemail.title']);
    // Gives pending promise callbacks a turn, so a screen that did not wait for the dismissal
    // would be caught here.
    await Promise.resolve();
    expect(t.router.back).not.toHaveBeenCalled();
    t.dismiss();
    // Going back happens in a later promise callback, hence the wait.
    await vi.waitFor(() => expect(t.router.back).toHaveBeenCalledTimes(1));
  });

  it('a failure alerts through the shared handler, is logged and keeps the address', () => {
    const t = setup();
    t.submit('nobody@demo.school');
    // A bare 500 opens no dialog here, but the error still passes through the shared handler to
    // the subscriber, which logs it.
    t.requests[0].answer.error(new HttpErrorResponse({ status: 500 }));
    t.fixture.detectChanges();
    expect(t.dialogs.alerts).toEqual([]);
    expect(t.log.log).toHaveBeenCalledWith('Error in ForgotPassword.continue', expect.anything());
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.fixture.componentInstance.form.controls.email.value).toBe('nobody@demo.school');
  });

  it('ignores the back control while busy', () => {
    const t = setup();
    // The request is left unanswered, so the screen is still busy when back is tapped.
    t.submit('pat@demo.school');
    t.el.querySelector<HTMLElement>('.nav-back')!.click();
    expect(t.router.back).not.toHaveBeenCalled();
  });
});
