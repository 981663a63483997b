/*
 * Validates an e-mail address, sends it to the server and leaves the page after the user has
 * dismissed a confirmation. A submit runs from continue through the request to confirmSent, which
 * navigates back. The isLoading signal spans the request and also blocks the page's own back
 * control. A failed request ends in the log and leaves the form as it was, so the user can try
 * again.
 */
import { Component, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { AuthApi } from '../../services/api/auth.api';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { markAllFieldsAsTouched } from '../shared/account-form';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { AccountTextField, AccountTextFieldsComponent } from '../shared/account-text-fields.component';
import { FieldErrors } from '../shared/field-errors';

/** Asks the server to e-mail the user a link for resetting the password, then returns to the login screen. */
@Component({
  selector: 'forgot-password-screen',
  imports: [
    AccountActionBarComponent,
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    AccountTextFieldsComponent,
    BackBlockerDirective,
  ],
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
})
export class ForgotPasswordComponent {
  /**
   * Has no annotation because its type is inferred from the assignment in the constructor, which
   * keeps the controls typed.
   */
  readonly form;
  /**
   * Each name has to match a control of the form group, here email.
   */
  protected readonly fields: readonly AccountTextField<'email'>[] = [
    { name: 'email', hintKey: 'forgotpassword.hints.email', inputmode: 'email', autocapitalize: 'none' },
  ];
  protected readonly fieldErrors: FieldErrors<'email'>;
  readonly isLoading = signal(false);

  constructor(
    private readonly router: NavigationService,
    private readonly authService: AuthApi,
    private readonly logService: LogService,
    private readonly apiErrorHandler: ApiErrorHandler,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    private readonly dialogs: Dialogs,
    private readonly device: DeviceService,
  ) {
    this.form = formBuilder.nonNullable.group({ email: ['', [Validators.required, Validators.email]] });
    // Needs the finished form, so it comes after the group is built.
    this.fieldErrors = new FieldErrors(this.form, validationService);
  }

  continue(): void {
    this.device.hideKeyboard();
    this.logService.log('forgot password');
    // Comes before the validity check, so that a field the user has not visited shows its error
    // too.
    this.markAllFieldsAsTouched();
    if (this.form.invalid) return;
    this.isLoading.set(true);
    this.authService
      .forgotPassword({ dto: { Email: this.form.controls.email.value } })
      .pipe(
        catchError(this.apiErrorHandler.handleError(false)),
        finalize(() => this.isLoading.set(false)),
      )
      .subscribe({
        next: () => void this.confirmSent(),
        error: (failure: unknown) => this.logService.log('Error in ForgotPassword.continue', failure),
      });
  }

  onBack(): void {
    // Leaving during a request would let confirmSent go back a second time from whatever page is
    // then on top.
    if (this.isLoading()) return;
    this.device.hideKeyboard();
    void this.router.back();
  }

  markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }

  /**
   * Waits until the alert is dismissed. If it cannot be shown, the failure is logged and the page
   * still goes back, since the request has already succeeded.
   */
  private async confirmSent(): Promise<void> {
    try {
      await this.dialogs.alert({
        title: 'forgotpassword.resetpasswordemail.title',
        message: 'forgotpassword.resetpasswordemail.message',
        okButtonText: 'ok',
      });
    } catch (error: unknown) {
      this.logService.warn('Reset e-mail confirmation could not be shown', error);
    }
    void this.router.back();
  }
}
