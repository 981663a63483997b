/*
 * Lets Angular templates bind the colour and size of Ionic's title element, while the title text
 * is projected as content.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { proxyElement } from './proxy-element';

const TITLE_INPUTS = ['color', 'size'];

/** `ion-title`: a toolbar title. */
@ProxyCmp({ defineCustomElementFn: defineTitle, inputs: TITLE_INPUTS })
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TITLE_INPUTS,
})
export class IonTitle {
  protected readonly z = inject(NgZone);
  /**
   * Projected text belongs to the parent's view, so its bindings keep updating although this
   * wrapper's own view is detached.
   */
  protected readonly el = proxyElement<HTMLIonTitleElement>(this);
}
export interface IonTitle extends Components.IonTitle {}
