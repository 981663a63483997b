import { InjectionToken } from '@angular/core';

/** The current time as the repositories stamp it (arrival and read marks); tests give a fixed one. */
export const REPOSITORY_CLOCK = new InjectionToken<() => Date>('REPOSITORY_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
