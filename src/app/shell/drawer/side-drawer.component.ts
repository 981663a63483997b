import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  input,
  OnDestroy,
  signal,
} from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { BackBlockerDirective } from '../back-press/back-blocker.directive';
import { BackPressEvent } from '../back-press/back-press-event';
import { FRAME_SCHEDULER } from '../../services/util/schedulers';
import { progressTicker } from '../controls/progress-ticker';

export type DrawerState = 'closed' | 'transitioning' | 'open';
type DrawerTarget = 'open' | 'closed';

const FRAME_MS = 1000 / 45;
const FRAMES_PER_WIDTH = 7.875;
const OPEN_ALPHA = 0.5;

/** The platform's default curve (ease-in-out). */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A drawer that slides in from the left over one page, with its children as content and the rest of the page
 * dimmed. A tap beside it or the back button closes it unless `keepOpen` is set.
 */
@Component({
  selector: 'side-drawer',
  imports: [BackBlockerDirective],
  templateUrl: './side-drawer.component.html',
  styleUrl: './side-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideDrawerComponent implements AfterViewInit, OnDestroy {
  readonly keepOpen = input(false);

  readonly state = signal<DrawerState>('closed');
  /** The card's translation along x, in px (negative: to the left). */
  protected readonly offset = signal(0);
  protected readonly alpha = signal(0);

  private target: DrawerTarget | null = null;
  private loaded = false;
  private slide?: Subscription;

  /** The drawer's own back handler, which `BackBlockerDirective` on its root calls before the page's handler. */
  readonly backHandler = (event: BackPressEvent) => this.onBackPress(event);

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {}

  ngAfterViewInit(): void {
    this.loaded = true;
  }

  ngOnDestroy(): void {
    this.slide?.unsubscribe();
  }

  open(): void {
    this.request('open');
  }

  close(): void {
    this.request('closed');
  }

  toggle(): void {
    const openOrOpening = this.state() === 'open' || this.target === 'open';
    this.request(openOrOpening ? 'closed' : 'open');
  }

  /** The back press closes an open or opening drawer and is then taken, so the page stays. */
  onBackPress(event: BackPressEvent): void {
    if (event.cancel || this.keepOpen()) return;
    if (this.state() === 'open' || this.target === 'open') {
      this.close();
      event.cancel = true;
    }
  }

  protected besideTapped(): void {
    if (!this.keepOpen()) this.close();
  }

  /** The slide distance: the width of the page the drawer lives on. */
  protected pageWidth(): number {
    const host = this.element.nativeElement;
    return (host.closest('.ion-page') as HTMLElement | null)?.offsetWidth || host.offsetWidth;
  }

  private request(target: DrawerTarget): void {
    if (!this.loaded) {
      this.state.set(target);
      this.place(target);
      return;
    }
    if (this.state() === target || this.target === target) return;
    const width = this.pageWidth();
    if (this.state() !== 'transitioning') this.place(this.state() as DrawerTarget, width);
    this.state.set('transitioning');
    this.target = target;

    const fromOffset = this.offset();
    const fromAlpha = this.alpha();
    const toOffset = target === 'open' ? 0 : -width;
    const toAlpha = target === 'open' ? OPEN_ALPHA : 0;
    const frames = width > 0 ? Math.ceil(Math.abs(toOffset - fromOffset) / (width / FRAMES_PER_WIDTH)) : 0;
    // A slide towards the other target replaces the running one from where the card is.
    this.slide?.unsubscribe();
    this.slide = progressTicker(frames * FRAME_MS, FRAME_MS, this.frames).subscribe({
      next: (progress) => {
        const t = ease(progress);
        this.offset.set(fromOffset + (toOffset - fromOffset) * t);
        this.alpha.set(fromAlpha + (toAlpha - fromAlpha) * t);
      },
      complete: () => {
        this.state.set(target);
        this.target = null;
      },
    });
  }

  private place(state: DrawerTarget, width = this.pageWidth()): void {
    this.offset.set(state === 'open' ? 0 : -width);
    this.alpha.set(state === 'open' ? OPEN_ALPHA : 0);
  }
}
