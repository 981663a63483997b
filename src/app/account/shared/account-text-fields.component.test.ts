/*
 * Renders the account text fields against a real reactive form and checks their attributes, value
 * binding, error texts and return key handling. Each case calls `setup`, which builds form,
 * stubbed validation service and component together and hands back lookup helpers that find an
 * input by the class of its layout. Error texts pass through the real `FieldErrors`, so the rule
 * about when a text shows is exercised here too.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { ValidationService } from '../../services/util/validation.service';
import { AccountTextField, AccountTextFieldsComponent } from './account-text-fields.component';
import { FieldErrors } from './field-errors';

/**
 * Between them the two entries leave out each optional property once: the first has no `className`
 * or `type`, the second no `errorKey`, `inputmode` or `autocapitalize`.
 */
const FIELDS: AccountTextField[] = [
  { name: 'email', hintKey: 'hint.email', errorKey: 'name.email', inputmode: 'email', autocapitalize: 'none' },
  { name: 'secret', className: 'the-secret', hintKey: 'hint.secret', type: 'password' },
];

function setup(lastReturnKey?: 'done' | 'next') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  // `email` starts empty and required, hence invalid; `secret` has no validator and stays valid
  // whatever is typed.
  const form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    secret: new FormControl('', { nonNullable: true }),
  });
  // The stub returns a text for any control, so whether one appears depends on `FieldErrors`
  // alone.
  const validationService = {
    getErrorDescription: (_: AbstractControl, fieldKey: string) => `missing ${fieldKey}`,
  } as unknown as ValidationService;
  const fixture = TestBed.createComponent(AccountTextFieldsComponent);
  fixture.componentRef.setInput('fields', FIELDS);
  fixture.componentRef.setInput('controls', form.controls);
  fixture.componentRef.setInput('errors', new FieldErrors(form, validationService));
  // Left unset without an argument, so that the component's own default of `done` is what gets
  // tested.
  if (lastReturnKey) fixture.componentRef.setInput('lastReturnKey', lastReturnKey);
  const lastReturns: unknown[] = [];
  fixture.componentInstance.lastReturn.subscribe(() => lastReturns.push('sent'));
  // An element can take the focus only while it is attached to the document.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const input = (sel: string) => el.querySelector<HTMLInputElement>(`${sel} input`)!;
  const enter = (sel: string) => input(sel).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  return { fixture, form, el, input, enter, lastReturns };
}

describe('AccountTextFieldsComponent', () => {
  it('lays each field out as its description asks, defaults where it is silent', () => {
    const { input } = setup();
    const attrs = (sel: string) => {
      const field = input(sel);
      return [
        field.type,
        field.getAttribute('inputmode'),
        field.getAttribute('autocapitalize'),
        field.getAttribute('enterkeyhint'),
      ];
    };
    expect(attrs('.email')).toEqual(['text', 'email', 'none', 'next']);
    expect(attrs('.the-secret')).toEqual(['password', null, 'off', 'done']);
  });

  it('binds each field to its control and speaks of it by its error key once the user left it', () => {
    const { input, form, fixture, el } = setup();
    input('.the-secret').value = 'typed';
    input('.the-secret').dispatchEvent(new Event('input'));
    // Stands for the user leaving the field. `secret` is changed as well but valid, so exactly one
    // text is expected.
    form.controls.email.markAsTouched();
    fixture.detectChanges();
    expect(form.controls.secret.value).toBe('typed');
    expect(Array.from(el.querySelectorAll('.error')).map((e) => e.textContent?.trim())).toEqual(['missing name.email']);
  });

  it.each([
    { lastReturnKey: undefined, key: 'done' },
    { lastReturnKey: 'next' as const, key: 'next' },
  ])('return moves the focus on, and on the last field ($key) is handed out', ({ lastReturnKey, key }) => {
    const { input, enter, lastReturns, fixture } = setup(lastReturnKey);
    enter('.email');
    expect(document.activeElement).toBe(input('.the-secret'));
    expect(lastReturns).toEqual([]);
    enter('.the-secret');
    expect(lastReturns).toEqual(['sent']);
    expect(input('.the-secret').getAttribute('enterkeyhint')).toBe(key);
    fixture.nativeElement.remove();
  });
});
