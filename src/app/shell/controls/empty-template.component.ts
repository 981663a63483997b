import { ChangeDetectionStrategy, Component, Inject, Input, OnInit, signal } from '@angular/core';
import { SchedulerLike } from 'rxjs';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../services/util/schedulers';

type SweepState = 'start' | 'reset';

const SWEEP_MS = 2000;
const PAUSE_MS = 1000;

/**
 * The skeleton card that lists show while their content loads: grey bars with a highlight that sweeps across
 * every 3 seconds (1 s pause, 2 s sweep) until `disableAnimation` is set.
 */
@Component({
  selector: 'news-template-empty',
  templateUrl: './empty-template.component.html',
  styleUrl: './empty-template.component.scss',
  host: { '[class]': 'cardClasses' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyTemplateComponent implements OnInit {
  @Input() index = 0;

  /** The value of the sweep trigger; "reset" puts the strip back, "start" sweeps it across. */
  readonly busyAnimation = signal<SweepState>('start');
  protected readonly sweeping = signal(false);
  protected readonly sweepDistance = signal(0);
  protected readonly kind: string = 'news';

  private disabled = false;

  constructor(
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
    @Inject(SCREEN_WIDTH) private readonly screenWidth: () => number,
  ) {}

  protected get cardClasses(): string {
    const first = this.index === 0 ? ` first-${this.kind}` : '';
    return `${this.kind}-template template-empty${first}`;
  }

  @Input()
  set disableAnimation(value: boolean) {
    const wasDisabled = this.disabled;
    this.disabled = value;
    if (wasDisabled && !value && this.busyAnimation() === 'start') this.changeEnded();
  }
  get disableAnimation(): boolean {
    return this.disabled;
  }

  ngOnInit(): void {
    // The first display ends the trigger's first change at once.
    this.changeEnded();
  }

  private setState(state: SweepState): void {
    const sweep = this.busyAnimation() === 'reset' && state === 'start';
    this.busyAnimation.set(state);
    this.sweepDistance.set(this.screenWidth());
    this.sweeping.set(sweep);
    // Only the sweep takes time; every other change ends at once. The timer keeps running after the card goes
    // away; signals of a destroyed card are simply never read again.
    if (sweep) this.scheduler.schedule(() => this.changeEnded(), SWEEP_MS);
    else this.changeEnded();
  }

  private changeEnded(): void {
    if (this.disabled || this.busyAnimation() !== 'start') return;
    this.setState('reset');
    this.scheduler.schedule(() => this.setState('start'), PAUSE_MS);
  }
}

/** The event list's twin of the skeleton card. */
@Component({
  selector: 'events-template-empty',
  templateUrl: './empty-template.component.html',
  styleUrl: './empty-template.component.scss',
  host: { '[class]': 'cardClasses' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsEmptyTemplateComponent extends EmptyTemplateComponent {
  protected override readonly kind = 'events';
}
