/*
 * Pins the badge's offset for tab index 1, using the width cap of each platform.
 */
import { badgeLeftOffset } from './bottom-unread-count.component';
import { getMaxTabWidth } from './bottom-navigation.component';

describe('badge offset over the messages tab', () => {
  it.each([
    [360, 3, 190],
    [360, 4, 145],
    [600, 3, 310],
    [600, 4, 262],
  ])('on Android, %i wide with %i tabs, stands at %i', (width, tabs, left) => {
    expect(badgeLeftOffset(width, tabs, 1, getMaxTabWidth(true, tabs))).toBe(left);
  });

  it('on iOS the tabs share the whole width', () => {
    // The middle of three tabs is the bar's centre, so 310 results with or without a cap.
    expect(badgeLeftOffset(600, 3, 1, getMaxTabWidth(false, 3))).toBe(310);
    expect(badgeLeftOffset(600, 4, 1, getMaxTabWidth(false, 4))).toBe(235);
  });
});
