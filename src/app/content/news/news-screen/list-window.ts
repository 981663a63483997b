/** The rows that a windowed list keeps in the page, in chunks of `chunkSize`. */
export interface ListWindowRange {
  start: number;
  end: number;
}

/** Where the rendered rows lie against the visible area, in pixels of the scroller. */
export interface ListWindowMetrics {
  /** Top of the first rendered row minus the top of the visible area (below 0: scrolled past it). */
  rowsTop: number;
  /** Bottom of the last rendered row minus the bottom of the visible area. */
  rowsBottom: number;
  viewportHeight: number;
}

/** Rows of a chunk: one frame creates at most one chunk of cards, so that scrolling stays smooth. */
export const DEFAULT_CHUNK_SIZE = 1;
export const DEFAULT_MAX_CHUNKS = 30;

/**
 * Which rows of a long list are in the page: whole chunks around the visible area, at most `maxChunks`
 * of them. The chunks that scrolled away keep their measured heights as spacers, so the scroll position
 * does not jump when their rows leave or come back.
 */
export class ListWindow {
  private startChunk = 0;
  private endChunk: number;
  private readonly heights = new Map<number, number>();
  /** Sums of the measured heights above and below the window, kept as chunks leave and come back. */
  private above = 0;
  private below = 0;
  private lastMeasured = -1;

  /** `firstChunks`: how many chunks a new or rebuilt list starts with. */
  constructor(
    readonly chunkSize = DEFAULT_CHUNK_SIZE,
    readonly maxChunks = DEFAULT_MAX_CHUNKS,
    readonly firstChunks = 1,
  ) {
    this.endChunk = firstChunks;
  }

  range(length: number): ListWindowRange {
    const start = Math.min(this.startChunk * this.chunkSize, length);
    return { start, end: Math.min(this.endChunk * this.chunkSize, length) };
  }

  /** True when the last row of the list is in the page. */
  reachesEnd(length: number): boolean {
    return this.endChunk * this.chunkSize >= length;
  }

  /** Space that stands for the chunks above the window. */
  topSpace(): number {
    return this.above;
  }

  /** Space that stands for the chunks below the window that were in the page before. */
  bottomSpace(length: number): number {
    const chunks = Math.ceil(length / this.chunkSize);
    // The kept sum holds while the list still has every chunk that was measured; a shorter list adds up its own.
    if (chunks > this.lastMeasured) return this.below;
    let sum = 0;
    for (let chunk = this.endChunk; chunk < chunks; chunk++) sum += this.heights.get(chunk) ?? 0;
    return sum;
  }

  /** Starts over at the top (a rebuilt list). */
  reset(): void {
    this.startChunk = 0;
    this.endChunk = this.firstChunks;
    this.heights.clear();
    this.above = 0;
    this.below = 0;
    this.lastMeasured = -1;
  }

  /** Takes in the next chunk below; false at the end of the list. `measure` gives a rendered chunk's height. */
  growDown(length: number, measure: (chunk: number) => number): boolean {
    if (this.reachesEnd(length)) return false;
    this.below -= this.heights.get(this.endChunk) ?? 0;
    this.endChunk++;
    if (this.endChunk - this.startChunk > this.maxChunks) {
      this.above += this.leaves(this.startChunk, measure);
      this.startChunk++;
    }
    return true;
  }

  /**
   * Takes in the next chunk below while the window holds fewer than `maxChunks`, without letting one go above;
   * false once it is full or holds the end of the list.
   */
  fillDown(length: number): boolean {
    if (this.endChunk - this.startChunk >= this.maxChunks) return false;
    return this.growDown(length, () => 0);
  }

  /** Takes in the chunk above; false at the top. */
  growUp(measure: (chunk: number) => number): boolean {
    if (this.startChunk === 0) return false;
    this.startChunk--;
    this.above -= this.heights.get(this.startChunk) ?? 0;
    if (this.endChunk - this.startChunk > this.maxChunks) {
      this.endChunk--;
      this.below += this.leaves(this.endChunk, measure);
    }
    return true;
  }

  /** Measures a chunk that leaves the page and keeps its height for the space that stands for it. */
  private leaves(chunk: number, measure: (chunk: number) => number): number {
    const height = measure(chunk);
    this.heights.set(chunk, height);
    this.lastMeasured = Math.max(this.lastMeasured, chunk);
    return height;
  }

  /**
   * One step towards a window that covers the visible area with a screen to spare on both sides;
   * true when the window changed (the caller renders and asks again).
   */
  adjust(length: number, metrics: ListWindowMetrics, measure: (chunk: number) => number): boolean {
    if (metrics.rowsBottom < metrics.viewportHeight && this.growDown(length, measure)) return true;
    if (metrics.rowsTop > -metrics.viewportHeight && this.growUp(measure)) return true;
    return false;
  }
}
