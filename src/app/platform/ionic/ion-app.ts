/*
 * Wraps Ionic's ion-app web component for Angular templates, projecting its content and forwarding
 * setFocus to the element.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { proxyElement } from './proxy-element';

/** `ion-app`: the app root. */
@ProxyCmp({ defineCustomElementFn: defineApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonAppElement>(this);
}
/**
 * Merges the element's members into the class type; ProxyCmp supplies setFocus at run time.
 */
export interface IonApp extends Components.IonApp {}
