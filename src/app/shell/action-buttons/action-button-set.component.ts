import { ChangeDetectionStrategy, Component, Inject, Input, OnDestroy, computed, signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { BackBlockerDirective } from '../back-press/back-blocker.directive';
import { BackPressEvent } from '../back-press/back-press-event';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { FloatingActionButtonComponent } from '../controls/floating-action-button.component';
import { ActionButtonBean } from './action-button-bean';
import { DEFAULT_CHILD_ICON, buttonColor, buttonRippleColor } from './action-button-colors';

const MAIN_FADE_MS = 160;
const ROW_STAGGER_MS = 60;
const ROW_MOVE_MS = 80;
const LABEL_SLIDE_MS = 120;
/** After a tap that runs an action the children's column goes, whatever its animation has reached. */
const CLEAN_UP_MS = 500;

/**
 * A floating action button at the bottom right of a page that can expand into labelled child buttons above
 * it, over a dimming overlay. While collapsed only the main button takes touches.
 */
@Component({
  selector: 'action-button-set',
  templateUrl: './action-button-set.component.html',
  styleUrl: './action-button-set.component.scss',
  imports: [BackBlockerDirective, FloatingActionButtonComponent],
  host: { '[class.animated]': 'animated()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtonSetComponent implements OnDestroy {
  protected readonly input = signal<ActionButtonBean | null>(null);
  protected readonly childList = signal<readonly ActionButtonBean[]>([]);
  protected readonly offset = signal(0);
  protected readonly shown = signal(false);
  /** The main button has finished hiding and takes no space. */
  protected readonly mainCollapsed = signal(true);
  readonly isExpanded = signal(false);
  /** The children's column is present (from the start of an expansion to the end of a collapse). */
  protected readonly columnPresent = signal(false);
  protected readonly animated = signal(false);

  private readonly held = signal<ActionButtonBean | null>(null);
  private readonly lastHeld = signal<ActionButtonBean | null>(null);
  protected readonly shownBean = computed(() => this.held() ?? this.input() ?? this.lastHeld());
  protected readonly mainColor = computed(() => buttonColor(this.shownBean()));
  protected readonly mainRipple = computed(() => buttonRippleColor(this.shownBean()));

  private readonly timers = new Subscription();
  private hideTimer: Subscription | null = null;
  private columnTimer: Subscription | null = null;

  constructor(@Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike) {
    // The first look is taken without animation.
    this.later(0, () => this.animated.set(true));
  }

  @Input() set mainButton(bean: ActionButtonBean | null | undefined) {
    this.input.set(bean ?? null);
    this.later(0, () => {
      if (bean && this.shown()) this.hold(bean);
    });
  }

  @Input() set children(list: readonly ActionButtonBean[] | null | undefined) {
    this.childList.set(list ?? []);
  }

  @Input() set visible(value: boolean | null | undefined) {
    const visible = value === true;
    if (visible === this.shown()) return;
    this.shown.set(visible);
    this.hideTimer?.unsubscribe();
    if (visible) {
      this.mainCollapsed.set(false);
      return;
    }
    if (this.isExpanded()) this.later(0, () => this.close());
    this.hideTimer = this.later(MAIN_FADE_MS, () => {
      this.mainCollapsed.set(true);
      // The bean shown while hiding is let go one tick later; the next showing uses the input of that time.
      this.hideTimer = this.later(0, () => this.held.set(null));
    });
  }

  @Input() set bottomOffset(value: number | string | null | undefined) {
    const n = Number(value);
    this.offset.set(Number.isFinite(n) ? n : 0);
  }

  ngOnDestroy(): void {
    this.timers.unsubscribe();
  }

  open(): void {
    if (this.childList().length === 0) return;
    this.columnTimer?.unsubscribe();
    this.columnPresent.set(true);
    this.isExpanded.set(true);
  }

  close(): void {
    if (!this.isExpanded()) return;
    this.isExpanded.set(false);
    const rows = this.childList().length;
    this.columnTimer?.unsubscribe();
    this.columnTimer = this.later(Math.max(0, rows - 1) * ROW_STAGGER_MS + LABEL_SLIDE_MS + ROW_MOVE_MS, () =>
      this.columnPresent.set(false),
    );
  }

  toggle(): void {
    if (this.isExpanded()) this.close();
    else this.open();
  }

  mainTap(): void {
    const bean = this.shownBean();
    if (!this.isExpanded()) {
      if (this.childList().length > 0) this.open();
      else bean?.action?.();
      return;
    }
    if (bean?.action) {
      bean.action();
      this.cleanUp();
    }
    this.close();
  }

  childTap(index: number): void {
    const child = this.childList()[index];
    if (child?.action) {
      child.action();
      this.cleanUp();
    }
    this.close();
  }

  overlayTap(): void {
    this.later(0, () => this.close());
  }

  /** Back press: an expanded set closes and takes the press. */
  readonly onBack = (event: BackPressEvent): void => {
    if (event.cancel || !this.isExpanded()) return;
    this.close();
    event.cancel = true;
  };

  protected childIcon(bean: ActionButtonBean): string {
    return bean.icon || DEFAULT_CHILD_ICON;
  }

  protected childColor(bean: ActionButtonBean): string {
    return buttonColor(bean);
  }

  protected childRipple(bean: ActionButtonBean): string {
    return buttonRippleColor(bean);
  }

  /** Delay of row `index`: expanding starts at the row nearest the main button, collapsing at the top. */
  protected rowDelay(index: number): number {
    const rows = this.childList().length;
    return (this.isExpanded() ? rows - 1 - index : index) * ROW_STAGGER_MS;
  }

  private hold(bean: ActionButtonBean): void {
    this.held.set(bean);
    this.lastHeld.set(bean);
  }

  private cleanUp(): void {
    this.later(CLEAN_UP_MS, () => {
      this.columnTimer?.unsubscribe();
      this.columnPresent.set(false);
    });
  }

  private later(delay: number, work: () => void): Subscription {
    const sub = this.scheduler.schedule(work, delay);
    this.timers.add(sub);
    return sub;
  }
}
