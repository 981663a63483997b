/*
 * Pairs two wrappers for loading a list in steps: one watches the scroll position and emits
 * ionInfinite, the other is placed inside it and shows the spinner and text. The handler of
 * ionInfinite loads the next items and then calls `complete` on the first wrapper, which forwards
 * the call to its element.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];

/** `ion-infinite-scroll`: loading more at the end of a list. */
@ProxyCmp({ defineCustomElementFn: defineInfiniteScroll, inputs: INFINITE_SCROLL_INPUTS, methods: ['complete'] })
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_INPUTS,
})
export class IonInfiniteScroll {
  protected readonly z = inject(NgZone);
  /**
   * After ionInfinite the element stays in its loading state until `complete` is called, so a
   * handler has to call it when loading fails as well. Setting `disabled` stops further events
   * once the list has ended.
   */
  protected readonly el = proxyElement<HTMLIonInfiniteScrollElement>(this, ['ionInfinite']);
}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {
  ionInfinite: Observable<CustomEvent>;
}

const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];

/** `ion-infinite-scroll-content`: what loading more shows. */
@ProxyCmp({ defineCustomElementFn: defineInfiniteScrollContent, inputs: INFINITE_SCROLL_CONTENT_INPUTS })
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class IonInfiniteScrollContent {
  protected readonly z = inject(NgZone);
  /**
   * Needs no events: the scroll element around it decides when this content is shown.
   */
  protected readonly el = proxyElement<HTMLIonInfiniteScrollContentElement>(this);
}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
