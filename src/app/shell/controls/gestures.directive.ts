/*
 * Turns the pointer events of one element into taps, long presses, pans and swipes. A press stores
 * its starting point and starts a timer; moving 10 px or more stops the timer and makes the press
 * a pan, and the release then decides between a tap, the end of a pan and a swipe. The handlers
 * share the start, panning and pressed fields, which are cleared before each new press and after a
 * release or a cancel.
 */
import { Directive, ElementRef, Inject, OnDestroy, OnInit, output } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';

export interface PanGesture {
  state: 'began' | 'changed' | 'ended';
  deltaX: number;
  deltaY: number;
}

export interface SwipeGesture {
  direction: 'left' | 'right' | 'up' | 'down';
}

const LONG_PRESS_MS = 500;
/** Movement below this (px) still counts as a tap or long press. */
const SLOP = 10;
/** A release faster than this (px per ms) after a pan is a swipe. */
const SWIPE_VELOCITY = 0.5;

/** Tap, long press, pan and swipe of the native toolkits, from pointer events: `<div gestures (tap)="...">`. */
@Directive({ selector: '[gestures]' })
export class GesturesDirective implements OnInit, OnDestroy {
  readonly tap = output<PointerEvent>();
  readonly longPress = output<PointerEvent>();
  readonly pan = output<PanGesture>();
  readonly swipe = output<SwipeGesture>();

  /**
   * Null while no press is under way; moves and releases are then ignored, so a hovering mouse
   * reports nothing.
   */
  private start: { x: number; y: number } | null = null;
  private last = { x: 0, y: 0, t: 0 };
  private panning = false;
  /**
   * Set once the long press has fired, so that its release is not reported as a tap too.
   */
  private pressed = false;
  private timer?: Subscription;
  /**
   * Kept as one list because removeEventListener needs the very function objects that were added.
   */
  private readonly listeners: [string, (e: PointerEvent) => void][] = [
    ['pointerdown', (e) => this.down(e)],
    ['pointermove', (e) => this.move(e)],
    ['pointerup', (e) => this.up(e)],
    ['pointercancel', () => this.reset()],
  ];

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {}

  ngOnInit(): void {
    for (const [name, fn] of this.listeners) this.element.nativeElement.addEventListener(name, fn as EventListener);
  }

  ngOnDestroy(): void {
    this.reset();
    for (const [name, fn] of this.listeners) this.element.nativeElement.removeEventListener(name, fn as EventListener);
  }

  private down(e: PointerEvent): void {
    // Stops the timer of a press that never got its release, which would otherwise still fire a
    // long press.
    this.reset();
    this.start = { x: e.clientX, y: e.clientY };
    this.last = { x: e.clientX, y: e.clientY, t: this.scheduler.now() };
    this.timer = this.scheduler.schedule(() => {
      this.pressed = true;
      this.longPress.emit(e);
    }, LONG_PRESS_MS) as Subscription;
  }

  private move(e: PointerEvent): void {
    if (!this.start) return;
    const deltaX = e.clientX - this.start.x;
    const deltaY = e.clientY - this.start.y;
    // The threshold counts only until the pan begins: an offset of (6, 7) is about 9.2 px and
    // stays a press, (6, 8) is 10 px and starts a pan, which then goes on even back at the start.
    if (!this.panning && Math.hypot(deltaX, deltaY) < SLOP) return;
    this.timer?.unsubscribe();
    this.pan.emit({ state: this.panning ? 'changed' : 'began', deltaX, deltaY });
    this.panning = true;
    this.last = { x: e.clientX, y: e.clientY, t: this.scheduler.now() };
  }

  private up(e: PointerEvent): void {
    if (!this.start) return;
    if (this.panning) {
      const deltaX = e.clientX - this.start.x;
      const deltaY = e.clientY - this.start.y;
      this.pan.emit({ state: 'ended', deltaX, deltaY });
      // At least 1 ms, so a release in the same millisecond as the last move does not divide by
      // zero.
      const dt = Math.max(1, this.scheduler.now() - this.last.t);
      const vx = (e.clientX - this.last.x) / dt;
      const vy = (e.clientY - this.last.y) / dt;
      // Speed or distance is enough: 6 px in the last 10 ms is 0.6 px per ms, and a slow pan of 60
      // px passes by its length.
      if (Math.hypot(vx, vy) >= SWIPE_VELOCITY || Math.hypot(deltaX, deltaY) > 50) {
        // The longer axis gives the direction, and a tie counts as horizontal.
        const horizontal = Math.abs(deltaX) >= Math.abs(deltaY);
        this.swipe.emit({ direction: horizontal ? (deltaX < 0 ? 'left' : 'right') : deltaY < 0 ? 'up' : 'down' });
      }
    } else if (!this.pressed) this.tap.emit(e);
    this.reset();
  }

  private reset(): void {
    this.timer?.unsubscribe();
    this.start = null;
    this.panning = false;
    this.pressed = false;
  }
}
