/*
 * Checks the cover fit on a portrait, a landscape and an exactly matching screen, the first two to
 * three decimals.
 */
import { coverFit } from './video-cover-fit';

describe('coverFit', () => {
  it.each([
    { screen: [360, 640], left: -86.1258, top: 0, width: 532.2515, height: 640 },
    { screen: [640, 360], left: 0, top: -204.7805, width: 640, height: 769.5609 },
  ])('covers a $screen screen', ({ screen, left, top, width, height }) => {
    const box = coverFit(screen[0], screen[1]);
    expect(box.videoLeft).toBeCloseTo(left, 3);
    expect(box.videoTop).toBeCloseTo(top, 3);
    expect(box.videoWidth).toBeCloseTo(width, 3);
    expect(box.videoHeight).toBeCloseTo(height, 3);
  });

  it('fills a screen of the video aspect exactly, without cropping', () => {
    // 410 / 493 equals 820 / 986, so the height fit runs: 820 * 493 / 986 = 410 wide, which leaves
    // an offset of 0.
    expect(coverFit(410, 493)).toEqual({ videoLeft: 0, videoTop: 0, videoWidth: 410, videoHeight: 493 });
  });
});
