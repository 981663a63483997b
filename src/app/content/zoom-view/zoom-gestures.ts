import { PanReport, PinchReport } from './zoom-controller';
import { DOUBLE_TAP_LOCK_MS } from './zoom-geometry';

export interface ZoomGestureHandlers {
  touch(x: number, y: number): void;
  pan(report: PanReport): void;
  pinch(report: PinchReport): void;
  doubleTap(): void;
}

/** Movement below this (px) still counts as a tap. */
const SLOP = 10;

interface Point {
  x: number;
  y: number;
}

function centroid(points: Point[]): Point {
  const sum = points.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pan, pinch, double tap and touch from pointer events: the pan follows the middle of the fingers down (so a
 * pinch may pan too), the pinch the distance of the first two, and two taps within 300 ms are a double tap.
 */
export class ZoomGestureRecognizer {
  private readonly pointers = new Map<number, Point>();
  /** Where the pan's offset is measured from; moved when a finger comes or goes so the offset does not jump. */
  private origin: Point = { x: 0, y: 0 };
  private offset: Point = { x: 0, y: 0 };
  private panning = false;
  private pinchStart = 0;
  private tapStart: Point | null = null;
  private lastTapAt: number | null = null;

  constructor(
    private readonly handlers: ZoomGestureHandlers,
    private readonly clock: { now(): number },
  ) {}

  down(id: number, x: number, y: number): void {
    this.pointers.set(id, { x, y });
    this.handlers.touch(x, y);
    this.rebase();
    if (this.pointers.size === 1) {
      this.tapStart = { x, y };
      this.offset = { x: 0, y: 0 };
      this.origin = { x, y };
    } else {
      this.tapStart = null;
      this.lastTapAt = null;
    }
    if (this.pointers.size === 2) {
      this.pinchStart = this.pinchDistance();
      this.handlers.pinch({ state: 'began', scale: 1 });
    }
  }

  move(id: number, x: number, y: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, { x, y });
    const middle = centroid([...this.pointers.values()]);
    this.offset = { x: middle.x - this.origin.x, y: middle.y - this.origin.y };
    if (this.tapStart && distance(this.tapStart, { x, y }) >= SLOP) this.tapStart = null;
    if (!this.panning && Math.hypot(this.offset.x, this.offset.y) >= SLOP) {
      this.panning = true;
      this.handlers.pan({ state: 'began', deltaX: 0, deltaY: 0 });
    }
    if (this.panning) this.handlers.pan({ state: 'changed', deltaX: this.offset.x, deltaY: this.offset.y });
    if (this.pointers.size >= 2 && this.pinchStart > 0) {
      this.handlers.pinch({ state: 'changed', scale: this.pinchDistance() / this.pinchStart });
    }
  }

  up(id: number): void {
    this.release(id, true);
  }

  cancel(id: number): void {
    this.release(id, false);
  }

  private release(id: number, tapped: boolean): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size === 1) this.handlers.pinch({ state: 'ended', scale: 1 });
    this.rebase();
    if (this.pointers.size > 0) return;
    if (this.panning) {
      this.panning = false;
      this.handlers.pan({ state: 'ended', deltaX: this.offset.x, deltaY: this.offset.y });
    } else if (tapped && this.tapStart) {
      this.tap();
    }
    this.tapStart = null;
  }

  private tap(): void {
    const now = this.clock.now();
    if (this.lastTapAt !== null && now - this.lastTapAt <= DOUBLE_TAP_LOCK_MS) {
      this.lastTapAt = null;
      this.handlers.doubleTap();
    } else {
      this.lastTapAt = now;
    }
  }

  /** Keeps the pan's offset where it is while the set of fingers changes. */
  private rebase(): void {
    if (this.pointers.size === 0) return;
    const middle = centroid([...this.pointers.values()]);
    this.origin = { x: middle.x - this.offset.x, y: middle.y - this.offset.y };
  }

  private pinchDistance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? distance(a, b) : 0;
  }
}
