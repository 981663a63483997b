import { Observable } from 'rxjs';

/** The device's network connection as the platform reports it. */
export abstract class NetworkMonitor {
  /** The device has a network connection again after it had lost it. */
  abstract readonly online$: Observable<void>;
}
