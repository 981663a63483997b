import { VirtualTimeScheduler } from 'rxjs';

/**
 * Runs the actions of `scheduler` that fall due within `ms` of its current frame, in order, and leaves its clock
 * at that time. Unlike `flush()` it ends for work that keeps scheduling itself again, such as a polling watch.
 */
export function advanceVirtualTime(scheduler: VirtualTimeScheduler, ms: number): void {
  const until = scheduler.frame + ms;
  for (let due = scheduler.actions[0]; due && due.delay <= until; due = scheduler.actions[0]) {
    scheduler.actions.shift();
    scheduler.frame = due.delay;
    due.execute(due.state, due.delay);
  }
  scheduler.frame = until;
}
