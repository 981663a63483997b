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

/** How much of an idle moment is left, in milliseconds. */
export interface IdleTime {
  timeRemaining(): number;
}

/** Runs work at the browser's next idle moment, or after `timeoutMs` at the latest; the returned function cancels it. */
export type IdleTask = (work: (idle: IdleTime) => void, timeoutMs?: number) => () => void;

/** Without idle callbacks (older WebViews) the work waits a little instead, and has no time to spare. */
const IDLE_FALLBACK_MS = 50;
const NO_TIME_LEFT: IdleTime = { timeRemaining: () => 0 };

/** The browser's own idle moments. */
export function whenIdle(work: (idle: IdleTime) => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(deadline), timeoutMs ? { timeout: timeoutMs } : undefined);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => work(NO_TIME_LEFT), IDLE_FALLBACK_MS);
  return () => clearTimeout(handle);
}

/** Work that may wait until nothing else is to be done (rows built ahead, code fetched ahead); tests provide a virtual one. */
export const IDLE_TASK = new InjectionToken<IdleTask>('IdleTask', {
  providedIn: 'root',
  factory: () => whenIdle,
});

/** The width of the screen in CSS pixels, read each time it is needed. */
export const SCREEN_WIDTH = new InjectionToken<() => number>('ScreenWidth', {
  providedIn: 'root',
  factory: () => () => (typeof window === 'undefined' ? 0 : window.innerWidth),
});
