import { Component, ElementRef, input, output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TextInputLayoutComponent } from '../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../shell/controls/text-input-value-accessor.directive';
import { FieldErrors } from './field-errors';

/** One text field of an account form; what it leaves out takes the text field's own default. */
export interface AccountTextField<F extends string = string> {
  readonly name: F;
  /** The translation key of the floating hint. */
  readonly hintKey: string;
  /** The translation key that the error texts quote as the field's name; the hint's when absent. */
  readonly errorKey?: string;
  /** The class by which the page finds the field; the field's name when absent. */
  readonly className?: string;
  readonly type?: 'password';
  readonly inputmode?: 'email';
  readonly autocapitalize?: 'none' | 'sentences';
}

/**
 * The text fields of an account form, one under the other, with their hints and error texts. The return key of
 * a field moves the focus on to the next one; on the last it sends `lastReturn`.
 */
@Component({
  selector: 'account-text-fields',
  imports: [ReactiveFormsModule, TranslatePipe, TextInputLayoutComponent, TextInputValueAccessor],
  template: `
    @for (field of fields(); track field.name; let last = $last; let index = $index) {
      <text-input-layout
        [class]="field.className ?? field.name"
        [formControl]="control(field.name)"
        [type]="field.type ?? 'text'"
        [inputmode]="field.inputmode ?? null"
        [autocapitalize]="field.autocapitalize ?? 'off'"
        autocorrect="off"
        [returnKey]="last ? lastReturnKey() : 'next'"
        [hint]="field.hintKey | translate"
        [error]="errors().textFor(field.name, field.errorKey ?? field.hintKey)"
        (returnPress)="last ? lastReturn.emit() : focusField(index + 1)"
      ></text-input-layout>
    }
  `,
  // The fields take their places in the page's column as if they stood in it directly.
  styles: ':host { display: contents; }',
})
export class AccountTextFieldsComponent {
  readonly fields = input.required<readonly AccountTextField[]>();
  readonly controls = input.required<Record<string, AbstractControl>>();
  readonly errors = input.required<FieldErrors<string>>();
  /** The return key of the last field: "done" where it sends the form, "next" where more follows below. */
  readonly lastReturnKey = input<'done' | 'next'>('done');
  readonly lastReturn = output<void>();

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  /** Moves the focus into the field at this place, the first being 0. */
  focusField(index: number): void {
    this.host.nativeElement.querySelectorAll<HTMLInputElement>('text-input-layout input')[index]?.focus();
  }

  protected control(name: string): FormControl {
    return this.controls()[name] as FormControl;
  }
}
