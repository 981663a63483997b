/*
 * Builds a three-field form for a password change and sends the current and the new password to
 * the account repository. The field list describes the inputs while the form group passed to
 * `super` holds their values and rules, tied together by the names in `PasswordField`. A valid
 * submit runs with the screen marked busy; success shows a toast if the app is in the foreground
 * and goes back, while failure raises an alert and leaves the entries in place.
 */
import { Component } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { AccountFormScreen } from '../shared/account-form-screen';
import { AccountTextField, AccountTextFieldsComponent } from '../shared/account-text-fields.component';
import { readyToSend, sendWhileBusy, toastInForeground } from '../shared/account-save';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * These names serve both the form controls and the field list; a name added here needs an entry in
 * each.
 */
type PasswordField = 'currentpassword' | 'newpassword' | 'confirmpassword';

const PASSWORD_FIELDS: readonly AccountTextField<PasswordField>[] = [
  {
    name: 'currentpassword',
    className: 'current-password',
    hintKey: 'accountsetting.changepassword.currentpassword',
    type: 'password',
    autocapitalize: 'none',
  },
  {
    name: 'newpassword',
    className: 'new-password',
    hintKey: 'accountsetting.changepassword.newpassword',
    type: 'password',
  },
  {
    name: 'confirmpassword',
    className: 'confirm-password',
    hintKey: 'accountsetting.changepassword.confirmpassword',
    type: 'password',
  },
];

/** Replaces the account password: the current one, the new one and the new one again. */
@Component({
  selector: 'passowrd',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    AccountTextFieldsComponent,
    BackBlockerDirective,
    AccountActionBarComponent,
  ],
  templateUrl: './change-password.component.html',
  styleUrl: '../settings/account-screen.scss',
})
export class ChangePasswordComponent extends AccountFormScreen<PasswordField> {
  protected readonly fields = PASSWORD_FIELDS;

  constructor(
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly apiErrorhandler: ApiErrorHandler,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    routerExtensions: NavigationService,
    device: DeviceService,
    private readonly dialogs: Dialogs,
  ) {
    // Seven characters fail the length rule and eight pass; an empty field passes it and is
    // reported by `required` alone. The match rule sits on the confirmation, so a later edit of
    // the new password does not re-run it until submit.
    super(
      formBuilder.nonNullable.group({
        currentpassword: ['', Validators.required],
        newpassword: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
        confirmpassword: ['', [Validators.required, ValidationService.mustMatchValidator('newpassword', 'password')]],
      }),
      validationService,
      routerExtensions,
      device,
    );
  }

  submit(): void {
    if (!readyToSend(this.form, this.device)) return;
    // The confirmation serves only the form check and is not sent. Neither password is trimmed, so
    // spaces count.
    const { currentpassword, newpassword } = this.form.getRawValue();
    const request = this.accountInfoRepo.changePassword(currentpassword, newpassword);
    sendWhileBusy(this.isBusy, request, this.apiErrorhandler, () => {
      toastInForeground(this.device, this.dialogs, 'accountsetting.changepassword.success');
      // Forced, since the normal way back is held while the screen is busy.
      this.goBack(true);
    });
  }
}
