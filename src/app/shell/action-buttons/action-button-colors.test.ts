/*
 * Checks the fallback colours of a button and the lightening behind its ripple; without any colour
 * the ripple derives from #dd7633, not from the default background.
 */
import { buttonColor, buttonRippleColor, lighten } from './action-button-colors';

describe('action button colours', () => {
  it.each([
    ['no colours', {}, '#FF8800', '#e8a275'],
    ['a missing bean', undefined, '#FF8800', '#e8a275'],
    ['a colour only', { color: '#0E88F4' }, '#0E88F4', lighten('#0E88F4', 15)],
    ['both colours', { color: '#112233', rippleColor: '#abcdef' }, '#112233', '#abcdef'],
  ])('%s', (_, bean, background, ripple) => {
    expect(buttonColor(bean)).toBe(background);
    expect(buttonRippleColor(bean)).toBe(ripple);
  });

  // For #f00 the lightness goes from 50 to 65, giving #ff4d4d; #eeeeee would pass 100 and stops at
  // white.
  it.each([
    ['#dd7633', '#e8a275'],
    ['#000000', '#262626'],
    ['#fff', '#ffffff'],
    ['#f00', '#ff4d4d'],
    ['#eeeeee', '#ffffff'],
    ['red', 'red'],
  ])('lighten(%s, 15) = %s', (color, lighter) => {
    expect(lighten(color, 15)).toBe(lighter);
  });
});
