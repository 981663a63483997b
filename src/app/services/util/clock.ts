import { InjectionToken } from '@angular/core';

/** The current time as the whole app reads it; tests give a fixed one so that time-dependent behaviour is driven, not waited for. */
export const CLOCK = new InjectionToken<() => Date>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
