import { FormGroup } from '@angular/forms';

/** Marks every control touched and validates it again, in the order of the form, so every error text shows. */
export function markAllFieldsAsTouched(form: FormGroup): void {
  for (const control of Object.values(form.controls)) {
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}
