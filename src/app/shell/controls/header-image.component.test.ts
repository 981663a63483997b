/*
 * Checks when the header image's spinner is covered, by ending the load of the real inner image
 * with hand-made load and error events. Both the component's fade timer and the tests run on one
 * virtual clock, so no test waits in real time. A load ended after 20 ms is expected to skip the
 * fade, one ended after 500 ms to run it.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { FADE_MS, HeaderImageComponent } from './header-image.component';
import { HeaderImageAttachment } from './header-image-plan';

const IMAGE: HeaderImageAttachment = { Link: 'resources/images/gallery_image.svg', Width: 400, Height: 200 };

describe('HeaderImageComponent spinner', () => {
  function setUp() {
    const timers = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [
        { provide: TIMER_SCHEDULER, useValue: timers },
        { provide: SCREEN_WIDTH, useValue: () => 360 },
      ],
    });
    const fixture = TestBed.createComponent(HeaderImageComponent);
    fixture.componentRef.setInput('image', IMAGE);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const spinnerCovered = () => {
      // State changes reach the class list only through change detection, so it runs before each
      // reading.
      fixture.detectChanges();
      return el.querySelector('.spinner')!.classList.contains('covered');
    };
    /** Lets virtual time pass, running what falls due. */
    const pass = (ms: number) => {
      // flush runs the actions due up to maxFrames but leaves the clock at the last one it ran, so
      // the frame is moved on by hand; otherwise later waits would start too early.
      const until = timers.frame + ms;
      timers.maxFrames = until;
      timers.flush();
      timers.frame = until;
    };
    /** Lets virtual time pass, then ends the image's load as a load or a failure. */
    const endLoad = (afterMs: number, outcome: 'load' | 'error') => {
      pass(afterMs);
      el.querySelector('web-image img')!.dispatchEvent(new Event(outcome));
    };
    return { fixture, el, timers, spinnerCovered, endLoad, pass };
  }

  it('shows the spinner while the image loads', () => {
    const { spinnerCovered } = setUp();
    expect(spinnerCovered()).toBe(false);
  });

  it.each(['load', 'error'] as const)('hides the spinner at once after a quick %s', (outcome) => {
    const { spinnerCovered, endLoad } = setUp();
    endLoad(20, outcome);
    expect(spinnerCovered()).toBe(true);
  });

  it.each(['load', 'error'] as const)(
    'keeps the spinner under a slow %s while it fades in, then hides it',
    (outcome) => {
      const { spinnerCovered, endLoad, pass, el } = setUp();
      endLoad(500, outcome);
      expect(spinnerCovered()).toBe(false);
      expect(el.querySelector('web-image')!.classList).toContain('fading');
      // One millisecond short of the fade and then exactly at its end, which pins the moment the
      // spinner goes.
      pass(FADE_MS - 1);
      expect(spinnerCovered()).toBe(false);
      pass(1);
      expect(spinnerCovered()).toBe(true);
      expect(el.querySelector('web-image')!.classList).not.toContain('fading');
    },
  );

  it('a new image during the fade shows the spinner until that image has loaded', () => {
    const { fixture, spinnerCovered, endLoad, pass } = setUp();
    endLoad(500, 'load');
    fixture.componentRef.setInput('image', { ...IMAGE, Link: 'resources/images/other.svg' });
    fixture.detectChanges();
    // Long enough for the first image's fade to have ended, had its timer not been cancelled by
    // the new load.
    pass(FADE_MS * 2);
    expect(spinnerCovered()).toBe(false);
  });
});
