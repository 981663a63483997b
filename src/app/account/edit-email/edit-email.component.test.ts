/*
 * Drives EditEmailComponent through its rendered template: fields are typed into and controls
 * tapped by CSS class, and results are read from the recorded repository calls and from the
 * router, log and dialog doubles. One setup builds the doubles, then the component, then the
 * helpers. A request stays open after a tap until the test answers the recorded call, so the busy
 * state can be checked in between.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ApiErrorCode } from '../../services/http/api-error';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { RouteParams } from '../../shell/navigation/route-params';
import {
  accountScreenDoubles,
  apiFailure,
  Call,
  recorder,
  saveAndFail,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { EditEmailComponent } from './edit-email.component';

/**
 * The providers have to be registered before createComponent, because TestBed accepts no more of
 * them once its injector has been used.
 */
function setup(params: RouteParams = {}) {
  const calls: Call[] = [];
  const doubles = accountScreenDoubles('android', [
    { provide: AccountInfoRepository, useValue: { changeEmailAddress: recorder(calls) } },
    { provide: ActivatedRoute, useValue: {} },
  ]);
  // A BehaviorSubject hands its value over on subscription, so targetTab is set before the first
  // tap. With params$ mocked, the route itself can be an empty object.
  doubles.router.params$.mockReturnValue(new BehaviorSubject(params));
  const fixture = TestBed.createComponent(EditEmailComponent);
  fixture.autoDetectChanges();
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  const fill = (email: string, confirm: string, password: string) => {
    drive.type('.email', email);
    drive.type('.email-confirm', confirm);
    drive.type('.email-password', password);
  };
  return { ...doubles, ...drive, fill, calls, fixture };
}

describe('EditEmailComponent validation', () => {
  // Empty fields give just the required texts, since Angular's e-mail validator accepts an empty
  // string. With 'ann' typed twice the two entries match, so the form of the address is the one
  // error left.
  it.each([
    [
      'all empty',
      ['', '', ''],
      [
        'required: accountsetting.editemail.emailmissing',
        'required: accountsetting.editemail.emailconfirmmissing',
        'required: accountsetting.editemail.emailpassword',
      ],
    ],
    ['an address not of e-mail form', ['ann', 'ann', 'pw'], ['invalid email']],
    ['a confirmation differing only in case', ['ann@x.test', 'Ann@x.test', 'pw'], ['emails differ']],
  ])('%s: error texts, nothing sent', (_, [email, confirm, password], errors) => {
    const { fill, tap, errors: shown, calls } = setup();
    fill(email, confirm, password);
    tap('.action-done');
    expect(shown()).toEqual(errors);
    expect(calls).toEqual([]);
  });
});

describe('EditEmailComponent save', () => {
  it('logs the address without the password, sends the change and opens the e-mail-sent screen', () => {
    const { fill, tap, calls, log, router, busy } = setup({ targetTab: 'events' });
    fill('new@x.test', 'new@x.test', 's3cret-pw');
    tap('.action-done');
    expect(calls.map((c) => c.args)).toEqual([['s3cret-pw', 'new@x.test']]);
    expect(log.log).toHaveBeenCalledWith('User requesting password change: new@x.test');
    // Searches the arguments of all log calls, so a password in a later argument or a second call
    // would fail too.
    expect(JSON.stringify(log.log.mock.calls)).not.toContain('s3cret-pw');
    expect(busy()).toBe(true);
    // Navigation waits for this answer; up to here the request is open and the screen busy.
    succeed(calls[0]);
    expect(busy()).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(
      'editemailsent',
      { targetTab: 'events', email: 'new@x.test', password: 's3cret-pw' },
      { clearHistory: true },
    );
  });

  it.each([
    ['a wrong password', apiFailure(ApiErrorCode.IncorrectPassword), 'error.incorrectpassword.title'],
    ['an address in use', apiFailure(ApiErrorCode.EmailInUse), 'error.emailinuse.title'],
  ])('%s: alert, stays with the typed values', (_, failure, title) => {
    const t = setup();
    t.fill('new@x.test', 'new@x.test', 'pw');
    expect(saveAndFail(t, failure)).toEqual({ busy: false, alerts: [title] });
    expect(t.router.navigate).not.toHaveBeenCalled();
    // The typed address must survive the failure, so that the user can correct it instead of
    // starting again.
    expect(t.q<HTMLInputElement>('.email input')!.value).toBe('new@x.test');
  });

  it('the back control does nothing while busy', () => {
    const { fill, tap, router } = setup();
    fill('new@x.test', 'new@x.test', 'pw');
    tap('.action-done');
    // The change is still unanswered here, so this tap meets a busy screen.
    tap('.nav-back');
    expect(router.back).not.toHaveBeenCalled();
  });
});
