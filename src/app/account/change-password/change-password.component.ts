import { Component, ElementRef, ViewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { TextInputLayoutComponent } from '../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../shell/controls/text-input-value-accessor.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { focusInput } from '../shared/account-form';
import { AccountFormScreen } from '../shared/account-form-screen';
import { readyToSend, sendWhileBusy, toastInForeground } from '../shared/account-save';

export const MIN_PASSWORD_LENGTH = 8;

type PasswordField = 'currentpassword' | 'newpassword' | 'confirmpassword';

/** Replaces the account password: the current one, the new one and the new one again. */
@Component({
  selector: 'passowrd',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    TextInputLayoutComponent,
    TextInputValueAccessor,
    BackBlockerDirective,
    AccountActionBarComponent,
  ],
  templateUrl: './change-password.component.html',
  styleUrl: '../settings/account-screen.scss',
})
export class ChangePasswordComponent extends AccountFormScreen<PasswordField> {
  @ViewChild('newInput', { read: ElementRef }) newInput?: ElementRef<HTMLElement>;
  @ViewChild('confirmInput', { read: ElementRef }) confirmInput?: ElementRef<HTMLElement>;

  constructor(
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly apiErrorhandler: ApiErrorHandler,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    private readonly router: NavigationService,
    private readonly device: DeviceService,
    private readonly dialogs: Dialogs,
  ) {
    super(
      formBuilder.nonNullable.group({
        currentpassword: ['', Validators.required],
        newpassword: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
        confirmpassword: ['', [Validators.required, ValidationService.mustMatchValidator('newpassword', 'password')]],
      }),
      validationService,
    );
  }

  submit(): void {
    if (!readyToSend(this.form, this.device)) return;
    const { currentpassword, newpassword } = this.form.getRawValue();
    const request = this.accountInfoRepo.changePassword(currentpassword, newpassword);
    sendWhileBusy(this.isBusy, request, this.apiErrorhandler, () => {
      toastInForeground(this.device, this.dialogs, 'accountsetting.changepassword.success');
      this.goBack(true);
    });
  }

  goBack(force = false): void {
    if (!force && this.getIsBlocking()) return;
    this.device.hideKeyboard();
    void this.router.back();
  }

  protected focus(field: 'newInput' | 'confirmInput'): void {
    focusInput(this[field]);
  }
}
