import { AbstractControl } from '@angular/forms';
import { ValidationService } from '../../services/util/validation.service';

/** The form whose fields the error texts speak of; `F` names the fields. */
export interface FieldErrorForm<F extends string> {
  readonly controls: Record<F, AbstractControl>;
}

/**
 * The error text under each field of an account screen's form: the validation text of the one rule the field
 * breaks, once the user has changed or left it, and empty otherwise.
 */
export class FieldErrors<F extends string> {
  constructor(
    private readonly form: FieldErrorForm<F>,
    private readonly validationService: ValidationService,
  ) {}

  /** `fieldKey` is the translation key of the field's name, which the required and length texts quote. */
  textFor(name: F, fieldKey: string): string {
    const control = this.form.controls[name];
    if (!control.invalid || !(control.dirty || control.touched)) return '';
    return this.validationService.getErrorDescription(control, fieldKey) ?? '';
  }
}
