/*
 * Exposes Ionic's side menu to Angular: inputs and the open, close and query methods go to the
 * element, and its four transition events come back as observables.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const MENU_INPUTS = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

/** `ion-menu`: the side drawer. */
@ProxyCmp({
  defineCustomElementFn: defineMenu,
  inputs: MENU_INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU_INPUTS,
})
export class IonMenu {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonMenuElement>(this, [
    'ionWillOpen',
    'ionWillClose',
    'ionDidOpen',
    'ionDidClose',
  ]);
}
/**
 * Declared in a merged interface because proxyElement assigns these fields at run time. As class
 * fields without initializers they could be reset to undefined after that assignment, depending on
 * the compiler's class field setting.
 */
export interface IonMenu extends Components.IonMenu {
  ionWillOpen: Observable<CustomEvent>;
  ionWillClose: Observable<CustomEvent>;
  ionDidOpen: Observable<CustomEvent>;
  ionDidClose: Observable<CustomEvent>;
}
