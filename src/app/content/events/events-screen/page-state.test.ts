/*
 * Checks the offset arithmetic of the toggle's sliding bar for both cells, against pixels worked
 * out by hand.
 */
import { identifierPosition } from './page-state';

describe('identifierPosition', () => {
  it.each([
    // 360 / 4 - 0.1666 * 360 / 2 = 90 - 29.988
    [0, 360, 60.012],
    // 360 / 2 + 360 / 4 - 29.988 = 270 - 29.988
    [1, 360, 240.012],
    // A fractional width counts as the next whole number: 361 / 2 + 361 / 4 - 0.1666 * 361 / 2 = 270.75 - 30.0713
    [1, 360.4, 240.6787],
  ])('cell %i of a %f wide screen', (index, width, expected) => {
    expect(identifierPosition(index, width)).toBeCloseTo(expected, 6);
  });

  // As shares of the width: 1/4 - 0.0833 = 0.1667 and 3/4 - 0.0833 = 0.6667.
  it('centres the bar at about a sixth and two thirds of the width', () => {
    expect(identifierPosition(0, 600) / 600).toBeCloseTo(0.1667, 3);
    expect(identifierPosition(1, 600) / 600).toBeCloseTo(0.6667, 3);
  });
});
