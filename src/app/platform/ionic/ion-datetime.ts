/*
 * Wraps Ionic's date picker element for Angular templates and forms. ProxyCmp registers the
 * element and gives the class an accessor for each listed input, so a bound value lands on the
 * element itself. A form writes through the `writeValue` inherited from ValueAccessor, and a pick
 * travels back as ionChange through `handleIonChange`.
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
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const DATETIME_INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

/** `ion-datetime`, also a form control whose value is the picked ISO date. */
@ProxyCmp({ defineCustomElementFn: defineDatetime, inputs: DATETIME_INPUTS, methods: ['confirm', 'reset', 'cancel'] })
@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: DATETIME_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
})
export class IonDatetime extends ValueAccessor {
  protected readonly z = inject(NgZone);
  /**
   * Set only after super() has returned, so the base constructor cannot use it; the accessors and
   * methods that ProxyCmp adds look this field up by name.
   */
  protected readonly el = proxyElement<HTMLIonDatetimeElement>(this, ['ionCancel', 'ionChange', 'ionFocus', 'ionBlur']);

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * The target is passed so that the base class can ignore an ionChange that bubbled up from
   * content inside the element. With `multiple` set, the value can be an array of dates.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: HTMLIonDatetimeElement): void {
    this.handleValueChange(el, el.value);
  }
}
export interface IonDatetime extends Components.IonDatetime {
  ionCancel: Observable<CustomEvent>;
  ionChange: Observable<CustomEvent>;
  ionFocus: Observable<CustomEvent>;
  ionBlur: Observable<CustomEvent>;
}
