import { NgZone } from '@angular/core';

/**
 * Listens to `type` on `target` with a listener added outside the Angular zone that runs `handler` inside it. A list
 * builds many cards, and a template listener would make a zone task for each one as the card is built; this way
 * only an event that really comes costs the zone anything.
 */
export function listenInZone<E extends Event>(
  zone: NgZone,
  target: EventTarget,
  type: string,
  handler: (event: E) => void,
): void {
  zone.runOutsideAngular(() => target.addEventListener(type, (event) => zone.run(() => handler(event as E))));
}
