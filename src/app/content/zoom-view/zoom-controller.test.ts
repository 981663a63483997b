/*
 * Pins down the zoom view's geometry and gesture rules with plain numbers. The tests play the part
 * of the page: they set the holder, report loads, touches and gestures, and call `restrainTick`
 * themselves, so images ease only when a test ticks. The lock after a double tap runs on a
 * separate virtual clock that ticks do not move, so a test must flush that clock as well before
 * gestures count again.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { ImageBean } from './image-bean';
import { ZoomController } from './zoom-controller';
import { fitSize, isWithinBaseScale, restrainedTranslation, parkedImage, NORMAL_SIZE } from './zoom-geometry';

const W = 360;
const beans: ImageBean[] = ['a', 'b', 'c', 'd'].map((n) => ({ imageSrc: `https://img.example/${n}.jpg`, title: n }));

/** A controller on a 360 × 640 holder whose shown image has loaded (720 × 480) and been fitted. */
function setup(index = 2) {
  const timers = new VirtualTimeScheduler();
  const c = new ZoomController(timers);
  c.holder = { width: W, height: 640 };
  // Must come before `imageLoaded`, because `show` resets both slots and would wipe the size.
  c.show(beans, index);
  c.imageLoaded(c.shownSlot(), { width: 720, height: 480 });
  // The first tick only fits: neither 720 nor 480 matches the holder, so the image becomes 360 ×
  // 240 and the tick returns. From then on the width matches and ticks go on to the easing.
  c.restrainTick();
  // A whole gesture with no tick in between. The 'changed' report moves the image, while the
  // 'ended' report's offset decides whether it was a swipe.
  const pan = (deltaX: number, deltaY = 0) => {
    c.onPan({ state: 'began', deltaX: 0, deltaY: 0 });
    c.onPan({ state: 'changed', deltaX, deltaY });
    c.onPan({ state: 'ended', deltaX, deltaY });
  };
  // Each tick leaves 74 % of the remaining distance, so 60 ticks shrink an offset of 300 to far
  // below a thousandth.
  const settle = (ticks = 60) => {
    for (let i = 0; i < ticks; i++) c.restrainTick();
  };
  return { c, timers, pan, settle };
}

describe('zoom geometry', () => {
  it.each([
    [0.95, false],
    [0.951, true],
    [1, true],
    [1.049, true],
    [1.05, false],
  ])('scale %d is within the base band: %s', (scale, within) => {
    expect(isWithinBaseScale(scale)).toBe(within);
  });

  // 720 × 480 has ratio 1.5, above the holder's 0.5625, so the width limits it; 100 × 400 has
  // 0.25, so the height does: 640 × 0.25 = 160. A zero side gives null instead of a division by
  // zero.
  it.each([
    [
      { width: 720, height: 480 },
      { width: 360, height: 240 },
    ],
    [
      { width: 100, height: 400 },
      { width: 160, height: 640 },
    ],
    [{ width: 0, height: 0 }, null],
    [{ width: 10, height: 0 }, null],
  ])('fits %o into 360 × 640 as %o', (image, fitted) => {
    expect(fitSize(image, { width: W, height: 640 })).toEqual(fitted);
  });

  it('keeps a zoomed image without gaps and a smaller axis centred', () => {
    const image = { ...parkedImage(), ...NORMAL_SIZE, width: 360, height: 240, scaleX: 2, scaleY: 2, opacity: 1 };
    // At scale 2 the image is 720 × 480 in a 360 × 640 holder: x may move by at most 180 either way, y not at all.
    expect(restrainedTranslation(image, { width: W, height: 640 }, 500, 50, 2)).toEqual({
      translateX: 180,
      translateY: 0,
    });
    // The left edge goes to -180 - 100 = -280 and the right edge to 440, still past 360, so the
    // wish is granted unchanged.
    expect(restrainedTranslation(image, { width: W, height: 640 }, -100, 0, 2)).toEqual({
      translateX: -100,
      translateY: 0,
    });
    // An empty target names no value, so easing toward it leaves the image where it is.
    expect(restrainedTranslation({ ...image, width: 0 }, { width: W, height: 640 }, 1, 1, 2)).toEqual({});
  });
});

describe('ZoomController', () => {
  it('fits the loaded image, and an image without a size yet gets no NaN', () => {
    const { c } = setup();
    expect(c.shown).toMatchObject({ width: 360, height: 240, translateX: 0, scaleX: 1 });
    const empty = new ZoomController(new VirtualTimeScheduler());
    empty.holder = { width: W, height: 640 };
    empty.show(beans, 0);
    empty.restrainTick();
    expect(Object.values(empty.shown).some(Number.isNaN)).toBe(false);
  });

  // The threshold is 0.175 × 360 = 63, so 64 passes and 62 does not.
  it.each([
    ['left past 0.175 W shows the next image', -64, 3],
    ['right past 0.175 W shows the previous image', 64, 1],
    ['left just short of 0.175 W stays', -62, 2],
  ])('a swipe %s', (_, deltaX, index) => {
    const { c, pan, settle } = setup(2);
    pan(deltaX);
    expect(c.currentImageIdx()).toBe(index);
    expect(c.currentImageBean()?.title).toBe(beans[index].title);
    settle();
    expect(Math.abs(c.shown.translateX)).toBeLessThan(1);
  });

  it('shows the neighbour during the pan and brings the new image in from the side', () => {
    const { c } = setup(2);
    c.onPan({ state: 'began', deltaX: 0, deltaY: 0 });
    c.onPan({ state: 'changed', deltaX: -100, deltaY: 0 });
    // The neighbour sits one holder width plus the gap of 16 away: -100 + 376 = 276.
    expect(c.neighbour).toMatchObject({ opacity: 1, translateX: -100 + W + 16 });
    expect(c.slotSources()[1 - c.shownSlot()]).toBe(beans[3].imageSrc);
    c.onPan({ state: 'ended', deltaX: -100, deltaY: 0 });
    // The slots have swapped roles, so the new image carries on from the 276 it was dragged to and
    // does not jump; the former one is hidden and parked.
    expect(c.shown.translateX).toBe(-100 + W + 16);
    expect(c.neighbour).toMatchObject({ opacity: 0, translateX: 1000 });
  });

  it('at the first image a swipe to the right only moves the image, which eases back', () => {
    const { c, pan, settle } = setup(0);
    pan(200);
    expect(c.currentImageIdx()).toBe(0);
    expect(c.neighbour.opacity).toBe(0);
    settle();
    expect(Math.abs(c.shown.translateX)).toBeLessThan(1);
  });

  // 300 is far beyond the 63 needed, so the scale alone refuses the swipe; 1.05 and 0.95 are the
  // excluded ends of the band.
  it.each([1.05, 0.95, 2])('a swipe at scale %d never changes the image', (scale) => {
    const { c, pan } = setup(2);
    c.shown.scaleX = c.shown.scaleY = scale;
    pan(-300);
    expect(c.currentImageIdx()).toBe(2);
    expect(c.neighbour.opacity).toBe(0);
  });

  it.each([
    [0.01, 0.125],
    [0.5, 0.5],
    [20, 8],
  ])('a pinch by %d is held at scale %d while the fingers are down', (factor, scale) => {
    const { c, settle } = setup();
    c.onPinch({ state: 'began', scale: 1 });
    c.onPinch({ state: 'changed', scale: factor });
    // Ticks must not ease while the pinch lasts, or the scale would drift from what the fingers
    // set.
    settle(5);
    expect(c.shown.scaleX).toBe(scale);
    expect(c.shown.scaleY).toBe(scale);
    c.onPinch({ state: 'ended', scale: factor });
    settle(120);
    // After release a scale of 1 or less eases back to 1; above 1 the target names just the
    // translation, so 8 remains.
    expect(c.shown.scaleX).toBeCloseTo(scale > 1 ? 8 : 1, 3);
  });

  it('a double tap zooms to 2 about the touched point, and another returns to 1', () => {
    const { c, timers, settle } = setup();
    // 60 right of the centre of an image centred at (180, 320).
    c.onTouch(240, 320);
    c.onDoubleTap();
    settle();
    expect(c.shown).toMatchObject({ scaleX: expect.closeTo(2, 3), translateX: expect.closeTo(-60, 3) });
    // Runs the pending unlock. Without it the next touch would be ignored, since `settle` does not
    // advance this clock.
    timers.flush();
    c.onTouch(240, 320);
    c.onDoubleTap();
    settle();
    expect(c.shown).toMatchObject({ scaleX: expect.closeTo(1, 3), translateX: expect.closeTo(0, 3) });
  });

  it('ignores pan, pinch and touch for 300 ms after a double tap', () => {
    const { c, timers } = setup();
    c.onDoubleTap();
    // The unlock is due at 300, so a flush capped at 299 leaves it waiting and the controls
    // locked.
    timers.maxFrames = 299;
    timers.flush();
    c.onTouch(5, 5);
    c.onPan({ state: 'began', deltaX: 0, deltaY: 0 });
    c.onPinch({ state: 'began', scale: 1 });
    expect([c.prevTouchX, c.isPanning, c.isPinching]).toEqual([0, false, false]);
    timers.maxFrames = Infinity;
    timers.flush();
    expect(c.lockControls).toBe(false);
    expect(c.doubleTapTarget).toBeNull();
    c.onTouch(5, 5);
    expect(c.prevTouchX).toBe(5);
  });
});
