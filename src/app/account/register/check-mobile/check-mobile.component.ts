/*
 * Checks whether a mobile number can be used to register, and moves on only when the answer is
 * good. The form holds the typed number, while the chosen country sits beside it in plain fields
 * that the number's validator reads each time it runs. A valid form leads to a request whose
 * answer ends in one of two alerts or in the details page, with the number passed along as route
 * parameters. The loading signal spans the request and also holds back navigation backwards.
 */
import { Component, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '../../../platform/ionic';
import { catchError, finalize } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { AuthApi } from '../../../services/api/auth.api';
import { CheckPhoneNumberResult } from '../../../services/api/models/auth.models';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { DeviceService } from '../../../services/util/device.service';
import { PhoneNumberProvider } from '../../../services/util/phone-number.provider';
import { ValidationService } from '../../../services/util/validation.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { countryFlagUrl } from '../../../shell/controls/country-flag';
import { CountryCodePickerOpener } from '../../../shell/controls/country-code-picker.opener';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { markAllFieldsAsTouched } from '../../shared/account-form';
import { AccountActionBarComponent } from '../../shared/account-action-bar.component';
import { FieldErrors } from '../../shared/field-errors';
import { MobileNumberPage, MobileNumberStepComponent } from '../shared/mobile-number-step.component';
import { handleRegistrationBack } from '../shared/registration-back';

/** Registration step 1: the country and mobile number, which a school must already know. */
@Component({
  selector: 'check-mobile',
  imports: [AccountActionBarComponent, IonContent, IonSpinner, BackBlockerDirective, MobileNumberStepComponent],
  templateUrl: '../shared/mobile-number-page.html',
  styleUrl: '../shared/registration-page.scss',
})
export class CheckMobileComponent {
  /**
   * The two country fields describe one country and have to change together, since the validator
   * reads both. They are plain fields, so changing them does not by itself validate the number
   * again.
   */
  countryCode = 'au';
  countryDialCode = '61';
  flagImage: string | null = null;
  readonly isLoading = signal(false);
  readonly form;
  protected readonly page: MobileNumberPage = {
    className: 'check-mobile',
    headerKey: 'register.step1.title',
    promptKey: 'register.step1.prompt',
    buttonKey: 'register.continue',
  };
  protected readonly fieldErrors: FieldErrors<'mobile'>;
  /** The Android back button takes the same way as the action-bar controls. */
  protected readonly onBackPress = (event: BackPressEvent) => this.onBack(event);

  constructor(
    private readonly authService: AuthApi,
    private readonly phoneNumberProvider: PhoneNumberProvider,
    validationService: ValidationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly countryPicker: CountryCodePickerOpener,
    private readonly router: NavigationService,
    private readonly dialogs: Dialogs,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    formBuilder: FormBuilder,
  ) {
    // Both getters are read at validation time, so the validator follows a later choice of country
    // instead of keeping 'au' and '61'. Building the control already runs the validators, which
    // works because field initializers run before the constructor body.
    this.form = formBuilder.group({
      mobile: [
        null as string | null,
        [
          Validators.required,
          validationService.mobileNumberValidator(
            () => this.countryCode,
            () => this.countryDialCode,
          ),
        ],
      ],
    });
    this.fieldErrors = new FieldErrors(this.form, validationService);
    this.setFlagImage();
  }

  /**
   * Touches every field before testing validity, so that an invalid form shows its errors and
   * sends nothing.
   */
  checkMobile(): void {
    this.device.hideKeyboard();
    this.markAllFieldsAsTouched();
    if (this.form.invalid) return;
    // The checked values are kept in this object and handed to onChecked, so the next page gets
    // the number that was asked about, even if the form changes during the request.
    const dto = { CountryCode: this.countryCode, PhoneNumber: this.form.controls.mobile.value ?? '' };
    this.isLoading.set(true);
    // finalize clears the busy state on completion as well as on error. The answer is handled
    // before that, so onChecked still runs with isLoading true.
    this.authService
      .checkPhoneNumber({ dto })
      .pipe(
        catchError(this.apiErrorHandler.handleError()),
        finalize(() => this.isLoading.set(false)),
      )
      .subscribe({
        next: (answer) => this.onChecked(answer, dto),
        error: (failure: unknown) => this.logService.log('Error in CheckMobile.checkMobile', failure),
      });
  }

  async displayCountryModal(): Promise<void> {
    this.device.hideKeyboard();
    const choice = await this.countryPicker.pick();
    // Without a choice the country, the flag and the validation state all stay as they were.
    if (!choice) return;
    this.countryCode = choice.iso2;
    this.countryDialCode = choice.dialCode;
    this.setFlagImage();
    // The number's text has not changed, so Angular would not validate it again by itself. A
    // number accepted for one country may be wrong for the next.
    this.form.controls.mobile.updateValueAndValidity();
  }

  onBack(event?: BackPressEvent): void {
    handleRegistrationBack(this.isLoading(), event, () => {
      this.device.hideKeyboard();
      void this.router.backOr('entry', undefined, { clearHistory: true });
    });
  }

  /**
   * The order matters: a number already in use gets that alert even when SchoolCount is 0. An
   * available number with SchoolCount 2 goes on to the details page.
   */
  private onChecked(answer: CheckPhoneNumberResult, dto: { CountryCode: string; PhoneNumber: string }): void {
    if (!answer.IsPhoneNumberAvailable) {
      this.alert('error.phonenumberinuse.title', 'error.phonenumberinuse.message');
    } else if (answer.SchoolCount === 0) {
      this.alert('error.noassociatedschools.title', 'error.noassociatedschools.message');
    } else {
      // These parameter names are the keys that EnterDetailsComponent reads in readParams;
      // renaming one here means renaming it there.
      void this.router.navigate(
        'register/details',
        { CountryCode: dto.CountryCode, PhoneNumber: dto.PhoneNumber, SchoolCount: answer.SchoolCount },
        { transition: 'slide' },
      );
    }
  }

  private setFlagImage(): void {
    // A country that the provider does not list gets null instead of an image address.
    const listed = this.phoneNumberProvider.countries.some((c) => c.iso2 === this.countryCode);
    this.flagImage = listed ? countryFlagUrl(this.countryCode) : null;
  }

  private markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }

  private alert(title: string, message: string): void {
    // Callers do not wait for the alert, so a rejected promise is caught here rather than left
    // unhandled.
    this.dialogs.alert({ title, message, okButtonText: 'ok' }).catch((error: unknown) => {
      this.logService.warn('Registration alert could not be shown', error);
    });
  }
}
