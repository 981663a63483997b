/*
 * Lets Angular templates bind the colour and mode of Ionic's toolbar element, with its buttons and
 * title projected as content.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { proxyElement } from './proxy-element';

const TOOLBAR_INPUTS = ['color', 'mode'];

/** `ion-toolbar`: a toolbar. */
@ProxyCmp({ defineCustomElementFn: defineToolbar, inputs: TOOLBAR_INPUTS })
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonToolbarElement>(this);
}
/**
 * Adds types only: the accessors that ProxyCmp puts on the prototype are invisible to TypeScript
 * without this merge.
 */
export interface IonToolbar extends Components.IonToolbar {}
