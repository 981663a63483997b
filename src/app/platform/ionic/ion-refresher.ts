/*
 * Pairs the wrapper that tracks the pull gesture with the one that draws its icon, spinner and
 * texts. A pull that goes far enough emits ionRefresh; the handler reloads its data and calls
 * `complete`, which ProxyCmp forwards to the element so that it closes again.
 */
import { ChangeDetectionStrategy, Component, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { Observable } from 'rxjs';
import { proxyElement } from './proxy-element';

const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

/** `ion-refresher`: pull to refresh. */
@ProxyCmp({
  defineCustomElementFn: defineRefresher,
  inputs: REFRESHER_INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_INPUTS,
})
export class IonRefresher {
  protected readonly z = inject(NgZone);
  /**
   * These names must match the element's event names exactly, since each one is both the DOM event
   * listened for and the field that receives the observable. A new event has to be added here and
   * in the interface below; in the interface alone it would compile but be undefined at run time.
   */
  protected readonly el = proxyElement<HTMLIonRefresherElement>(this, [
    'ionRefresh',
    'ionPull',
    'ionStart',
    'ionPullStart',
    'ionPullEnd',
  ]);
}
export interface IonRefresher extends Components.IonRefresher {
  ionRefresh: Observable<CustomEvent>;
  ionPull: Observable<CustomEvent>;
  ionStart: Observable<CustomEvent>;
  ionPullStart: Observable<CustomEvent>;
  ionPullEnd: Observable<CustomEvent>;
}

/**
 * Covers two phases: the pulling pair applies while the user drags, the refreshing pair from
 * ionRefresh until the refresher closes.
 */
const REFRESHER_CONTENT_INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

/** `ion-refresher-content`: what pull to refresh shows. */
@ProxyCmp({ defineCustomElementFn: defineRefresherContent, inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class IonRefresherContent {
  protected readonly z = inject(NgZone);
  protected readonly el = proxyElement<HTMLIonRefresherContentElement>(this);
}
export interface IonRefresherContent extends Components.IonRefresherContent {}
