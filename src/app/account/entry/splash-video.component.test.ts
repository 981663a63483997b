/*
 * Runs the splash video control against a screen size and an orientation stream that the tests
 * own, with the real page events and persistence service. The create helper replaces the player's
 * position with a plain variable, so seeks are recorded instead of reaching a media element. The
 * tests then emit page events or change the screen and read back the seeks, the stored time or the
 * inline style.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DeviceService } from '../../services/util/device.service';
import { VideoPersistenceService } from '../video-persistence.service';
import { ORIENTATION_CHANGES, SplashPageEvents } from './splash-page-events';
import { SplashVideoComponent } from './splash-video.component';

describe('SplashVideoComponent', () => {
  let screen: { width: number; height: number };
  let orientation: Subject<void>;
  let page: SplashPageEvents;
  let persisted: VideoPersistenceService;

  beforeEach(() => {
    // The fake device reads this variable at every call, so a test can assign a new size and then
    // emit on the orientation subject.
    screen = { width: 360, height: 640 };
    orientation = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        SplashPageEvents,
        { provide: DeviceService, useValue: { getScreenSize: () => screen } },
        { provide: ORIENTATION_CHANGES, useValue: orientation },
      ],
    });
    page = TestBed.inject(SplashPageEvents);
    persisted = TestBed.inject(VideoPersistenceService);
  });

  /** Creates the control with a player whose position is a plain number; returns the seeks made. */
  function create(position = 0) {
    const fixture = TestBed.createComponent(SplashVideoComponent);
    const player = fixture.componentInstance.video.nativeElement;
    let current = position;
    const seeks: number[] = [];
    // Has to be in place before the first detectChanges, because ngOnInit already seeks when a
    // position is stored.
    Object.defineProperty(player, 'currentTime', {
      get: () => current,
      set: (t: number) => {
        seeks.push(t);
        current = t;
      },
    });
    // The control's cleanup calls pause and load when the fixture is destroyed, so both are
    // stubbed.
    player.pause = () => undefined;
    player.load = () => undefined;
    fixture.detectChanges();
    const style = () => {
      const s = player.style;
      return [s.left, s.top, s.width, s.height].map((v) => Math.round(parseFloat(v) * 100) / 100);
    };
    return { fixture, seeks, style, setPosition: (t: number) => (current = t) };
  }

  it('covers the screen and refits on every orientation change', () => {
    const { fixture, style } = create();
    expect(style()).toEqual([-86.13, 0, 532.25, 640]);
    screen = { width: 640, height: 360 };
    orientation.next();
    fixture.detectChanges();
    // 640 / 360 is wider than 820 / 986, so the width rules: 986 * 640 / 820 = 769.56 high, and
    // (360 - 769.56) / 2 = -204.78 from the top.
    expect(style()).toEqual([0, -204.78, 640, 769.56]);
  });

  it('resumes a new control from the stored position, and never seeks to zero', () => {
    persisted.time = 0;
    expect(create().seeks).toEqual([]);
    persisted.time = 4.5;
    expect(create().seeks).toEqual([4.5]);
  });

  it('stores the position when the page is left and seeks back to it when the page shows again', () => {
    const { seeks, setPosition } = create();
    setPosition(2.25);
    page.navigatingFrom.next();
    expect(persisted.time).toBe(2.25);
    setPosition(0);
    page.navigatingTo.next();
    expect(seeks).toEqual([2.25]);
  });

  it('stops following the page and the orientation once destroyed', () => {
    const { fixture, seeks } = create();
    // Set after creation, so ngOnInit has not used it; a surviving page subscription would record
    // a seek to 3.
    persisted.time = 3;
    fixture.destroy();
    page.navigatingTo.next();
    orientation.next();
    expect(seeks).toEqual([]);
  });
});
