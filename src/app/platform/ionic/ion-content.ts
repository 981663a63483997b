/*
 * Wraps Ionic's ion-content web component for Angular: inputs and scroll methods are forwarded to
 * the element, and its scroll events are exposed as Observables.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

/**
 * Ionic emits the scroll events only while scrollEvents is true, so a page that listens to
 * ionScroll must set it too.
 */
const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/** `ion-content`: a scrolling page body. */
@ProxyCmp({
  defineCustomElementFn: defineContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT_INPUTS,
})
export class IonContent {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonContentElement>(this, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
}
/**
 * Gives the class the element's typed members, including the scroll methods, which return
 * promises; the events are redeclared as Observables for Angular's outputs.
 */
export interface IonContent extends Components.IonContent {
  ionScrollStart: Observable<CustomEvent>;
  ionScroll: Observable<CustomEvent>;
  ionScrollEnd: Observable<CustomEvent>;
}
