/*
 * Exercises the error text chosen for a form control and the two validator factories, against real
 * Angular form controls. The description tests inject errors straight into a control, so the order
 * of precedence is tested apart from the validators. The validator tests build live controls and
 * re-validate them by hand, since both validators read outside values (a sibling control, the
 * chosen country) only at the moment they run. One case joins the halves: a stale match is
 * re-validated and then described.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../resources/i18n/en.json';
import { ValidationService } from './validation.service';

/**
 * Each text repeats its own key and placeholders, so an expected string such as
 * "minlength:Password:8" proves both which branch ran and which parameters it passed. The nested
 * register entry supplies the field name that the tests look up by its dotted key.
 */
const TEXTS = {
  register: { step2: { password: 'Password' } },
  validation: {
    required: 'required:{{field}}',
    invalidemail: 'invalidemail',
    invalidmobile: 'invalidmobile',
    minlength: 'minlength:{{field}}:{{length}}',
    maxlength: 'maxlength:{{field}}:{{length}}',
    invalid: 'invalid',
    emailaddressmismatch: 'emailaddressmismatch',
    passwordmismatch: 'passwordmismatch',
  },
};

/**
 * Call it at most once per test, because it configures the test module and then injects from it.
 * The table is set directly rather than loaded, so the synchronous instant() lookups in the
 * service find their texts at once.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en', fallbackLang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  return TestBed.inject(ValidationService);
}

/** A control carrying exactly `errors`, changed by the user. */
function changedWith(errors: ValidationErrors): FormControl {
  const control = new FormControl('');
  // Sets the errors without running a validator, which allows combinations no single validator
  // would give. A later updateValueAndValidity() would overwrite them, so the control is only
  // marked afterwards.
  control.setErrors(errors);
  control.markAsDirty();
  return control;
}

describe('getErrorDescription', () => {
  // The empty required control is invalid from construction, which leaves the missing dirty and
  // touched flags as the sole reason for null.
  it('shows nothing for an invalid control the user has neither changed nor left', () => {
    const control = new FormControl('', Validators.required);
    expect(control.invalid).toBe(true);
    expect(setup().getErrorDescription(control, 'register.step2.password')).toBeNull();
  });

  // Most rows carry two or more errors to pin the order of the checks: required, email, mobile,
  // mismatch, minlength, maxlength, then the general text. In the "pin" row the type has no entry
  // in the mismatch table, and null is returned before the minlength check is reached.
  it.each([
    [
      'required wins over every other error',
      { required: true, email: true, mustMatch: { type: 'email' } },
      'required:Password',
    ],
    ['e-mail form', { email: true, minlength: { requiredLength: 3 } }, 'invalidemail'],
    ['mobile number', { mobile: true, mustMatch: { type: 'password' } }, 'invalidmobile'],
    [
      'mismatch beats the length rules',
      { mustMatch: { type: 'password' }, minlength: { requiredLength: 8 } },
      'passwordmismatch',
    ],
    ['e-mail mismatch', { mustMatch: { type: 'email' }, maxlength: { requiredLength: 5 } }, 'emailaddressmismatch'],
    [
      'a mismatch of another type shows nothing',
      { mustMatch: { type: 'pin' }, minlength: { requiredLength: 8 } },
      null,
    ],
    ['minimum length', { minlength: { requiredLength: 8, actualLength: 3 } }, 'minlength:Password:8'],
    ['maximum length', { maxlength: { requiredLength: 80, actualLength: 81 } }, 'maxlength:Password:80'],
    ['any other error', { pattern: { requiredPattern: '^a' } }, 'invalid'],
  ])('%s', (_, errors, expected) => {
    expect(setup().getErrorDescription(changedWith(errors), 'register.step2.password')).toBe(expected);
  });

  // Touched alone is enough, as when a user leaves a required field without typing.
  it('shows the error once the control was touched, though not changed', () => {
    const control = new FormControl('', Validators.required);
    control.markAsTouched();
    expect(setup().getErrorDescription(control, 'register.step2.password')).toBe('required:Password');
  });

  it('shows nothing for a valid control', () => {
    const control = new FormControl('x', Validators.required);
    control.markAsDirty();
    expect(setup().getErrorDescription(control, 'register.step2.password')).toBeNull();
  });

  // Extra keys in the shipped table are allowed. The check covers key names, not the wording or
  // the placeholders of the texts.
  it('has a text for every key it uses in the shipped English table', () => {
    expect(Object.keys(en.validation).sort()).toEqual(expect.arrayContaining(Object.keys(TEXTS.validation).sort()));
  });
});

describe('mustMatchValidator', () => {
  const mismatch = { mustMatch: { type: 'password' } };

  /** Both fields filled in alike; the confirmation validated after it joined the form, as typing into it does. */
  function passwordForm() {
    const form = new FormGroup({
      password: new FormControl('secret1'),
      confirmpassword: new FormControl('', ValidationService.mustMatchValidator('password', 'password')),
    });
    // Needed for a passing start: while being constructed the confirmation has no parent, so its
    // root is itself, the lookup of "password" gives null and it holds a mismatch error. Joining
    // the group does not re-run a child's validator; setting the value does.
    form.controls.confirmpassword.setValue('secret1');
    return form;
  }

  it('passes on equal values and fails on different ones, case and type included', () => {
    const form = passwordForm();
    expect(form.controls.confirmpassword.errors).toBeNull();
    form.controls.confirmpassword.setValue('Secret1');
    expect(form.controls.confirmpassword.errors).toEqual(mismatch);

    // The comparison is strict, so the number 1 and the text "1" differ although they look alike
    // in a field.
    const numbers = new FormGroup({
      a: new FormControl<unknown>(1),
      b: new FormControl<unknown>(null, ValidationService.mustMatchValidator('a', 'email')),
    });
    numbers.controls.b.setValue('1');
    expect(numbers.controls.b.errors).toEqual({ mustMatch: { type: 'email' } });
  });

  // An unknown name fails closed: a misspelt control name blocks the form instead of letting it
  // pass unchecked.
  it('always fails when the form has no control of that name', () => {
    const form = new FormGroup({
      email: new FormControl('a@b.c', ValidationService.mustMatchValidator('emailConfirm', 'email')),
    });
    expect(form.controls.email.errors).toEqual({ mustMatch: { type: 'email' } });
    // A control outside any form is its own root and has no children to find, so the lookup gives
    // null here too.
    expect(new FormControl('', ValidationService.mustMatchValidator('other', 'email')).errors).not.toBeNull();
  });

  it('runs when its own control changes or is re-validated, not when the other one changes', () => {
    const form = passwordForm();
    // Setting a value re-validates that control and its ancestors, not its siblings, so the
    // confirmation keeps the result it got for "secret1".
    form.controls.password.setValue('secret2');
    expect(form.controls.confirmpassword.errors).toBeNull(); // stale: the confirmation was not re-validated

    // Now the validator compares "secret1" with "secret2" and reports the difference.
    form.controls.confirmpassword.updateValueAndValidity();
    expect(form.controls.confirmpassword.errors).toEqual(mismatch);

    form.controls.confirmpassword.setValue('secret2');
    expect(form.controls.confirmpassword.errors).toBeNull();
  });

  // Shows why a submit cannot rely on form.valid alone: the group derives its status from the
  // children's stored results, and one of them is out of date.
  it('is caught stale by re-validating every control, as a submit does', () => {
    const form = passwordForm();
    form.controls.password.setValue('changed later');
    expect(form.valid).toBe(true);

    for (const control of Object.values(form.controls)) {
      // Setting a value from code leaves a control neither dirty nor touched, so without this mark
      // the error would exist but its description would be null.
      control.markAsTouched();
      // Re-validation also updates the parent, which is how the group turns invalid without a call
      // of its own.
      control.updateValueAndValidity();
    }
    expect(form.valid).toBe(false);
    expect(setup().getErrorDescription(form.controls.confirmpassword, 'register.step2.password')).toBe(
      'passwordmismatch',
    );
  });
});

describe('mobileNumberValidator', () => {
  it('checks the typed number against the country supplied at each validation', () => {
    const service = setup();
    // Reassigned further down; the two suppliers close over the variable and therefore read the
    // new country at the next validation.
    let country = { region: 'au', dialCode: '61' };
    const control = new FormControl(
      '412345678',
      service.mobileNumberValidator(
        () => country.region,
        () => country.dialCode,
      ),
    );
    expect(control.errors).toBeNull();

    country = { region: 'nz', dialCode: '64' };
    // Changing the country does not notify the control. This call rebuilds the number as
    // +64412345678, which is not a New Zealand mobile number.
    control.updateValueAndValidity();
    expect(control.errors).toEqual({ mobile: true });

    control.setValue('211234567');
    expect(control.errors).toBeNull();
  });

  // The dial code is put in front of whatever was typed: the first row is checked as +61293744000
  // and the empty one as just +61. An empty field thus reports a mobile error, even without a
  // required rule.
  it.each([
    ['a fixed-line number', '293744000'],
    ['an empty value', ''],
    ['text', 'not a number'],
  ])('refuses %s', (_, value) => {
    const control = new FormControl(
      value,
      setup().mobileNumberValidator(
        () => 'au',
        () => '61',
      ),
    );
    expect(control.errors).toEqual({ mobile: true });
  });
});
