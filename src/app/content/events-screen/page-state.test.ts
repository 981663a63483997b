/*
 * Checks the horizontal offset that `identifierPosition` gives for each of two half-width cells.
 */
import { identifierPosition } from './page-state';

describe('identifierPosition', () => {
  // For cell 0 at width 360: 90 - 29.988 = 60.012; cell 1 lies half the width, 180, further on.
  it.each([
    [0, 360, 360 / 4 - (0.1666 * 360) / 2],
    [1, 360, 180 + 90 - (0.1666 * 360) / 2],
    // A fractional width counts as the next whole number.
    [1, 360.4, (361 / 2) * 1 + 361 / 4 - (0.1666 * 361) / 2],
  ])('cell %i of a %f wide screen', (index, width, expected) => {
    expect(identifierPosition(index, width)).toBeCloseTo(expected, 6);
  });

  it('centres the bar at about a sixth and two thirds of the width', () => {
    expect(identifierPosition(0, 600) / 600).toBeCloseTo(0.1667, 3);
    expect(identifierPosition(1, 600) / 600).toBeCloseTo(0.6667, 3);
  });
});
