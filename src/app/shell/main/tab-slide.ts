import { Observable, SchedulerLike, map } from 'rxjs';
import { progressTicker } from '../controls/progress-ticker';

/** Duration of the slide between two tab screens. */
export const TAB_SLIDE_MS = 200;

/** Duration of hiding or showing the bottom bar. */
export const BAR_FADE_MS = 150;

/** One frame of the hand-made slides. */
const FRAME_MS = 16;

/** Ease-in-out over the progress of an animation (0 to 1). */
export function easeInOut(p: number): number {
  return 0.5 - Math.cos(Math.PI * p) / 2;
}

/** The eased progress of a hand-made animation of `durationMs`, on the given frame scheduler. */
export function easedProgress(durationMs: number, scheduler: SchedulerLike): Observable<number> {
  return progressTicker(durationMs, FRAME_MS, scheduler).pipe(map(easeInOut));
}
