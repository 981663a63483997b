/*
 * Lets the user enter a new mobile number with its country and starts its verification. Route
 * parameters fill in the current country and number, and that pair is remembered as the opening
 * state. On submit, an unchanged pair just goes back; a changed one is sent through
 * `changePhoneNumber`, and success opens `verifynewmobile` with the country, number and target
 * tab. The country code is shared state: the validator, the flag, the dial code and the request
 * depend on it.
 */
import { Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DeviceService } from '../../services/util/device.service';
import { PhoneNumberProvider } from '../../services/util/phone-number.provider';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { countryFlagUrl } from '../../shell/controls/country-flag';
import { CountryCodePickerOpener } from '../../shell/controls/country-code-picker.opener';
import { TextInputLayoutComponent } from '../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../shell/controls/text-input-value-accessor.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { readyToSend, sendWhileBusy } from '../shared/account-save';
import { FieldErrors } from '../shared/field-errors';

/** Takes the account's new mobile number and has the server send a code to it. */
@Component({
  selector: 'mobile',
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
  templateUrl: './change-mobile.component.html',
  styleUrl: './change-mobile.component.scss',
})
export class ChangeMobileComponent implements OnInit {
  /**
   * Lower-case ISO code; Australia stands until a route parameter or the picker sets another.
   */
  countryCode = 'au';
  countryDialCode: string | undefined = '61';
  flagImage: string | undefined;
  targetTab: string | undefined;
  readonly form;
  protected readonly fieldErrors: FieldErrors<'mobile'>;
  readonly isBusy = signal(false);
  /**
   * Country and number as first shown, the baseline `submit` compares with. Undefined means the
   * route gave no country.
   */
  private openingCountry: string | undefined;
  private openingNumber: string | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly apiErrorHandler: ApiErrorHandler,
    validationService: ValidationService,
    private readonly phoneNumberProvider: PhoneNumberProvider,
    private readonly countryPicker: CountryCodePickerOpener,
    private readonly device: DeviceService,
    private readonly logService: LogService,
    private readonly destroyRef: DestroyRef,
    formBuilder: FormBuilder,
  ) {
    // The validator gets functions, not values, because the country can change after the form is
    // built; each run then reads the current code.
    this.form = formBuilder.nonNullable.group({
      mobile: [
        '',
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
    this.setCountryData();
  }

  ngOnInit(): void {
    this.routerExtensions
      .params$(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        const country = params['CountryCode'];
        this.openingCountry = country ? country.toLowerCase() : undefined;
        // Set before the number is formatted and written to the form, since both `reformatMobile`
        // and the validator depend on the country.
        if (this.openingCountry) this.countryCode = this.openingCountry;
        // The formatted text is the baseline, not the raw parameter: `0412345678` for `au` becomes
        // `0412 345 678`, and leaving that untouched counts as no change.
        this.openingNumber = this.phoneNumberProvider.reformatMobile(params['PhoneNumber'] ?? '', this.countryCode);
        this.form.controls.mobile.setValue(this.openingNumber ?? '');
        this.setCountryData();
        this.targetTab = params['targetTab'];
      });
  }

  setCountryData(): void {
    // A code that the provider's list lacks leaves both dial code and flag undefined.
    const country = this.phoneNumberProvider.countries.find((c) => c.iso2 === this.countryCode);
    this.countryDialCode = country?.dialCode;
    this.flagImage = country ? (countryFlagUrl(country.iso2) ?? undefined) : undefined;
  }

  async displayCountryModal(): Promise<void> {
    try {
      const choice = await this.countryPicker.pick();
      if (!choice) return;
      this.countryCode = choice.iso2;
      this.countryDialCode = choice.dialCode;
      this.setCountryData();
      // Changing the country does not touch the text, so the validators must be run by hand: a
      // number valid for `au` can be invalid for `gb`.
      this.form.controls.mobile.updateValueAndValidity();
    } catch (error) {
      this.logService.error('Country picker failed', error);
    }
  }

  submit(): void {
    if (!readyToSend(this.form, this.device)) return;
    const typed = this.form.controls.mobile.value;
    // A different country or a different non-empty text counts as a change. With `0412 345 678` as
    // the opening text, typing `0412345678` is a change because spaces count. If the route gave no
    // country, the opening country is undefined and a valid number is sent even when untouched.
    const changed =
      (!!this.countryCode && this.countryCode !== this.openingCountry) ||
      (typed !== '' && typed !== this.openingNumber);
    if (!changed) {
      void this.routerExtensions.back();
      return;
    }
    const request = this.accountInfoRepo.changePhoneNumber(this.countryCode, typed);
    sendWhileBusy(this.isBusy, request, this.apiErrorHandler, () => {
      // These names differ from the ones this screen reads: `verifynewmobile` expects
      // `countryCode` and `mobile`, not `CountryCode` and `PhoneNumber`.
      const params = { targetTab: this.targetTab, countryCode: this.countryCode, mobile: typed };
      void this.routerExtensions.navigate('verifynewmobile', params);
    });
  }

  goBack(): void {
    // Leaving is refused during a request, because its success navigates on to the verification.
    if (this.isBusy()) return;
    this.device.hideKeyboard();
    void this.routerExtensions.back();
  }

  protected flagSource(): string {
    return this.flagImage ?? '';
  }
}
