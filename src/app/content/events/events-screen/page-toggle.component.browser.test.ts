/*
 * Measures the toggle's sliding bar in a real browser, since the check depends on computed
 * transforms and running animations. It renders the toggle on a 360 wide screen, selects the
 * second cell, then moves the slide's clock by hand and reads where the bar is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SCREEN_WIDTH } from '../../../services/util/schedulers';
import { PageToggleComponent } from './page-toggle.component';

const STATES = [
  { Id: 'my-events', Name: 'My events', Icon: '' },
  { Id: 'all-events', Name: 'All events', Icon: '' },
];

/** The identifier's horizontal offset as drawn, running animations included. */
function drawnX(element: HTMLElement): number {
  // In the matrix of a computed transform, m41 holds the horizontal translation in pixels.
  return new DOMMatrix(getComputedStyle(element).transform).m41;
}

describe('PageToggleComponent identifier in Chromium', () => {
  it.each(['android', 'ios'] as const)('on %s slides over 200 ms from its place to the new cell', (os) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformSetting, useValue: new PlatformSetting(os) },
        { provide: SCREEN_WIDTH, useValue: () => 360 },
      ],
    });
    const fixture = TestBed.createComponent(PageToggleComponent);
    fixture.componentRef.setInput('states', STATES);
    fixture.componentRef.setInput('selectedState', 'my-events');
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const identifier = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.identifier')!;
    expect(drawnX(identifier)).toBeCloseTo(60, 0);

    fixture.componentInstance.selectState(STATES[1]);
    const [slide] = identifier.getAnimations();
    // Once paused, the slide moves only when the test sets its currentTime, so the readings don't
    // depend on real time.
    slide.pause();
    const at = (ms: number) => {
      slide.currentTime = ms;
      return drawnX(identifier);
    };
    expect(at(0)).toBeCloseTo(60, 0);
    const halfway = at(100);
    expect(halfway).toBeGreaterThan(60);
    expect(halfway).toBeLessThan(240);
    // At its full 200 ms the animation no longer applies, so this reads the inline transform that
    // was set before the slide began.
    expect(at(200)).toBeCloseTo(240, 0);
    fixture.destroy();
  });
});
