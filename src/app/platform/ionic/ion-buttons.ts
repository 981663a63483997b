/*
 * Wraps Ionic's ion-buttons web component for Angular templates, with collapse as its one bindable
 * property.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { proxyElement } from './proxy-element';

/**
 * Used in both decorators, so the inputs Angular accepts and the properties ProxyCmp forwards to
 * the element cannot drift apart.
 */
const BUTTONS_INPUTS = ['collapse'];

/** `ion-buttons`: a toolbar button group. */
@ProxyCmp({ defineCustomElementFn: defineButtons, inputs: BUTTONS_INPUTS })
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTONS_INPUTS,
})
export class IonButtons {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonButtonsElement>(this);
}
export interface IonButtons extends Components.IonButtons {}
