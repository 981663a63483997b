import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

describe('zone.js as the app loads it', () => {
  it('leaves on-event properties alone and runs added listeners in the zone that added them', () => {
    const zone = TestBed.inject(NgZone);
    const button = document.createElement('button');
    const ran: Record<string, boolean> = {};
    zone.run(() => {
      button.onclick = () => (ran['property'] = NgZone.isInAngularZone());
      button.addEventListener('click', () => (ran['listener'] = NgZone.isInAngularZone()));
    });
    zone.runOutsideAngular(() => button.click());
    // A handler set as a property runs where the event comes from: code that must reach the page listens instead.
    expect(ran).toEqual({ property: false, listener: true });
  });
});
