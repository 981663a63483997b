import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ValidationService } from '../../services/util/validation.service';
import { FieldErrors } from './field-errors';

/**
 * What the account settings screens with text fields share: the busy state that holds the back control, and the
 * error texts of their fields. `F` names the fields.
 */
export abstract class AccountFormScreen<F extends string> {
  readonly isBusy = signal(false);
  protected readonly fieldErrors: FieldErrors<F>;

  protected constructor(
    readonly form: FormGroup<Record<F, FormControl<string>>>,
    validationService: ValidationService,
  ) {
    this.fieldErrors = new FieldErrors(form, validationService);
  }

  getIsBlocking(): boolean {
    return this.isBusy();
  }
}
