import { Injectable, InjectionToken } from '@angular/core';
import { fromEvent, map, Observable, Subject } from 'rxjs';

/**
 * The entry page's own show and leave events, handed to the controls that stand on it. The page
 * provides one instance and forwards its view events into it.
 */
@Injectable()
export class SplashPageEvents {
  /** The page is about to be shown (again). */
  readonly navigatingTo = new Subject<void>();
  /** The page is about to be left, forwards or backwards. */
  readonly navigatingFrom = new Subject<void>();
}

/** Every change of the screen's orientation; a resize of the browser window counts as one. */
export const ORIENTATION_CHANGES = new InjectionToken<Observable<void>>('OrientationChanges', {
  providedIn: 'root',
  factory: () =>
    typeof window === 'undefined' ? new Subject<void>() : fromEvent(window, 'resize').pipe(map(() => undefined)),
});
