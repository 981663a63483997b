/*
 * Connects Angular forms to the text field's signals and outputs. Form values go into the layout's
 * text signal, while its textChange and touch outputs lead back to the callbacks that forms
 * register.
 */
import { Directive, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TextInputLayoutComponent } from './text-input-layout.component';

/** Binds a `text-input-layout` to a reactive or template-driven form control. */
@Directive({
  selector: 'text-input-layout[formControlName], text-input-layout[formControl], text-input-layout[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextInputValueAccessor), multi: true }],
})
export class TextInputValueAccessor implements ControlValueAccessor {
  /**
   * Does nothing until forms registers its own callback, so an early event from the layout is
   * harmless.
   */
  protected onChange: (value: string) => void = () => {};
  protected onTouched: () => void = () => {};

  constructor(private readonly layout: TextInputLayoutComponent) {
    // The arrow function looks up onChange at each event. Passing this.onChange itself would keep
    // the empty initial function for good.
    layout.textChange.subscribe((event) => this.onChange(event.value));
    layout.touch.subscribe(() => this.onTouched());
  }

  /**
   * Sets the signal without emitting textChange, so a value written by the form is not reported
   * back to it as typing.
   */
  writeValue(value: unknown): void {
    // Text fields show null and undefined as empty, anything else as its text.
    this.layout.text.set(value == null ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.layout.disabled.set(disabled);
  }
}
