import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ValidationService } from '../../services/util/validation.service';
import { controlErrorEnabled, markAllFieldsAsTouched } from './account-form';

/**
 * What the account settings screens with text fields share: the busy state that holds the back control, and the
 * error texts of their fields. `F` names the fields.
 */
export abstract class AccountFormScreen<F extends string> {
  abstract readonly form: FormGroup<Record<F, FormControl<string>>>;
  readonly isBusy = signal(false);

  protected constructor(private readonly validationService: ValidationService) {}

  getIsBlocking(): boolean {
    return this.isBusy();
  }

  errorEnabled(name: F): boolean {
    return controlErrorEnabled(this.form, name);
  }

  getErrorsFor(name: F, key: string): string {
    return this.validationService.getErrorDescription(this.form.controls[name], key) ?? '';
  }

  markAllFieldsAsTouched(): void {
    markAllFieldsAsTouched(this.form);
  }
}
