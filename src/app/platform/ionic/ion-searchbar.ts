/*
 * Wraps Ionic's search field for Angular templates and forms. Inputs and methods are forwarded to
 * the element, whose events become observables on the wrapper. As a value accessor it takes the
 * model's text through the inherited `writeValue` and reports the user's text through
 * `handleIonInput`.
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
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/** `ion-searchbar`, also a form control whose value follows what is typed. */
@ProxyCmp({
  defineCustomElementFn: defineSearchbar,
  inputs: SEARCHBAR_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEARCHBAR_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
})
export class IonSearchbar extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonSearchbarElement>(this, [
    'ionInput',
    'ionChange',
    'ionCancel',
    'ionClear',
    'ionBlur',
    'ionFocus',
  ]);

  /**
   * The base class needs the injector to look up the form control on this element later; asking
   * for that control here would be circular, because the control itself depends on this accessor.
   */
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /**
   * Listens to ionInput because Ionic emits ionChange only when the text is committed, for example
   * on blur, and the model would lag behind the typing. The `debounce` input delays ionInput and
   * so the model update too.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: HTMLIonSearchbarElement): void {
    // Ionic types the element's `autocorrect` as text where the DOM has a flag, so TS does not see an HTMLElement.
    this.handleValueChange(el as unknown as HTMLElement, el.value);
  }
}
export interface IonSearchbar extends Components.IonSearchbar {
  ionInput: Observable<CustomEvent>;
  ionChange: Observable<CustomEvent>;
  ionCancel: Observable<CustomEvent>;
  ionClear: Observable<CustomEvent>;
  ionBlur: Observable<CustomEvent>;
  ionFocus: Observable<CustomEvent>;
}
