/*
 * Drives the recognizer with raw finger calls and compares what it reports. The handlers in
 * setup() write each report as text into one shared log, so a test can check order as well as
 * values. The clock is a plain object whose time the tap helper sets before the finger comes up,
 * which makes the gap between taps exact.
 */
import { ZoomGestureRecognizer } from './zoom-gestures';

function setup() {
  const clock = { t: 0, now: () => clock.t };
  const log: string[] = [];
  const g = new ZoomGestureRecognizer(
    {
      touch: (x, y) => log.push(`touch ${x},${y}`),
      pan: (r) => log.push(`pan ${r.state} ${r.deltaX},${r.deltaY}`),
      pinch: (r) => log.push(`pinch ${r.state} ${r.scale}`),
      doubleTap: () => log.push('doubleTap'),
    },
    clock,
  );
  const tap = (at: number) => {
    clock.t = at;
    g.down(1, 100, 100);
    g.up(1);
  };
  return { g, log, clock, tap };
}

describe('ZoomGestureRecognizer', () => {
  it.each([
    [300, true],
    [301, false],
  ])('two taps %d ms apart are a double tap: %s', (gap, double) => {
    const { log, tap } = setup();
    tap(1000);
    tap(1000 + gap);
    expect(log.includes('doubleTap')).toBe(double);
  });

  it('makes a third quick tap the start of a new pair', () => {
    const { log, tap } = setup();
    // The tap at 0 is remembered, 100 completes the pair and clears it, 200 is remembered afresh
    // and 300 completes the second pair.
    [0, 100, 200, 300].forEach(tap);
    expect(log.filter((l) => l === 'doubleTap')).toHaveLength(2);
  });

  it('pans one finger with offsets from where it went down, and a pan is no tap', () => {
    const { g, log } = setup();
    g.down(1, 10, 10);
    g.move(1, 14, 10);
    g.move(1, 40, 20);
    g.up(1);
    expect(log).toEqual(['touch 10,10', 'pan began 0,0', 'pan changed 30,10', 'pan ended 30,10']);
  });

  it('pinches two fingers by their distance and keeps the pan offset when a finger comes', () => {
    const { g, log } = setup();
    g.down(1, 100, 100);
    g.down(2, 200, 100);
    g.move(2, 300, 100);
    g.up(2);
    g.up(1);
    // The middle moves from 150 to 200, a pan of 50, while the distance doubles from 100 to 200.
    // Lifting finger 2 shifts the origin, so the pan still ends at 50.
    expect(log).toEqual([
      'touch 100,100',
      'touch 200,100',
      'pinch began 1',
      'pan began 0,0',
      'pan changed 50,0',
      'pinch changed 2',
      'pinch ended 1',
      'pan ended 50,0',
    ]);
  });
});
