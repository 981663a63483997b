import { InjectionToken } from '@angular/core';

/** The current time as the edit-news flow reads it; tests pin it. */
export const EDIT_NEWS_CLOCK = new InjectionToken<() => Date>('EDIT_NEWS_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
