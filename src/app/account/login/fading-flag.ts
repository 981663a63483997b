import { signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';

/** How long the view fades of the sign-in screens take, in ms. */
export const FADE_MS = 200;

/**
 * A flag whose view fades with it: setting it starts a fade to opacity 1 and raises the flag at once;
 * clearing it starts a fade to 0 and lowers the flag only once that fade has finished.
 */
export class FadingFlag {
  readonly value = signal(false);
  readonly opacity = signal(0);
  private fadeOut?: Subscription;

  constructor(private readonly scheduler: SchedulerLike) {}

  set(on: boolean): void {
    this.fadeOut?.unsubscribe();
    this.fadeOut = undefined;
    if (on) {
      this.value.set(true);
      this.opacity.set(1);
      return;
    }
    this.opacity.set(0);
    this.fadeOut = this.scheduler.schedule(() => this.value.set(false), FADE_MS);
  }
}
