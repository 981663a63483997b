import { ChangeDetectionStrategy, Component, ElementRef, Inject, OnDestroy, ViewChild, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SchedulerLike, Subscription, finalize } from 'rxjs';
import { FRAME_SCHEDULER } from '../../../services/util/schedulers';
import { progressTicker } from '../../../shell/controls/progress-ticker';
import { resUrl } from '../../../services/util/res-url';

/** "started" when the user starts a run with the button, each openness shown, "ended" when a run stops. */
export type EmergencyExpandEvent = 'started' | 'ended' | number;

export const EXPAND_DURATION_MS = 350;
/** Time between two animation steps; on the frame scheduler a step waits for the next frame after it. */
const TICK_MS = 16;

/** The cross turns from 45 degrees (a plus, closed) to 0 (a cross) over the first half of the opening. */
export function expanderAngle(delta: number): number {
  return 45 * Math.min(1, Math.max(0, 1 - 2 * delta));
}

/**
 * The dark bar over the emergency buttons, with the button that opens and closes them. It drives the openness
 * (0 closed … 1 open) with an eased run and reports each value; the news tab moves the list and the buttons by it.
 */
@Component({
  selector: 'emergency-dash-bar, [emergency-dash-bar]',
  templateUrl: './emergency-dash-bar.component.html',
  styleUrl: './emergency-dash-bar.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyDashBarComponent implements OnDestroy {
  readonly expand = output<EmergencyExpandEvent>();

  @ViewChild('headerRef', { static: true }) headerRef!: ElementRef<HTMLElement>;
  @ViewChild('expanderImageRef', { static: true }) expanderImageRef?: ElementRef<HTMLElement>;

  isExpanded = false;
  isAnimating = false;
  currentDelta = 0;
  protected readonly closeIcon = resUrl('res://baseline_close_white_24');
  private animation?: Subscription;

  constructor(@Inject(FRAME_SCHEDULER) private readonly frameScheduler: SchedulerLike) {}

  ngOnDestroy(): void {
    this.animation?.unsubscribe();
  }

  showAtDelta(delta: number): void {
    this.currentDelta = delta;
    const image = this.expanderImageRef?.nativeElement;
    if (image) image.style.transform = `rotate(${expanderAngle(delta)}deg)`;
    this.expand.emit(delta);
  }

  onExpanderTap(): void {
    if (this.isAnimating) return;
    this.expand.emit('started');
    this.doAnimatingSubscription(0, EXPAND_DURATION_MS);
  }

  /** Brings the buttons fully open or closed from `startDelta`, taking `duration` for the whole distance. */
  doExpand(open: boolean, startDelta: number = this.currentDelta, duration: number = EXPAND_DURATION_MS): void {
    this.animation?.unsubscribe();
    const target = open ? 1 : 0;
    if (startDelta === target) {
      this.showAtDelta(target);
      this.isExpanded = open;
      return;
    }
    // The run's end flips the state to the wanted one.
    this.isExpanded = !open;
    this.doAnimatingSubscription(open ? startDelta : 1 - startDelta, Math.abs(target - startDelta) * duration);
  }

  /** One run from `start` (share of the way already covered) to the end, eased to start slowly. */
  private doAnimatingSubscription(start: number, duration: number): void {
    this.animation?.unsubscribe();
    this.isAnimating = true;
    let ended = false;
    this.animation = progressTicker(duration, TICK_MS, this.frameScheduler)
      .pipe(
        finalize(() => {
          if (ended) return;
          ended = true;
          this.isAnimating = false;
          this.isExpanded = !this.isExpanded;
          this.expand.emit('ended');
        }),
      )
      .subscribe((progress) => {
        const value = start + progress * progress * (1 - start);
        this.showAtDelta(this.isExpanded ? 1 - value : value);
      });
  }
}
