import { InjectionToken } from '@angular/core';
import { animationFrameScheduler, asyncScheduler, SchedulerLike } from 'rxjs';

/** Timers of the screens and controls (settle delays, skeleton sweeps, popup fades); tests provide a virtual scheduler. */
export const TIMER_SCHEDULER = new InjectionToken<SchedulerLike>('TimerScheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** Frame source of the hand-made animations; tests provide a virtual scheduler. */
export const FRAME_SCHEDULER = new InjectionToken<SchedulerLike>('FrameScheduler', {
  providedIn: 'root',
  factory: () => animationFrameScheduler,
});

/** The width of the screen in CSS pixels, read each time it is needed. */
export const SCREEN_WIDTH = new InjectionToken<() => number>('ScreenWidth', {
  providedIn: 'root',
  factory: () => () => (typeof window === 'undefined' ? 0 : window.innerWidth),
});
