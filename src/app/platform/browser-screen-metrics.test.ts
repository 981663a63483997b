/*
 * Checks that the viewport's media query decides the orientation, and that the screen's own type
 * counts only where matchMedia is missing.
 */
import { BrowserScreenMetrics } from './browser-screen-metrics';

/**
 * A null viewport leaves matchMedia undefined, which sends orientation() to its fallback on the
 * screen's type.
 */
function windowWith(landscapeViewport: boolean | null, screenType: string): Window {
  return {
    screen: { width: 360, height: 640, orientation: { type: screenType } },
    devicePixelRatio: 2,
    matchMedia: landscapeViewport === null ? undefined : () => ({ matches: landscapeViewport }),
  } as unknown as Window;
}

describe('BrowserScreenMetrics orientation', () => {
  it.each([
    [false, 'landscape-primary', 'portrait'],
    [true, 'portrait-primary', 'landscape'],
    [null, 'landscape-secondary', 'landscape'],
    [null, 'portrait-primary', 'portrait'],
  ] as const)('viewport landscape %s with screen %s reads %s', (viewport, screenType, expected) => {
    expect(new BrowserScreenMetrics(windowWith(viewport, screenType)).orientation()).toBe(expected);
  });
});
