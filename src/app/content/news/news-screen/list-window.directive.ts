import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Inject,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { SchedulerLike } from 'rxjs';
import { FRAME_SCHEDULER, IDLE_TASK, IdleTask, IdleTime } from '../../../services/util/schedulers';
import { DEFAULT_CHUNK_SIZE, DEFAULT_MAX_CHUNKS, ListWindow } from './list-window';

const FIRST_ROWS = 6;
/** Numbers the windows of the page, so that their rows' ids never meet. */
let windows = 0;
/** An idle moment builds another row of the ring only with room for one as dear as the last and this much more. */
const FILL_MARGIN_MS = 4;

/** A row of the window: the item, its index in the whole list, and the slot whose view shows it. */
export interface ListWindowRow<T> {
  item: T;
  index: number;
  /**
   * The row's place in a ring as long as the window: the row that enters takes the slot of the row that just left
   * at the other end, so a list tracked by slot gives that one view the new item instead of destroying a view and
   * creating another.
   */
  slot: number;
}

/**
 * The rows element of a long list inside an `ion-content`: it keeps only a window of the rows in the page (its
 * `visible` rows) and pads itself for the chunks that left. Each row element carries its index in `data-row`. The
 * owner changes its list in place and calls `render` after each change.
 *
 * The `visible` rows come in slot order, not in list order: the row that enters takes the place of the one that
 * left, so no row element moves in the page (a moved card would have its styles and layout built again). The owner
 * lays the rows element out as a flex column that reads in visual order, gives each row its index as `order` and
 * its `rowId` as id: the rows element owns them in list order (`aria-owns`), so screen readers read them so too.
 *
 * It follows the scroller's own scroll events outside the Angular zone and enters it only when the window moves, so
 * that scrolling costs no change detection of the page; the rows it creates then get their listeners in the zone.
 */
@Directive({
  selector: '[listWindow]',
  exportAs: 'listWindow',
  host: {
    '[style.padding-top.px]': 'topSpace',
    '[style.padding-bottom.px]': 'bottomSpace',
    '[attr.aria-owns]': 'readingOrder',
  },
})
export class ListWindowDirective<T> implements OnInit, AfterViewInit, OnDestroy {
  /** The whole list, newest first. */
  @Input({ alias: 'listWindow', required: true }) items: readonly T[] = [];

  /**
   * A list starts with six rows: a phone's screen shows at most four of the smallest cards, so the first frame is
   * filled, and each card more would come before the first one is seen. The window takes in the rest a row a frame.
   */
  readonly window = new ListWindow(DEFAULT_CHUNK_SIZE, DEFAULT_MAX_CHUNKS, FIRST_ROWS / DEFAULT_CHUNK_SIZE);
  visible: ListWindowRow<T>[] = [];
  topSpace = 0;
  bottomSpace = 0;
  /** The ids of the rows in the page in list order; none without rows. */
  readingOrder: string | null = null;
  private readonly idPrefix = `list-row-${++windows}-`;

  private checkPending = false;
  private scroller?: HTMLElement;
  private destroyed = false;
  /** A list that was never scrolled lies at its top; one that was is asked where it lies (see `atTop`). */
  private scrolled = false;
  private readonly onScroll = () => {
    this.scrolled = true;
    this.scheduleCheck();
  };
  /** The window took in a chunk since the last frame; the next chunk waits, so a frame creates one chunk of rows. */
  private movedThisFrame = false;
  private cancelFill?: () => void;
  private resizes?: ResizeObserver;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
    @Inject(IDLE_TASK) private readonly idle: IdleTask,
  ) {}

  ngOnInit(): void {
    this.render();
  }

  ngAfterViewInit(): void {
    // The rows come out from under the skeleton, or their images change their heights, without a scroll: the window
    // looks again then too (and, once it rests, goes on building its ring).
    if (typeof ResizeObserver === 'function') {
      this.zone.runOutsideAngular(() => {
        this.resizes = new ResizeObserver(() => this.scheduleCheck());
        this.resizes.observe(this.element.nativeElement);
      });
    }
    const content = this.element.nativeElement.closest('ion-content');
    void content?.getScrollElement?.().then((scroller) => {
      if (this.destroyed) return;
      this.scroller = scroller;
      this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.onScroll, { passive: true }));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.cancelFill?.();
    this.resizes?.disconnect();
  }

  /**
   * True while the scroller lies at its top. Without a scroll event since it was last seen there it still does, and
   * the answer needs no layout; otherwise its offset is read, which lays the page out.
   */
  get atTop(): boolean {
    if (this.scrolled) this.scrolled = (this.scroller?.scrollTop ?? 0) > 0;
    return !this.scrolled;
  }

  /** True when the last row of the list is in the page. */
  get reachesEnd(): boolean {
    return this.window.reachesEnd(this.items.length);
  }

  /** Takes the list's current rows into the page and looks again at the next frame. */
  render(): void {
    const range = this.window.range(this.items.length);
    const ring = this.window.maxChunks * this.window.chunkSize;
    const rows: ListWindowRow<T>[] = [];
    for (let index = range.start; index < range.end; index++) {
      rows.push({ item: this.items[index], index, slot: index % ring });
    }
    // In slot order, so that a list tracked by slot leaves every row element where it is.
    rows.sort((a, b) => a.slot - b.slot);
    this.visible = rows;
    const ids = Array.from({ length: range.end - range.start }, (_, i) => this.rowId(range.start + i));
    this.readingOrder = ids.length > 0 ? ids.join(' ') : null;
    this.topSpace = this.window.topSpace();
    this.bottomSpace = this.window.bottomSpace(this.items.length);
    this.changeDetector.markForCheck();
    this.scheduleCheck();
  }

  /** The id of the row element that shows the item at `index`. */
  rowId(index: number): string {
    return `${this.idPrefix}${index}`;
  }

  /** Starts over at the top (a rebuilt list, or a scroll to the top). */
  reset(): void {
    this.window.reset();
    this.render();
  }

  /** The end of the rows came into view: the next chunk comes in, at most one a frame. */
  stepDown(): void {
    if (this.movedThisFrame) {
      this.scheduleCheck();
      return;
    }
    if (!this.window.growDown(this.items.length, (chunk) => this.measureChunk(chunk))) return;
    this.noteMoved();
    this.render();
  }

  /** The list scrolled: the window follows at the next frame. */
  scheduleCheck(): void {
    if (this.checkPending) return;
    this.checkPending = true;
    this.zone.runOutsideAngular(() =>
      this.frames.schedule(() => {
        this.checkPending = false;
        this.check();
      }),
    );
  }

  private noteMoved(): void {
    this.movedThisFrame = true;
    this.zone.runOutsideAngular(() => this.frames.schedule(() => (this.movedThisFrame = false)));
  }

  /** The `ion-content` the rows are laid out in, when there is something to measure. */
  private laidOutIn(): HTMLElement | null {
    const rows = this.element.nativeElement;
    // Hidden rows (a skeleton shows instead) have nothing to measure.
    return rows.getClientRects().length > 0 ? rows.closest('ion-content') : null;
  }

  private check(): void {
    const rows = this.element.nativeElement;
    const viewport = this.laidOutIn();
    if (!viewport) return;
    if (this.movedThisFrame) {
      this.scheduleCheck();
      return;
    }
    // The first and last rows of the window, wherever they lie among the row elements.
    const range = this.window.range(this.items.length);
    const first = rows.querySelector<HTMLElement>(`[data-row="${range.start}"]`);
    const last = rows.querySelector<HTMLElement>(`[data-row="${range.end - 1}"]`);
    if (!first || !last) return;
    const view = viewport.getBoundingClientRect();
    if (view.height === 0) return;
    const metrics = {
      rowsTop: first.getBoundingClientRect().top - view.top,
      rowsBottom: last.getBoundingClientRect().bottom - view.bottom,
      viewportHeight: view.height,
    };
    if (!this.window.adjust(this.items.length, metrics, (chunk) => this.measureChunk(chunk))) {
      this.scheduleFill();
      return;
    }
    // One chunk per frame: the next check runs once the new rows are laid out.
    this.moveNow();
  }

  private moveNow(): void {
    this.noteMoved();
    this.zone.run(() => {
      this.render();
      this.changeDetector.detectChanges();
    });
  }

  /** The window rests: the next row of its ring is built at the next idle moment. */
  private scheduleFill(): void {
    if (this.cancelFill || this.destroyed) return;
    this.zone.runOutsideAngular(() => {
      this.cancelFill = this.idle((idle) => {
        this.cancelFill = undefined;
        this.fill(idle);
      });
    });
  }

  private fill(idle: IdleTime): void {
    if (this.destroyed || !this.laidOutIn()) return;
    // A frame that has already moved the window builds nothing more; the check after it asks again.
    if (this.movedThisFrame) return;
    // One row, and more while the moment has room; rendering asks for a check, which goes on once the window rests.
    let left = idle.timeRemaining();
    let spent = 0;
    do {
      if (!this.window.fillDown(this.items.length)) return;
      this.moveNow();
      const now = idle.timeRemaining();
      spent = left - now;
      left = now;
    } while (left > spent + FILL_MARGIN_MS);
  }

  /** The height a chunk of rows takes in the page now, from its first row to the next chunk's first row. */
  private measureChunk(chunk: number): number {
    const rows = this.element.nativeElement;
    const size = this.window.chunkSize;
    const first = rows.querySelector<HTMLElement>(`[data-row="${chunk * size}"]`);
    if (!first) return 0;
    const next = rows.querySelector<HTMLElement>(`[data-row="${(chunk + 1) * size}"]`);
    // The chunk's space starts above its first row's top margin (the first row of the list has one).
    const top = first.getBoundingClientRect().top - (parseFloat(getComputedStyle(first).marginTop) || 0);
    if (next) return next.getBoundingClientRect().top - top;
    const last = rows.querySelector<HTMLElement>(`[data-row="${Math.min((chunk + 1) * size, this.items.length) - 1}"]`);
    return (last ?? first).getBoundingClientRect().bottom - top;
  }
}
