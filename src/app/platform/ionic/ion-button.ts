/*
 * Wraps Ionic's ion-button web component so that Angular templates can bind its properties and
 * listen to its focus events.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/** `ion-button`: a button. */
@ProxyCmp({ defineCustomElementFn: defineButton, inputs: BUTTON_INPUTS })
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON_INPUTS,
})
export class IonButton {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonButtonElement>(this, ['ionFocus', 'ionBlur']);
}
/**
 * Adds types only; the two event names must match those passed to proxyElement above.
 */
export interface IonButton extends Components.IonButton {
  ionFocus: Observable<CustomEvent>;
  ionBlur: Observable<CustomEvent>;
}
