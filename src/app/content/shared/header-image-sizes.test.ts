/*
 * Checks the header image's height arithmetic at a fixed screen width of 360, where the expected
 * numbers can be worked out by hand, along with the choice between sized and plain layers.
 */
import { imageHeight, imageNoHeight, previewImageHeight } from './header-image-sizes';

describe('header image sizes on a screen 360 wide', () => {
  // A full image scales by its ratio, so 1000 × 500 gives 360 × 500 / 1000 = 180. A width of 0
  // would divide to Infinity and falls back to 170.
  it.each([
    ['1000 × 500', { Width: 1000, Height: 500 }, 180],
    ['500 × 1000', { Width: 500, Height: 1000 }, 720],
    ['no height', { Width: 1000 }, 170],
    ['no width', { Height: 500 }, 170],
    ['a width of 0', { Width: 0, Height: 500 }, 170],
    ['no image', null, 170],
  ])('imageHeight for %s is %d', (_case, image, expected) => {
    expect(imageHeight(image, 360)).toBe(expected);
  });

  // In the 630 row, 350 / 700 = 0.5 is raised to 400 / 700, giving 360 × 1.75 = 630, still below
  // the full image's 720.
  it.each([
    ['a tall preview, capped by the full image', { Width: 1000, Height: 500 }, { Width: 350, Height: 700 }, 180],
    [
      'a tall preview under a tall image, at most 1.75 × the width',
      { Width: 500, Height: 1000 },
      { Width: 350, Height: 700 },
      630,
    ],
    ['a wide preview', { Width: 500, Height: 1000 }, { Width: 400, Height: 200 }, 180],
    ['a preview without height, read as 170 high', { Width: 500, Height: 1000 }, { Width: 340 }, 180],
    ['a preview without a numeric width', { Width: 500, Height: 1000 }, { Height: 200 }, 170],
    ['no preview under a short image', { Width: 1000, Height: 250 }, null, 90],
  ])('previewImageHeight for %s is %d', (_case, image, preview, expected) => {
    expect(previewImageHeight(image, preview, 360)).toBeCloseTo(expected, 6);
  });

  it('uses the plain layers only for an image without height', () => {
    expect(imageNoHeight({ Width: 100 })).toBe(true);
    expect(imageNoHeight({ Height: 100 })).toBe(false);
    expect(imageNoHeight(undefined)).toBe(true);
  });
});
