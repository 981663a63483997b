/*
 * Sends a code to a phone number, checks the code typed in and moves on to the success page once
 * the account check confirms it. Route parameters start the flow: they set the number and, unless
 * told to skip, trigger a send. Sending and verifying share `isLoading` and one failure handler,
 * which sorts out refused numbers and wrong codes before the general API error handler sees the
 * rest. An accepted code is not the end, because the account is checked again before the screen
 * navigates. The number fields must be set before any request, since each one reads them when it
 * starts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, Observable, throwError } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { AuthApi } from '../../../services/api/auth.api';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { ApiError, ApiErrorCode } from '../../../services/http/api-error';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RouteParams } from '../../../shell/navigation/route-params';
import { AccountActionBarComponent } from '../../shared/account-action-bar.component';
import { flagParam, handleRegistrationBack } from '../shared/registration-back';

/** Length of the code that the server sends by SMS; the last character typed starts the verification. */
export const VERIFICATION_CODE_LENGTH = 6;

/**
 * Error codes that mean the number itself is refused. A code listed here sends the user to the
 * change screen after its alert; one that is absent goes to the general handler.
 */
const REFUSED_NUMBER_ALERTS: Readonly<Record<string, { title: string; message: string }>> = {
  [ApiErrorCode.PhoneNumberInUse]: { title: 'error.phonenumberinuse.title', message: 'error.phonenumberinuse.message' },
  [ApiErrorCode.InvalidPhoneNumber]: {
    title: 'error.invalidphonenumber.title',
    message: 'error.invalidphonenumber.message',
  },
};

/**
 * The gate of an account whose mobile number is unverified: a code sent by SMS is typed in, or the user
 * changes the number or signs out.
 */
@Component({
  selector: 'verify-mobile',
  imports: [AccountActionBarComponent, IonContent, IonSpinner, TranslatePipe, BackBlockerDirective],
  templateUrl: './verify-mobile.component.html',
  styleUrls: ['../shared/registration-page.scss', './verify-mobile.component.scss'],
})
export class VerifyMobileComponent {
  /**
   * Number as received from the route, unchanged; every request and the change screen take it from
   * these two fields.
   */
  countryCode = '';
  phoneNumber = '';
  /**
   * Writing the signal directly, as after a wrong code, does not start a verification; only
   * `verificationCodeChanged` does.
   */
  readonly verificationCode = signal('');
  /**
   * True from the start of a request until its outcome is dealt with, which includes an open alert
   * about a refused number. It also decides whether going back may sign out.
   */
  readonly isLoading = signal(false);
  protected readonly codeLength = VERIFICATION_CODE_LENGTH;
  /**
   * An arrow function, so that `this` still points to the component when the function is handed
   * over as a value.
   */
  protected readonly onBackPress = (event: BackPressEvent) => this.onBack(event);

  constructor(
    private readonly authService: AuthApi,
    private readonly authenticationService: AuthenticationService,
    private readonly logService: LogService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly router: NavigationService,
    private readonly dialogs: Dialogs,
    private readonly device: DeviceService,
    route: ActivatedRoute,
  ) {
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    router
      .params$(route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.onPhoneDetails(params));
  }

  /** Has a code sent to the number; `onSent` runs once the server has accepted the request. */
  sendCode(onSent?: () => void): void {
    this.device.hideKeyboard();
    this.isLoading.set(true);
    // The order of the two `catchError` steps matters: the screen's own handler comes first and
    // swallows what it deals with by returning an empty stream, and only failures it throws again
    // reach the shared handler, so no failure is alerted twice.
    this.authService
      .changePhoneNumber({ dto: { CountryCode: this.countryCode, PhoneNumber: this.phoneNumber } })
      .pipe(
        catchError((failure: unknown) => this.invalidMobileErrorHandler(failure)),
        catchError(this.apiErrorHandler.handleError(false)),
      )
      .subscribe({
        // There is no `complete` handler on purpose of the flow: after a refused number the stream
        // ends empty, and the screen has to stay busy until the alert is dismissed.
        next: () => {
          this.isLoading.set(false);
          onSent?.();
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.logService.log('Error in VerifyMobile.sendCode', failure);
        },
      });
  }

  resendCode(): void {
    this.device.hideKeyboard();
    // The confirmation is passed as a callback, so it appears after a successful send and not
    // after a failed one.
    this.sendCode(() => this.alert('verifymobile.resent.title', 'verifymobile.resent.message'));
  }

  verificationCodeChanged(text: string): void {
    this.verificationCode.set(text);
    // With a length of 6, '12345' is only stored, while '123456' goes on to the verification at
    // once.
    if (text.length !== VERIFICATION_CODE_LENGTH) return;
    this.device.hideKeyboard();
    this.verifyCode();
  }

  verifyCode(): void {
    this.device.hideKeyboard();
    this.isLoading.set(true);
    // Reads the signal, so the code must have been stored before this method is called.
    const dto = {
      CountryCode: this.countryCode,
      PhoneNumber: this.phoneNumber,
      VerificationCode: this.verificationCode(),
    };
    this.authService
      .verifyPhoneNumber({ dto })
      .pipe(
        catchError((failure: unknown) => this.invalidMobileErrorHandler(failure)),
        catchError(this.apiErrorHandler.handleError(false)),
      )
      .subscribe({
        // `isLoading` stays true here, because the account check that follows belongs to the same
        // wait.
        next: () => this.onCodeAccepted(),
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.logService.log('Error in VerifyMobile.verifyCode', failure);
        },
      });
  }

  changePhoneNumber(): void {
    this.device.hideKeyboard();
    void this.router.navigate('/register/changemobile', {
      CountryCode: this.countryCode,
      PhoneNumber: this.phoneNumber,
    });
  }

  onBack(event?: BackPressEvent): void {
    // The busy flag is passed along, so the sign-out below runs only when no request is under way;
    // the Android press is cancelled in both cases.
    handleRegistrationBack(this.isLoading(), event, () => {
      this.device.hideKeyboard();
      // The call returns an observable, and subscribing is what lets it run if it is a cold one.
      this.authenticationService.logout().subscribe();
    });
  }

  protected onCodeInput(event: Event): void {
    this.verificationCodeChanged((event.target as HTMLInputElement).value);
  }

  private onPhoneDetails(params: RouteParams): void {
    this.logService.log('Phone Details Updated');
    this.countryCode = params['CountryCode'] ?? '';
    this.phoneNumber = params['PhoneNumber'] ?? '';
    // Leaves after the number is stored, so a skipped send still allows verifying, resending and
    // changing the number.
    if (flagParam(params['SkipVerify'])) return;
    this.sendCode();
  }

  private onCodeAccepted(): void {
    this.logService.log('VerifyPhoneNumber success');
    // Tells a check that emitted from one that ended empty; both reach `complete`.
    let verified = false;
    this.authenticationService.reverifyAccountSettings().subscribe({
      next: () => {
        verified = true;
        // Clearing the history keeps the user from going back to the verification screen after
        // success.
        void this.router.navigate('/register/success', undefined, { clearHistory: true });
      },
      // The sign-in service has reacted to its own failures already.
      error: (failure: unknown) => {
        this.isLoading.set(false);
        this.logService.log('VerifyMobile: account verification did not finish', failure);
      },
      complete: () => {
        // A check that ended without a value opened no page, so the screen must become usable
        // again. After a success it stays busy while the navigation runs.
        if (!verified) this.isLoading.set(false);
      },
    });
  }

  /** A refused number leads to the change screen, a refused code to an empty field; the rest passes on. */
  private invalidMobileErrorHandler(failure: unknown): Observable<never> {
    // Codes missing from the table give undefined, so something like EmailInUse falls through to
    // the rethrow at the end.
    const refused = failure instanceof ApiError ? REFUSED_NUMBER_ALERTS[failure.errorCode] : undefined;
    if (refused) {
      // The screen stays busy until the alert is dismissed.
      void this.showAlert(refused.title, refused.message).then(() => {
        this.device.hideKeyboard();
        void this.router.navigate('/register/changemobile', {
          CountryCode: this.countryCode,
          PhoneNumber: this.phoneNumber,
          CurrentlyInvalid: true,
        });
        // Released only after the navigation was started, so the screen takes no input while the
        // alert is open.
        this.isLoading.set(false);
      });
      // Ends the request without a value or an error: neither the shared handler nor the
      // subscriber reacts, and the busy state is left to the `then` above.
      return EMPTY;
    }
    // Only a bare 422 counts as a wrong code; an ApiError is excluded even if its status is the
    // same.
    if (!(failure instanceof ApiError) && failure instanceof HttpErrorResponse && failure.status === 422) {
      this.device.hideKeyboard();
      this.alert('error.invalidtoken.title', 'error.invalidtoken.message');
      // Empties the field so that the next six characters make up a whole new code and start
      // another verification.
      this.verificationCode.set('');
      this.isLoading.set(false);
      return EMPTY;
    }
    // Thrown again unchanged, so the shared handler can judge the original failure.
    return throwError(() => failure);
  }

  private alert(title: string, message: string): void {
    void this.showAlert(title, message);
  }

  /**
   * The returned promise resolves even if the dialog fails, because the failure is caught and
   * logged. The move to the change screen waits on it and so cannot get stuck on a broken alert.
   */
  private showAlert(title: string, message: string): Promise<void> {
    return this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('Verification alert could not be shown', error);
    });
  }
}
