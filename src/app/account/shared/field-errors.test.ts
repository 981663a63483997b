/*
 * Checks when `FieldErrors` shows a text, using real form controls and a stubbed validation
 * service that answers with the first broken rule and the field key. An untouched, empty `email`
 * breaks `required` yet gives an empty string, while the same control once touched gives "required
 * field.email".
 */
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ValidationService } from '../../services/util/validation.service';
import { FieldErrors } from './field-errors';

describe('FieldErrors', () => {
  function setup() {
    // Speaks of any error at all, so only the helper decides when a text shows.
    const validationService = {
      getErrorDescription: (control: AbstractControl, fieldKey: string) =>
        control.errors ? `${Object.keys(control.errors)[0]} ${fieldKey}` : null,
    } as unknown as ValidationService;
    const form = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      note: new FormControl('', { nonNullable: true }),
    });
    return { form, errors: new FieldErrors(form, validationService) };
  }

  // `Validators.email` accepts an empty value, so the empty cases break only `required` and the
  // malformed ones only `email`.
  it.each([
    { state: 'untouched and empty', value: '', touched: false, dirty: false, text: '' },
    { state: 'left empty', value: '', touched: true, dirty: false, text: 'required field.email' },
    { state: 'typed wrongly', value: 'not-an-address', touched: false, dirty: true, text: 'email field.email' },
    { state: 'set wrongly, not by the user', value: 'not-an-address', touched: false, dirty: false, text: '' },
    { state: 'left valid', value: 'a@b.school', touched: true, dirty: true, text: '' },
  ])('a field $state shows "$text"', ({ value, touched, dirty, text }) => {
    const { form, errors } = setup();
    const email = form.controls.email;
    // Setting a value from code does not mark the control dirty, which is why the flags are set
    // separately.
    email.setValue(value);
    if (touched) email.markAsTouched();
    if (dirty) email.markAsDirty();
    expect(errors.textFor('email', 'field.email')).toBe(text);
  });

  it('speaks of each field on its own', () => {
    const { form, errors } = setup();
    form.controls.email.markAsTouched();
    // `note` has no validators, so touching it must not bring up a text.
    form.controls.note.markAsTouched();
    expect([errors.textFor('email', 'field.email'), errors.textFor('note', 'field.note')]).toEqual([
      'required field.email',
      '',
    ]);
  });
});
