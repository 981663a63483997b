/*
 * Checks how a pan's movements become an openness and a decision to open or close. The helper
 * plays one whole gesture in the required order: began, changed for each movement, ended.
 * Movements are totals since the start, so the speed comes from the difference between neighbours.
 */
import { EmergencyPanTracker } from './emergency-pan';

/** Feeds a pan of total movements (px) over a list 176 high and gives the end decision. */
function pan(moves: number[]) {
  const tracker = new EmergencyPanTracker();
  tracker.began();
  const shown = moves.map((dy) => tracker.changed(dy, 176));
  return { open: tracker.ended(), shown, tracker };
}

describe('EmergencyPanTracker', () => {
  it('follows the finger, clamped to the list', () => {
    // -44 / 176 is -0.25, which leaves 0.75 of the list.
    expect(pan([-44, -88, -400, 50]).shown).toEqual([0.75, 0.5, 0, 1]);
  });

  it('opens again after a slow upward drag that leaves more than three quarters shown', () => {
    // The smoothed speed settles near -0.0076, short of the flick limit of -0.0125, and 156 / 176
    // leaves about 0.89.
    const steps = Array.from({ length: 20 }, (_, i) => -(i + 1)); // 1 px per step: ~0.006 of the list
    const { open, tracker } = pan(steps);
    expect(tracker.currentDelta).toBeGreaterThan(0.75);
    expect(open).toBe(true);
  });

  it('closes after a slow drag that leaves three quarters or less', () => {
    // 126 / 176 leaves about 0.72, just under the limit for reopening.
    const steps = Array.from({ length: 50 }, (_, i) => -(i + 1));
    expect(pan(steps).open).toBe(false);
  });

  it('closes on a quick upward flick whatever the position', () => {
    // The last step of 8 px is about -0.045 of the list, a flick although 0.94 is still shown.
    expect(pan([-1, -2, -10]).open).toBe(false);
  });

  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])('on Android %s, open %s, animating %s: takes the pan %s', (android, isExpanded, isAnimating, takes) => {
    expect(EmergencyPanTracker.accepts({ isExpanded, isAnimating }, android)).toBe(takes);
  });
});
