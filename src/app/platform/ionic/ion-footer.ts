/*
 * Lets Angular templates bind the inputs of Ionic's footer element, which ProxyCmp registers and
 * forwards each listed input to.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { proxyElement } from './proxy-element';

const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

/** `ion-footer`: a page footer. */
@ProxyCmp({ defineCustomElementFn: defineFooter, inputs: FOOTER_INPUTS })
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER_INPUTS,
})
export class IonFooter {
  protected readonly z = inject(NgZone);
  /**
   * No events are named, so the call only detaches the wrapper's view and returns the host element
   * for the forwarded inputs.
   */
  protected readonly el = proxyElement<HTMLIonFooterElement>(this);
}
export interface IonFooter extends Components.IonFooter {}
