import { InjectionToken } from '@angular/core';

/** The current time of the messages screens (send times, date texts); tests give a fixed one. */
export const MESSAGES_CLOCK = new InjectionToken<() => Date>('MESSAGES_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
