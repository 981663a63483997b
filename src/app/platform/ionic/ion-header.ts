/*
 * Lets Angular templates bind the inputs of Ionic's header element; the wrapper holds no input
 * values itself, as its accessors read and write the element.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { proxyElement } from './proxy-element';

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

/** `ion-header`: a page header. */
@ProxyCmp({ defineCustomElementFn: defineHeader, inputs: HEADER_INPUTS })
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: HEADER_INPUTS,
})
export class IonHeader {
  /**
   * ProxyCmp's accessors expect the zone under this name and set the element's properties outside
   * it.
   */
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonHeaderElement>(this);
}
export interface IonHeader extends Components.IonHeader {}
