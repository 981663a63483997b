import { Directive, input } from '@angular/core';

/**
 * `[visibility]="value"`: the element shows while the value is truthy and is collapsed otherwise
 * (hidden, taking no space and receiving no touches).
 */
@Directive({
  selector: '[visibility]',
  host: { '[class.collapsed]': '!visibility()', '[style.display]': 'visibility() ? null : "none"' },
})
export class VisibilityDirective {
  readonly visibility = input<unknown>();
}
