/*
 * Makes Ionic's floating button usable in Angular templates: inputs are forwarded to the element,
 * and its focus and blur events become observables on the wrapper.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

/**
 * Both decorators take this list: Angular accepts the template bindings and ProxyCmp creates the
 * accessors behind them. A name left out cannot be bound in a template, although the merged
 * interface still types it.
 */
const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

/** `ion-fab-button`: a floating action button. */
@ProxyCmp({ defineCustomElementFn: defineFabButton, inputs: FAB_BUTTON_INPUTS })
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonFabButtonElement>(this, ['ionFocus', 'ionBlur']);
}
export interface IonFabButton extends Components.IonFabButton {
  ionFocus: Observable<CustomEvent>;
  ionBlur: Observable<CustomEvent>;
}
