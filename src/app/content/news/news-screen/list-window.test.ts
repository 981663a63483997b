/*
 * These tests drive the window arithmetic without a page: a made-up `measure` supplies the
 * heights, and the assertions read back the row range and the two spacers. The fixed cases cover
 * growing, filling, resetting and adjusting. The last one replays a long walk in both directions
 * and compares the spacers with an independent tally after every step.
 */
import { ListWindow } from './list-window';

describe('ListWindow', () => {
  // Each chunk has its own height, so a spacer's value tells which chunk it stands for: 1003 can
  // only be chunk 3.
  const measure = (chunk: number) => 1000 + chunk;

  it('grows down a chunk at a time, keeps at most three and spaces for the ones above', () => {
    const window = new ListWindow(20, 3);
    expect(window.range(5000)).toEqual({ start: 0, end: 20 });
    // The chunk range goes from 0–1 to 0–4, one over the limit, so chunk 0 leaves and its 1000
    // becomes the top space.
    for (let i = 0; i < 3; i++) window.growDown(5000, measure);
    expect(window.range(5000)).toEqual({ start: 20, end: 80 });
    expect(window.topSpace()).toBe(1000);
    expect(window.bottomSpace(5000)).toBe(0);
  });

  it('growing back up restores the rows and spaces for the chunk that left below', () => {
    const window = new ListWindow(20, 3);
    for (let i = 0; i < 3; i++) window.growDown(5000, measure);
    expect(window.growUp(measure)).toBe(true);
    expect(window.range(5000)).toEqual({ start: 0, end: 60 });
    expect(window.topSpace()).toBe(0);
    expect(window.bottomSpace(5000)).toBe(1003);
    expect(window.growUp(measure)).toBe(false);
  });

  it('stops at the end of a short list and starts over on reset', () => {
    const window = new ListWindow(20, 3);
    expect(window.reachesEnd(15)).toBe(true);
    expect(window.growDown(15, measure)).toBe(false);
    expect(window.range(15)).toEqual({ start: 0, end: 15 });
    window.growDown(100, measure);
    window.reset();
    expect(window.range(100)).toEqual({ start: 0, end: 20 });
  });

  it.each([
    ['a long list', 5000, { start: 0, end: 60 }],
    ['a list shorter than the ring', 50, { start: 0, end: 50 }],
  ])('fills up to its most chunks without letting one go above (%s)', (_, length, full) => {
    const window = new ListWindow(20, 3, 1);
    let filled = 0;
    while (window.fillDown(length)) filled++;
    expect(window.range(length)).toEqual(full);
    // Both lists need three chunks and start with one, so two fills are expected: 60 / 20 - 1, and
    // 50 / 20 rounded up - 1.
    expect(filled).toBe(Math.ceil(full.end / 20) - 1);
    expect(window.topSpace()).toBe(0);
  });

  it('adjusts towards the visible area and rests once it is covered', () => {
    const window = new ListWindow(20, 3);
    expect(window.adjust(100, { rowsTop: 0, rowsBottom: 100, viewportHeight: 640 }, measure)).toBe(true);
    expect(window.range(100).end).toBe(40);
    // 3000 below is more than a screen of 640, and although the top has no screen to spare,
    // `growUp` refuses at chunk 0, so the window rests.
    expect(window.adjust(100, { rowsTop: 0, rowsBottom: 3000, viewportHeight: 640 }, measure)).toBe(false);
  });

  it.each([
    ['a long list', 5000],
    ['a list that shrank below the measured rows', 45],
  ])('keeps its spaces equal to the heights of the chunks outside it while moving both ways (%s)', (_, length) => {
    const window = new ListWindow(4, 3);
    // Heights change between visits, as they do when a card's image arrives.
    let visit = 0;
    // A chunk can measure differently at each visit, so a spacer that subtracted anything but the
    // height last recorded would drift from the tally.
    const varying = (chunk: number) => 100 + chunk + (visit++ % 7);
    const left = new Map<number, number>();
    const recording = (chunk: number) => {
      const height = varying(chunk);
      left.set(chunk, height);
      return height;
    };
    // Chunks inside the window may still have an old entry in `left`; they do not count, because
    // the sums cover only the chunks outside it.
    const sum = (from: number, to: number) => {
      let total = 0;
      for (let chunk = from; chunk < to; chunk++) total += left.get(chunk) ?? 0;
      return total;
    };
    const moves = 'ddddddddduuuudddddddddddduuuuuuuuuuuuuuddddddd';
    for (const move of moves) {
      if (move === 'd') window.growDown(100, recording);
      else window.growUp(recording);
      const { start, end } = window.range(100);
      expect(window.topSpace()).toBe(sum(0, start / 4));
      // The window moves over 100 rows while `length` is used only here. 45 rows make 12 chunks,
      // so once chunk 12 or a later one has been measured, `bottomSpace` adds the heights up
      // itself instead of returning its kept sum.
      expect(window.bottomSpace(length)).toBe(sum(Math.ceil(end / 4), Math.ceil(length / 4)));
    }
  });
});
