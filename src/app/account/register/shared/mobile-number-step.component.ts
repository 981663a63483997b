import { Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { MobileNumberEntryComponent } from './mobile-number-entry.component';

/**
 * What sets apart the registration pages that ask for a mobile number (they share one template): the page body's
 * class and the texts of the step.
 */
export interface MobileNumberPage {
  readonly className: string;
  readonly headerKey: string;
  readonly promptKey: string;
  readonly buttonKey: string;
}

/**
 * The body of a registration step that asks for a mobile number: its header and prompt, the country and number
 * entry, and the button that sends it. The page around it keeps the action bar and the busy layer.
 */
@Component({
  selector: 'mobile-number-step',
  imports: [TranslatePipe, MobileNumberEntryComponent],
  templateUrl: './mobile-number-step.component.html',
  styleUrl: './registration-page.scss',
  // The two parts take their places in the page body's column as if they stood in it directly.
  styles: ':host { display: contents; }',
})
export class MobileNumberStepComponent {
  readonly headerKey = input.required<string>();
  readonly promptKey = input.required<string>();
  readonly buttonKey = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  readonly flagImage = input<string | null>(null);
  readonly dialCode = input<string | null>(null);
  /** The error text under the number; empty shows none. */
  readonly error = input('');
  readonly countryTap = output<void>();
  /** The return key of the number field or the button. */
  readonly send = output<void>();
}
