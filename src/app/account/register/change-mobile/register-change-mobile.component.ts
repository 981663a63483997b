import { Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../../platform/ionic';
import { catchError } from 'rxjs';
import { AuthApi } from '../../../services/api/auth.api';
import { AuthenticationService } from '../../../services/auth/authentication.service';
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
import { RouteParams } from '../../../shell/navigation/route-params';
import { markAllFieldsAsTouched } from '../../shared/account-form';
import { AccountActionBarComponent } from '../../shared/account-action-bar.component';
import { FieldErrors } from '../../shared/field-errors';
import { MobileNumberPage, MobileNumberStepComponent } from '../shared/mobile-number-step.component';
import { flagParam, handleRegistrationBack } from '../shared/registration-back';

/** Another number for an account whose number is not yet verified; the verification then starts afresh. */
@Component({
  selector: 'register-change-mobile',
  imports: [AccountActionBarComponent, IonContent, IonSpinner, BackBlockerDirective, MobileNumberStepComponent],
  templateUrl: '../shared/mobile-number-page.html',
  styleUrl: '../shared/registration-page.scss',
})
export class RegisterChangeMobileComponent {
  countryCode = 'au';
  countryDialCode: string | null = null;
  flagImage: string | null = null;
  currentlyInvalid = false;
  readonly isLoading = signal(false);
  readonly form;
  protected readonly page: MobileNumberPage = {
    className: 'register-change-mobile',
    headerKey: 'changemobile.title',
    promptKey: 'changemobile.prompt',
    buttonKey: 'continuekey',
  };
  protected readonly fieldErrors: FieldErrors<'mobile'>;
  protected readonly onBackPress = (event: BackPressEvent) => this.onBack(event);

  constructor(
    private readonly authService: AuthApi,
    private readonly authenticationService: AuthenticationService,
    private readonly phoneNumberProvider: PhoneNumberProvider,
    validationService: ValidationService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly countryPicker: CountryCodePickerOpener,
    private readonly router: NavigationService,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    route: ActivatedRoute,
    formBuilder: FormBuilder,
  ) {
    this.form = formBuilder.group({
      mobile: [
        null as string | null,
        [
          Validators.required,
          validationService.mobileNumberValidator(
            () => this.countryCode,
            () => this.countryDialCode ?? '',
          ),
        ],
      ],
    });
    this.fieldErrors = new FieldErrors(this.form, validationService);
    router
      .params$(route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.readParams(params));
  }

  checkMobile(): void {
    this.device.hideKeyboard();
    this.markAllFieldsAsTouched();
    if (this.form.invalid) return;
    const dto = { CountryCode: this.countryCode, PhoneNumber: this.form.controls.mobile.value ?? '', SkipVerify: true };
    this.isLoading.set(true);
    this.authService
      .changePhoneNumber({ dto })
      .pipe(catchError(this.apiErrorHandler.handleError(false)))
      .subscribe({
        // Stays busy: the verification screen replaces this one.
        next: () => void this.router.navigate('register/verifymobile', { ...dto }, { clearHistory: true }),
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.logService.log('Error in RegisterChangeMobile.checkMobile', failure);
        },
      });
  }

  async displayCountryModal(): Promise<void> {
    this.device.hideKeyboard();
    const choice = await this.countryPicker.pick();
    if (!choice) return;
    this.countryCode = choice.iso2;
    this.setCountryData();
    this.form.controls.mobile.updateValueAndValidity();
  }

  onBack(event?: BackPressEvent): void {
    this.device.hideKeyboard();
    handleRegistrationBack(this.isLoading(), event, () => {
      if (this.currentlyInvalid) {
        // No valid number to return to: leaving means signing out.
        this.device.hideKeyboard();
        this.isLoading.set(true);
        this.authenticationService.logout().subscribe();
      } else {
        void this.router.back();
      }
    });
  }

  private readParams(params: RouteParams): void {
    this.countryCode = (params['CountryCode'] || 'au').toLowerCase();
    this.currentlyInvalid = flagParam(params['CurrentlyInvalid']);
    const national = this.phoneNumberProvider.reformatMobile(params['PhoneNumber'] ?? '', this.countryCode);
    this.setCountryData();
    this.form.controls.mobile.setValue(national ?? '');
  }

  private setCountryData(): void {
    const country = this.phoneNumberProvider.countries.find((c) => c.iso2 === this.countryCode);
    this.countryDialCode = country?.dialCode ?? null;
    this.flagImage = country ? countryFlagUrl(country.iso2) : null;
  }

  private markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }
}
