import { AbstractControl, FormGroup } from '@angular/forms';

/** True when the control exists and is invalid after the user changed or left it. */
export function controlErrorEnabled(form: FormGroup | undefined, name: string): boolean {
  const control: AbstractControl | null | undefined = form?.get(name);
  return !!control && control.invalid && (control.dirty || control.touched);
}

/** Marks every control touched and validates it again, in the order of the form, so every error text shows. */
export function markAllFieldsAsTouched(form: FormGroup): void {
  for (const control of Object.values(form.controls)) {
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}

/** Moves the focus into a text input layout's field. */
export function focusInput(host: { nativeElement: HTMLElement } | undefined): void {
  host?.nativeElement.querySelector<HTMLInputElement>('input')?.focus();
}
