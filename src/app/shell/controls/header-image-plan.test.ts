/*
 * Checks the height and source planned for a 450 px wide screen, from the image's own size, from
 * its previews, with full-sized images off and without a link.
 */
import { planHeaderImage } from './header-image-plan';

const screen = 450;

describe('planHeaderImage', () => {
  // The height is the screen width over the aspect ratio, which is held at 450/700 or more:
  // 100/200 is raised to about 0.643 and gives 700. An unusable height becomes 170, so a width of
  // 300 gives 255.
  it.each([
    ['a 1:2 portrait image', { Link: 'L', Width: 100, Height: 200 }, (screen * 700) / 450],
    ['a 2:1 landscape image', { Link: 'L', Width: 200, Height: 100 }, screen / 2],
    ['an image without numeric Width', { Link: 'L' }, 170],
    ['an image with Width 0', { Link: 'L', Width: 0, Height: 0 }, 170],
    ['an image with Height 0', { Link: 'L', Width: 300, Height: 0 }, screen / (300 / 170)],
  ])('sizes %s', (_case, image, height) => {
    expect(planHeaderImage(image, true, screen)).toEqual({ visible: true, height, src: 'L' });
  });

  it('loads the smallest usable preview when full-sized images are on', () => {
    // The 200 px preview has no link and the last one no usable width, so p400 is the smallest
    // left.
    const image = {
      Link: 'full',
      Width: 4000,
      Height: 2000,
      Previews: [
        { Width: 800, Height: 400, Link: 'p800' },
        { Width: 200, Height: 100, Link: null },
        { Width: 400, Height: 200, Link: 'p400' },
        { Width: 0, Height: 200, Link: 'p0' },
      ],
    };
    expect(planHeaderImage(image, true, screen)).toEqual({ visible: true, height: screen / 2, src: 'p400' });
  });

  it('keeps 170 and the image own Link when full-sized images are off', () => {
    const image = { Link: 'full', Width: 100, Height: 200, Previews: [{ Width: 50, Height: 100, Link: 'p' }] };
    expect(planHeaderImage(image, false, screen)).toEqual({ visible: true, height: 170, src: 'full' });
  });

  it.each([null, undefined, { Width: 1, Height: 1 }])('collapses without an image link (%o)', (image) => {
    expect(planHeaderImage(image, true, screen)).toEqual({ visible: false, height: 0, src: '' });
  });
});
