import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TextInputLayoutComponent } from '../../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../../shell/controls/text-input-value-accessor.directive';

/** The country (flag, dial code, caret) and the number field of the registration steps that take a number. */
@Component({
  selector: 'mobile-number-entry',
  imports: [ReactiveFormsModule, TranslatePipe, TextInputLayoutComponent, TextInputValueAccessor],
  templateUrl: './mobile-number-entry.component.html',
  styleUrl: './mobile-number-entry.component.scss',
})
export class MobileNumberEntryComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly flagImage = input<string | null>(null);
  readonly dialCode = input<string | null>(null);
  /** The error text under the field; empty shows none. */
  readonly error = input('');
  readonly countryTap = output<void>();
  readonly returnPress = output<void>();
}
