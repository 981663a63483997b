import { Inject, Injectable, OnDestroy } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { DeviceService } from '../../services/util/device.service';
import { FRAME_SCHEDULER } from '../../services/util/schedulers';
import { BAR_FADE_MS, TAB_SLIDE_MS, easedProgress } from './tab-slide';

/** How far down the bar card moves while it is hidden. */
const BAR_HIDDEN_OFFSET = 56;

/**
 * The hand-made motions of the tabs manager: the sideways slide from one tab container to another and the bar
 * card's slide out of view and back. Provided by the tabs manager; what runs ends with it.
 */
@Injectable()
export class TabSlideController implements OnDestroy {
  private readonly running = new Subscription();

  constructor(
    private readonly device: DeviceService,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {}

  ngOnDestroy(): void {
    this.running.unsubscribe();
  }

  /**
   * Slides `next` in over the screen's width while `old` moves out: from the left when `fromLeft`, else from the
   * right. At the end, or on a failure, `next` rests at 0, `old` is collapsed at 0, and `done` runs.
   */
  slide(old: HTMLElement, next: HTMLElement, fromLeft: boolean, done: () => void): void {
    const c = Math.ceil(this.device.getScreenWidth());
    const [start, end] = fromLeft ? [-c, c] : [c, -c];
    setOffset(old, 0);
    setOffset(next, start);
    const finish = () => {
      setOffset(next, 0);
      hideContainer(old);
      setOffset(old, 0);
      done();
    };
    this.running.add(
      easedProgress(TAB_SLIDE_MS, this.frames).subscribe({
        next: (p) => {
          setOffset(old, end * p);
          setOffset(next, start * (1 - p));
        },
        complete: finish,
        error: finish,
      }),
    );
  }

  /** Moves the bar card down and fades it out ("hidden"), or brings it back ("shown"), from where it stands. */
  moveBar(card: HTMLElement, state: 'hidden' | 'shown'): void {
    const from = { y: currentOffsetY(card), opacity: Number(card.style.opacity || 1) };
    const to = state === 'hidden' ? { y: BAR_HIDDEN_OFFSET, opacity: 0 } : { y: 0, opacity: 1 };
    this.running.add(
      easedProgress(BAR_FADE_MS, this.frames).subscribe((p) => {
        card.style.transform = `translateY(${from.y + (to.y - from.y) * p}px)`;
        card.style.opacity = String(from.opacity + (to.opacity - from.opacity) * p);
      }),
    );
  }
}

export function showContainer(el: HTMLElement): void {
  el.classList.remove('collapsed');
}

function hideContainer(el: HTMLElement): void {
  el.classList.add('collapsed');
}

function setOffset(el: HTMLElement, x: number): void {
  el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
}

function currentOffsetY(el: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform);
  return match ? Number(match[1]) : 0;
}
