/*
 * Tests the text field together with its value accessor, through a host component that binds a
 * real form control. Values are followed from the control to the input element and back, and the
 * bottom margin is checked on both platforms. setUp supplies the platform before the component is
 * created, because the layout takes it through its constructor.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PlatformSetting } from '../../platform/platform-setting';
import { TextInputLayoutComponent } from './text-input-layout.component';
import { TextInputValueAccessor } from './text-input-value-accessor.directive';

@Component({
  imports: [ReactiveFormsModule, TextInputLayoutComponent, TextInputValueAccessor],
  template: `<text-input-layout hint="Email" [error]="error" [formControl]="email" />`,
})
class HostComponent {
  readonly email = new FormControl<string | null>('first');
  error = '';
}

function setUp(os: 'android' | 'ios') {
  TestBed.configureTestingModule({ providers: [{ provide: PlatformSetting, useValue: new PlatformSetting(os) }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const layout = el.querySelector<HTMLElement>('text-input-layout')!;
  const field = el.querySelector<HTMLInputElement>('input')!;
  return { fixture, layout, field, host: fixture.componentInstance };
}

describe('TextInputLayout', () => {
  it('binds a reactive form control both ways and marks it touched on blur', () => {
    const { fixture, field, host } = setUp('android');
    expect(field.value).toBe('first');
    // The control may hold null, which the accessor writes as an empty string, so the field never
    // shows the word "null".
    host.email.setValue(null);
    fixture.detectChanges();
    expect(field.value).toBe('');
    field.value = 'a@b.example';
    // Assigning value from code fires no event, so the input event is dispatched by hand to reach
    // the layout's handler.
    field.dispatchEvent(new Event('input'));
    expect(host.email.value).toBe('a@b.example');
    // Typing alone changes the value; the control becomes touched only when the field loses focus.
    expect(host.email.touched).toBe(false);
    field.dispatchEvent(new Event('blur'));
    expect(host.email.touched).toBe(true);
  });

  // On Android the margin gives way to the error line, 28 without an error and 0 with one. On iOS
  // it stays at 38 in both states.
  it.each([
    ['android', 0, 28],
    ['ios', 38, 38],
  ] as const)('on %s the bottom margin is %d with an error and %d without', (os, withError, without) => {
    const { fixture, layout, host } = setUp(os);
    host.error = 'Required';
    fixture.detectChanges();
    expect(layout.style.marginBottom).toBe(`${withError}px`);
    expect(layout.querySelector('.error')!.textContent).toBe('Required');
    host.error = '';
    fixture.detectChanges();
    expect(layout.style.marginBottom).toBe(`${without}px`);
    expect(layout.querySelector('.error')).toBeNull();
  });
});
