/*
 * Checks the darkening arithmetic, its floor, unreadable colours and the packed status bar value.
 */
import { darken, statusBarArgb } from './emergency-colors';

describe('darken', () => {
  // #666666 has lightness 40; 15 points less is 25, and 0.25 × 255 rounds to 64, hex 40. #101010
  // starts near 6 and stops at 0.
  it.each([
    ['#666666', 15, '#404040'],
    ['#D32F2F', 15, '#962020'],
    ['#fff', 15, '#d9d9d9'],
    ['#101010', 15, '#000000'],
    ['#1976D2', 0, '#1976d2'],
  ])('%s less %d lightness points is %s', (color, points, expected) => {
    expect(darken(color, points)).toBe(expected);
  });

  it.each(['', 'red', '#12345', 'rgb(1,2,3)'])('cannot read %j', (color) => {
    expect(darken(color, 15)).toBeNull();
    expect(statusBarArgb(color)).toBeNull();
  });

  it('gives the status bar an opaque ARGB value', () => {
    // The expected number is positive: without the unsigned shift, the set top bit would make it
    // negative.
    expect(statusBarArgb('#666666')).toBe(0xff404040);
  });
});
