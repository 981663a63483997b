/*
 * Wraps Ionic's switch for Angular templates and forms. The form's boolean goes to the element's
 * `checked` property through `writeValue`, and a user's change comes back from the same property
 * through `handleIonChange`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `ion-toggle`, also a form control whose value is whether it is checked. */
@ProxyCmp({ defineCustomElementFn: defineToggle, inputs: TOGGLE_INPUTS })
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true }],
})
export class IonToggle extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonToggleElement>(this, ['ionChange', 'ionFocus', 'ionBlur']);

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * Replaces the base version, which writes `value`; on a toggle that is only the text submitted
   * with a form. Storing `lastValue` keeps the model's own write from being echoed: after
   * writeValue(true), an ionChange with `checked` true reports nothing, while one with false
   * reaches the form.
   */
  override writeValue(value: boolean): void {
    this.elementRef.nativeElement.checked = this.lastValue = value;
    // Brings the element's ion- state classes, such as those for valid and touched, in line with
    // Angular's ng- classes.
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonToggleElement): void {
    this.handleValueChange(el, el.checked);
  }
}
export interface IonToggle extends Components.IonToggle {
  ionChange: Observable<CustomEvent>;
  ionFocus: Observable<CustomEvent>;
  ionBlur: Observable<CustomEvent>;
}
