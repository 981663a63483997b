import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonRippleEffect } from '../../platform/ionic';

/**
 * A container that draws a touch ripple over its content. Stylesheets colour it with the custom property
 * `--ripple-color` (the global stylesheet sets the primary colour); `rippleColor` overrides it per element.
 */
@Component({
  selector: 'ripple, [ripple]',
  template: `<ng-content /><ion-ripple-effect />`,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
    }
    ion-ripple-effect {
      color: var(--ripple-color, var(--ion-color-primary));
    }
  `,
  host: { class: 'ion-activatable ripple-parent', '[style.--ripple-color]': 'rippleColor || null' },
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RippleComponent {
  @Input() rippleColor?: string | null;
}
