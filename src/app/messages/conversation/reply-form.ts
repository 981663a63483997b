import { FormBuilder, ValidatorFn, Validators } from '@angular/forms';
import { PRIMARY_COLOR } from '../../services/config/app-config';

/** How long a tap on the send icon holds further taps off. */
export const SEND_LATCH_MS = 200;
const ACTIVE_TINT = PRIMARY_COLOR;
const IDLE_TINT = '#cccccc';

const notBlank: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.trim().length > 0 ? null : { blank: true };

/** The reply box's form: a reply must hold more than white space. */
export function replyForm(formBuilder: FormBuilder) {
  return formBuilder.group({ reply: [null as string | null, [Validators.required, notBlank]] });
}

/** The send icon is grey while a tap is held off or there is nothing to send. */
export function sendTint(heldOff: boolean, invalid: boolean): string {
  return heldOff || invalid ? IDLE_TINT : ACTIVE_TINT;
}
