/*
 * Checks the placement arithmetic on plain numbers, without any DOM. Each case varies a few fields
 * of one base input, whose target spans 100 to 140 vertically on a page with 340 usable.
 */
import { DropdownPlacementInput, placeDropdown } from './dropdown-placement';

const base: DropdownPlacementInput = {
  anchor: 'bottom-left',
  direction: 'down',
  itemCount: 5,
  target: { top: 100, left: 20, width: 100, height: 40 },
  usableHeight: 340,
  android: true,
};

describe('placeDropdown', () => {
  it('shortens a list that does not fit below to whole rows: 5 rows with 200 left give 144', () => {
    // reference top = 100 + 40 = 140; 340 - 140 = 200 < 5 * 48 + 2
    const p = placeDropdown(base);
    // The natural height is 242; round(200 / 48) - 1 = 3 rows, hence 144.
    expect(p).toMatchObject({ top: 140, height: 144, left: 20, width: 100, originX: 0, originY: 0 });
  });

  it('keeps the natural height (with the card extra on Android) when it fits', () => {
    // 2 * 48 + 2 = 98 ends at 238, within the 340 available.
    expect(placeDropdown({ ...base, itemCount: 2 }).height).toBe(98);
    expect(placeDropdown({ ...base, itemCount: 2, android: false }).height).toBe(96);
  });

  it('meets the target right edge for a right anchor and grows from the right', () => {
    const p = placeDropdown({ ...base, anchor: 'top-right', listWidth: 256, itemCount: 1 });
    // 20 + 100 - 256 = -136: the left edge is not clamped to the page.
    expect(p.left).toBe(20 - 156);
    expect(p.top).toBe(100);
    expect([p.originX, p.originY]).toEqual([1, 0]);
  });

  it('opens upwards above the reference top, shortened when it would leave the page', () => {
    const up = placeDropdown({ ...base, direction: 'up', anchor: 'top-left', itemCount: 1 });
    expect(up).toMatchObject({ top: 100 - 50, height: 50, originY: 1 });
    const short = placeDropdown({ ...base, direction: 'up', anchor: 'top-left', itemCount: 5 });
    // round(100 / 48) - 1 = 1 row
    expect(short).toMatchObject({ height: 48, top: 52 });
  });

  it('takes a given list height whatever the number of items', () => {
    // Starting at 140, this list ends at 400; an explicit height is not shortened to the usable
    // 340.
    expect(placeDropdown({ ...base, itemCount: 50, listHeight: 260 }).height).toBe(260);
  });

  it('shows one row when not even one row fits', () => {
    // round(10 / 48) - 1 = -1 row, a negative height that is raised to one row.
    expect(placeDropdown({ ...base, usableHeight: 150 }).height).toBe(48);
  });
});
