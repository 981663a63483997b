/*
 * Collects a new address, its repetition and a password in one reactive form and turns a valid
 * form into a change request. save checks the form, logs the address and gives the request to
 * sendWhileBusy, with goForwards as the step after success. goForwards reads the form again and
 * passes address, password and starting tab to the next screen. The form, device, busy flag and
 * navigation service are members of the base class.
 */
import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { AccountFormScreen } from '../shared/account-form-screen';
import { AccountTextField, AccountTextFieldsComponent } from '../shared/account-text-fields.component';
import { readyToSend, sendWhileBusy } from '../shared/account-save';

/**
 * Names both the text fields and the form controls, so a name in the lists below has to match a
 * key of the form group built in the constructor.
 */
type EmailField = 'email' | 'emailConfirm' | 'emailPassword';

const ADDRESS_FIELDS: readonly AccountTextField<EmailField>[] = [
  {
    name: 'email',
    hintKey: 'accountsetting.editemail.email',
    errorKey: 'accountsetting.editemail.emailmissing',
    inputmode: 'email',
    autocapitalize: 'none',
  },
  {
    name: 'emailConfirm',
    className: 'email-confirm',
    hintKey: 'accountsetting.editemail.emailconfirm',
    errorKey: 'accountsetting.editemail.emailconfirmmissing',
    inputmode: 'email',
    autocapitalize: 'none',
  },
];

/** Under the request for the password, which confirms the change. */
const PASSWORD_FIELDS: readonly AccountTextField<EmailField>[] = [
  {
    name: 'emailPassword',
    className: 'email-password',
    hintKey: 'accountsetting.editemail.password',
    errorKey: 'accountsetting.editemail.emailpassword',
    type: 'password',
    autocapitalize: 'none',
  },
];

/** Changes the account's e-mail address: the new address twice and the account password. */
@Component({
  selector: 'email',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    AccountTextFieldsComponent,
    BackBlockerDirective,
    AccountActionBarComponent,
  ],
  templateUrl: './edit-email.component.html',
  styleUrl: '../settings/account-screen.scss',
})
export class EditEmailComponent extends AccountFormScreen<EmailField> implements OnInit {
  protected readonly addressFields = ADDRESS_FIELDS;
  protected readonly passwordFields = PASSWORD_FIELDS;

  /**
   * Tab to hand on to the next screen; undefined when the route carries no such parameter.
   */
  targetTab: string | undefined;

  constructor(
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly route: ActivatedRoute,
    private readonly accountInfoRepo: AccountInfoRepository,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    private readonly logService: LogService,
    routerExtensions: NavigationService,
    device: DeviceService,
    private readonly destroyRef: DestroyRef,
  ) {
    // The controls start as empty strings and, being non-nullable, return to them on reset instead
    // of to null. An empty address fails just the required check, as Validators.email accepts an
    // empty string.
    super(
      formBuilder.nonNullable.group({
        email: ['', [Validators.required, Validators.email]],
        emailConfirm: ['', [Validators.required, ValidationService.mustMatchValidator('email', 'email')]],
        emailPassword: ['', Validators.required],
      }),
      validationService,
      routerExtensions,
      device,
    );
  }

  /**
   * Follows the parameters until the screen is destroyed. A later set replaces targetTab, with
   * undefined if it lacks the key.
   */
  ngOnInit(): void {
    this.routerExtensions
      .params$(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.targetTab = params['targetTab']));
  }

  save(): void {
    // An unready form ends here, before anything is logged or sent.
    if (!readyToSend(this.form, this.device)) return;
    const { email, emailPassword } = this.form.getRawValue();
    // The address only: the password never goes into a log.
    this.logService.log('User requesting password change: ' + email);
    // Password first, address second: both are strings, so swapping them would still compile.
    const request = this.accountInfoRepo.changeEmailAddress(emailPassword, email);
    sendWhileBusy(this.isBusy, request, this.apiErrorHandler, () => this.goForwards());
  }

  /**
   * Runs after the request succeeded. The password goes along because EmailSentComponent needs it
   * to repeat the same call, and the parameter keys have to be the ones its ngOnInit reads.
   */
  goForwards(): void {
    const { email, emailPassword } = this.form.getRawValue();
    // Route parameters stay in memory: the navigation keeps them out of the address bar.
    void this.routerExtensions.navigate(
      'editemailsent',
      { targetTab: this.targetTab, email, password: emailPassword },
      { clearHistory: true },
    );
  }
}
