/*
 * Turns the window's "online" event into an emission without a value; each subscriber adds its own
 * listener and removes it on unsubscribing.
 */
import { Observable, fromEvent, map } from 'rxjs';
import { NetworkMonitor } from './network-monitor';

/** The browser's network connection: the window's "online" event. */
export class BrowserNetworkMonitor extends NetworkMonitor {
  readonly online$: Observable<void>;

  constructor(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
    super();
    this.online$ = fromEvent(target, 'online').pipe(map(() => undefined));
  }
}
