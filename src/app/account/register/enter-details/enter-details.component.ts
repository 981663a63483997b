/*
 * Collects the personal details for a registration and sends them together with the phone number
 * from the route. The request object is filled from two sides: route parameters supply the country
 * code and number, and a valid submit adds the typed values. The parameters are followed for as
 * long as the component lives, so the header and the request keep up with new ones. While a
 * request runs, the loading signal blocks going back, and failures pass through the shared error
 * handler before they are logged.
 */
import { Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize } from 'rxjs';
import { RegistrationDto } from '../../../services/api/models/auth.models';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { ValidationService } from '../../../services/util/validation.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RouteParams } from '../../../shell/navigation/route-params';
import { markAllFieldsAsTouched } from '../../shared/account-form';
import { AccountActionBarComponent } from '../../shared/account-action-bar.component';
import { AccountTextField, AccountTextFieldsComponent } from '../../shared/account-text-fields.component';
import { FieldErrors } from '../../shared/field-errors';
import { handleRegistrationBack } from '../shared/registration-back';

/**
 * These names tie the field list, the form controls and the error texts together, so a new field
 * has to be added to the form group and the list as well.
 */
export type DetailsField =
  'firstname' | 'lastname' | 'emailaddress' | 'confirmemailaddress' | 'password' | 'confirmpassword';

/** The fields in their order on the page; each one's name is also its class. */
const DETAILS_FIELDS: readonly AccountTextField<DetailsField>[] = [
  { name: 'firstname', hintKey: 'register.step2.firstname', autocapitalize: 'sentences' },
  { name: 'lastname', hintKey: 'register.step2.lastname', autocapitalize: 'sentences' },
  { name: 'emailaddress', hintKey: 'register.step2.emailaddress', inputmode: 'email', autocapitalize: 'none' },
  {
    name: 'confirmemailaddress',
    hintKey: 'register.step2.confirmemailaddress',
    inputmode: 'email',
    autocapitalize: 'none',
  },
  { name: 'password', hintKey: 'register.step2.password', type: 'password', autocapitalize: 'none' },
  { name: 'confirmpassword', hintKey: 'register.step2.confirmpassword', type: 'password', autocapitalize: 'none' },
];

/** Registration step 2: name, e-mail address and password; the sign-in service then moves on by itself. */
@Component({
  selector: 'enter-details',
  imports: [
    AccountActionBarComponent,
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    TranslatePipe,
    AccountTextFieldsComponent,
    BackBlockerDirective,
  ],
  templateUrl: './enter-details.component.html',
  styleUrl: '../shared/registration-page.scss',
})
export class EnterDetailsComponent {
  /**
   * Kept between attempts, so a retry after a failed request still carries the country code and
   * number.
   */
  accountDto: Partial<RegistrationDto> = {};
  schoolCount = 0;
  readonly isLoading = signal(false);
  readonly form;
  protected readonly fields = DETAILS_FIELDS;
  protected readonly fieldErrors: FieldErrors<DetailsField>;
  protected readonly onBackPress = (event: BackPressEvent) => this.onBack(event);

  constructor(
    private readonly authService: AuthenticationService,
    validationService: ValidationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly router: NavigationService,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    route: ActivatedRoute,
    formBuilder: FormBuilder,
  ) {
    const mustMatch = ValidationService.mustMatchValidator;
    // Each confirmation stands after the field it repeats, and this order is what lets one pass
    // over the controls compare current values. The first argument of mustMatch names the control
    // to compare with. Being non-nullable, the controls yield strings, never null.
    this.form = formBuilder.nonNullable.group({
      firstname: ['', Validators.required],
      lastname: ['', Validators.required],
      emailaddress: ['', [Validators.required, Validators.email]],
      confirmemailaddress: ['', [Validators.required, mustMatch('emailaddress', 'email')]],
      password: ['', [Validators.required, Validators.minLength(8)]],
      confirmpassword: ['', [Validators.required, mustMatch('password', 'password')]],
    });
    this.fieldErrors = new FieldErrors(this.form, validationService);
    router
      .params$(route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.readParams(params));
  }

  /** The header's key: plural when more than one school knows the number. */
  get headerKey(): string {
    // A count of 0, which also stands for an unreadable parameter, takes the singular text.
    return this.schoolCount > 1 ? 'register.step2.titleplural' : 'register.step2.title';
  }

  createAccount(): void {
    this.device.hideKeyboard();
    // This has to come before the validity test: it validates the fields again, so a confirmation
    // that became right or wrong through an edit of the other field is judged by the current
    // values.
    this.markAllFieldsAsTouched();
    if (this.form.invalid) return;
    const values = this.form.getRawValue();
    // The spread keeps CountryCode and PhoneNumber from the route, while a retry overwrites the
    // four typed values. They are passed on untrimmed, and the confirmations are left out.
    this.accountDto = {
      ...this.accountDto,
      FirstName: values.firstname,
      LastName: values.lastname,
      Email: values.emailaddress,
      Password: values.password,
    };
    this.isLoading.set(true);
    // Completion and failure both end the busy state through finalize. There is no next handler,
    // since the answer carries nothing this page uses.
    this.authService
      .registerUser(this.accountDto)
      .pipe(
        catchError(this.apiErrorHandler.handleError()),
        finalize(() => this.isLoading.set(false)),
      )
      .subscribe({
        error: (failure: unknown) => this.logService.log('Error in EnterDetails.createAccount', failure),
      });
  }

  onBack(event?: BackPressEvent): void {
    // The callback runs only when no request is open and no other handler has taken the press.
    handleRegistrationBack(this.isLoading(), event, () => {
      this.device.hideKeyboard();
      void this.router.back();
    });
  }

  private readParams(params: RouteParams): void {
    // Only the two route values are replaced, so details from an earlier submit stay in the
    // object.
    this.accountDto = { ...this.accountDto, CountryCode: params['CountryCode'], PhoneNumber: params['PhoneNumber'] };
    // Route values are text: '12' becomes 12, while a missing or non-numeric value becomes NaN and
    // then 0.
    const count = Number(params['SchoolCount']);
    this.schoolCount = Number.isFinite(count) ? count : 0;
  }

  /** In the order of the form, so that each confirmation meets the current value of the field it confirms. */
  private markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }
}
