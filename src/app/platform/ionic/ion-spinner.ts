/*
 * Lets Angular templates bind the inputs of Ionic's spinner element, which draws and animates
 * itself.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { proxyElement } from './proxy-element';

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];

/** `ion-spinner`: a busy spinner. */
@ProxyCmp({ defineCustomElementFn: defineSpinner, inputs: SPINNER_INPUTS })
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPINNER_INPUTS,
})
export class IonSpinner {
  protected readonly z = inject(NgZone);
  /**
   * The detached view costs nothing in later change detection; a changed input still arrives,
   * because the parent's binding sets it through the accessor on this element.
   */
  protected readonly el = proxyElement<HTMLIonSpinnerElement>(this);
}
export interface IonSpinner extends Components.IonSpinner {}
