import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { PhoneNumberProvider } from './phone-number.provider';

/** The kinds of pairing that `mustMatchValidator` reports; each has its own mismatch text. */
export type MustMatchType = 'email' | 'password';

/** Payload of the `mustMatch` error. */
export interface MustMatchError {
  type: MustMatchType | string;
}

const MISMATCH_KEYS: Record<string, string> = {
  email: 'validation.emailaddressmismatch',
  password: 'validation.passwordmismatch',
};

/** Error texts for the app's form fields and the app's own validators. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  constructor(
    private readonly translate: TranslateService,
    private readonly phoneNumberProvider: PhoneNumberProvider,
  ) {}

  /**
   * A validator demanding that the control equal the control `otherName` of the same form. It reads the other
   * control only when its own control is validated, so a submit must re-validate every control.
   */
  static mustMatchValidator(otherName: string, type: MustMatchType | string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const other = control.root.get(otherName);
      if (other && other.value === control.value) return null;
      return { mustMatch: { type } satisfies MustMatchError };
    };
  }

  /**
   * The one error text under a field, or null. `fieldKey` is the translation key of the field's name. Nothing
   * shows before the user has changed or left the field.
   */
  getErrorDescription(control: AbstractControl, fieldKey: string): string | null {
    const errors = control.errors;
    if (!control.invalid || !errors || !(control.dirty || control.touched)) return null;
    const field = () => this.translate.instant(fieldKey) as string;

    if (errors['required']) return this.text('validation.required', { field: field() });
    if (errors['email']) return this.text('validation.invalidemail');
    if (errors['mobile']) return this.text('validation.invalidmobile');

    const mismatch = errors['mustMatch'] as MustMatchError | undefined;
    if (mismatch) {
      // A confirmation that differs says so, whatever length rule it also breaks.
      const key = MISMATCH_KEYS[mismatch.type];
      return key ? this.text(key) : null;
    }
    if (errors['minlength']) {
      return this.text('validation.minlength', { field: field(), length: errors['minlength'].requiredLength });
    }
    if (errors['maxlength']) {
      return this.text('validation.maxlength', { field: field(), length: errors['maxlength'].requiredLength });
    }
    return this.text('validation.invalid');
  }

  /**
   * A validator for a mobile number typed without its country prefix. Both suppliers are asked at every
   * validation, so the check follows the country the user has picked.
   */
  mobileNumberValidator(region: () => string, dialCode: () => string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const number = `+${dialCode()}${control.value ?? ''}`;
      return this.phoneNumberProvider.isValidMobile(number, region()) ? null : { mobile: true };
    };
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
