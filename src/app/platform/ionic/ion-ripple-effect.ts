/*
 * Gives Angular code access to Ionic's ripple element, forwarding its `type` input and its
 * `addRipple` method.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { proxyElement } from './proxy-element';

const RIPPLE_EFFECT_INPUTS = ['type'];

/** `ion-ripple-effect`: the tap ripple. */
@ProxyCmp({ defineCustomElementFn: defineRippleEffect, inputs: RIPPLE_EFFECT_INPUTS, methods: ['addRipple'] })
@Component({
  selector: 'ion-ripple-effect',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: RIPPLE_EFFECT_INPUTS,
})
export class IonRippleEffect {
  protected readonly z = inject(NgZone);
  /**
   * `addRipple` is called on this element and resolves to a function that removes the ripple
   * again, so a caller that starts one by hand has to keep that function.
   */
  protected readonly el = proxyElement<HTMLIonRippleEffectElement>(this);
}
export interface IonRippleEffect extends Components.IonRippleEffect {}
