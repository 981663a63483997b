/*
 * Draws one dot per step, coloured by dotColours, and recomputes the row when either input
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dotColours } from './progress-dots';

/** The row of step dots at the top of each step of a multi-step flow. */
@Component({
  selector: 'progress-indicator',
  template: `<div class="dots">
    @for (colour of colours(); track $index) {
      <span class="dot" [style.background]="colour"></span>
    }
  </div>`,
  styles: `
    .dots {
      display: flex;
      justify-content: center;
      margin: 5px 0;
    }
    .dot {
      width: 10px;
      height: 10px;
      border-radius: 5px;
      margin: 0 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressIndicatorComponent {
  /**
   * Null gives only dots to come here, and no dots at all as the total.
   */
  readonly step = input<number | string | null>(null);
  readonly totalSteps = input<number | string | null>(null);
  /**
   * Step 2 of 4 gives done, current, to come, to come; colours repeat, so the template tracks by
   * index.
   */
  protected readonly colours = computed(() => dotColours(this.step(), this.totalSteps()));
}
