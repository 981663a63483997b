/*
 * Runs the drawer inside a host page on virtual time, so slides can be stopped at chosen moments.
 * setUp() builds the host, fixes the page width and returns helpers: advance() moves the frame
 * clock, card() renders and reads the card, press() sends a back press through the injected
 * service. The tests cover the slide, its reversal and who gets the back press: the drawer or the
 * page around it, whose handler counts its calls.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { BackBlockerDirective } from '../back-press/back-blocker.directive';
import { BackPressEvent } from '../back-press/back-press-event';
import { BackPressService } from '../back-press/back-press.service';
import { SideDrawerState } from './side-drawer-state';
import { NavigationService } from '../navigation/navigation.service';
import { FRAME_SCHEDULER } from '../../services/util/schedulers';
import { SideDrawerComponent } from './side-drawer.component';

/** A page with a back handler of its own on its root and the drawer inside, as screens hold it. */
@Component({
  imports: [SideDrawerComponent, BackBlockerDirective],
  template: `<div [blocks]="onPageBack">
    <side-drawer [keepOpen]="keepOpen"><p class="projected">Templates</p></side-drawer>
  </div>`,
})
class HostComponent {
  keepOpen = false;
  pageBacks = 0;
  readonly drawer = viewChild.required(SideDrawerComponent);
  readonly onPageBack = (event: BackPressEvent) => {
    this.pageBacks++;
    event.cancel = true;
  };
}

const navigation = {
  currentPage: () => undefined,
  isOnTop: () => true,
  canGoBack: () => false,
  back: () => Promise.resolve(false),
};

const WIDTH = 360;

function setUp(keepOpen = false) {
  const frames = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: FRAME_SCHEDULER, useValue: frames },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: NavigationService, useValue: navigation },
      { provide: SideDrawerState, useValue: { isSideDrawerOpen: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Has to be set before the first detectChanges(), which passes it to the drawer. That same call
  // runs ngAfterViewInit(); before it, open() would jump to the end position without a slide.
  fixture.componentInstance.keepOpen = keepOpen;
  fixture.detectChanges();
  const drawer = fixture.componentInstance.drawer();
  // The width decides the slide distance. Where nothing is laid out offsetWidth is 0, which gives
  // zero frames and no slide to look at. The cast is needed because pageWidth() is protected.
  vi.spyOn(drawer as unknown as { pageWidth: () => number }, 'pageWidth').mockReturnValue(WIDTH);
  const el: HTMLElement = fixture.nativeElement;
  const card = () => {
    fixture.detectChanges();
    return el.querySelector<HTMLElement>('.card')!;
  };
  /** Runs the frames up to `ms` from now. */
  const advance = (ms: number) => {
    // An action's delay is its due time on the virtual clock. The queue is read again on each turn
    // because a running action may schedule the next frame; flush() would run the slide to its end
    // instead.
    const until = frames.frame + ms;
    while (frames.actions.length && frames.actions[0].delay <= until) {
      const action = frames.actions.shift()!;
      frames.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    // Keeps the time after the last frame, so that advance(90) and advance(80) add up to 170.
    frames.frame = until;
  };
  const press = () => TestBed.inject(BackPressService).press();
  return { fixture, drawer, el, card, frames, advance, press };
}

describe('SideDrawerComponent', () => {
  it('slides open in about 178 ms while the backdrop darkens; a second open changes nothing', () => {
    const { drawer, card, el, frames, advance } = setUp();
    expect(el.querySelector('.projected')!.textContent).toBe('Templates');
    drawer.open();
    expect(drawer.state()).toBe('transitioning');
    // request() puts the closed card at -360 px before it slides; the offset signal starts at 0,
    // which is the open position.
    expect(card().style.transform).toBe(`translateX(-${WIDTH}px)`);
    advance(90);
    // Ignored, as the target is already open. The slide takes ceil(7.875) = 8 frames of 1000 / 45
    // ms, about 177.8 ms, so it still runs at 90 + 80 = 170 ms and is done at 190.
    drawer.open();
    advance(80);
    expect(drawer.state()).toBe('transitioning');
    advance(20);
    expect(drawer.state()).toBe('open');
    expect(frames.frame).toBeGreaterThanOrEqual(8000 / 45);
    expect(card().style.transform).toBe('translateX(0px)');
    expect(el.querySelector<HTMLElement>('.backdrop')!.style.background).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('reverses an opening slide from where the card is, in fewer frames', () => {
    const { drawer, card, advance } = setUp();
    drawer.open();
    advance(100);
    const midway = parseFloat(card().style.transform.replace('translateX(', ''));
    expect(midway).toBeGreaterThan(-WIDTH);
    drawer.toggle();
    // Less than one frame, so the card must still be where the reversal caught it, to within half
    // a pixel.
    advance(1);
    expect(parseFloat(card().style.transform.replace('translateX(', ''))).toBeCloseTo(midway, 0);
    // The 151 ms since the reversal are too short for a full slide of about 178 ms; the card
    // arrives because the frame count follows the remaining distance.
    advance(150);
    expect(drawer.state()).toBe('closed');
    expect(card().style.transform).toBe(`translateX(-${WIDTH}px)`);
  });

  it('closes on a tap beside it and on the back press, which it then takes', () => {
    const { drawer, el, fixture, advance } = setUp();
    drawer.open();
    advance(200);
    (el.querySelector('.beside') as HTMLElement).click();
    advance(200);
    expect(drawer.state()).toBe('closed');
    fixture.detectChanges();
    expect(el.querySelector('.backdrop')!.classList).toContain('collapsed');

    drawer.open();
    advance(200);
    const press = { cancel: false };
    drawer.backHandler(press);
    expect(press.cancel).toBe(true);
    advance(200);
    expect(drawer.state()).toBe('closed');
  });

  it('takes the Android back press while open, so the page’s own handler does not run', () => {
    const { fixture, drawer, advance, press } = setUp();
    drawer.open();
    advance(200);
    expect(press().cancel).toBe(true);
    expect(fixture.componentInstance.pageBacks).toBe(0);
    advance(200);
    expect(drawer.state()).toBe('closed');
    // Closed, the drawer lets the press through to the page.
    press();
    expect(fixture.componentInstance.pageBacks).toBe(1);
  });

  it('with keepOpen leaves the Android back press to the page', () => {
    const { fixture, drawer, advance, press } = setUp(true);
    drawer.open();
    advance(200);
    press();
    expect([drawer.state(), fixture.componentInstance.pageBacks]).toEqual(['open', 1]);
  });

  it('leaves the back press alone while closed', () => {
    const { drawer } = setUp();
    const press = { cancel: false };
    drawer.backHandler(press);
    expect(press.cancel).toBe(false);
  });

  it('stays open with keepOpen for taps and back, but close still closes it', () => {
    const { drawer, el, advance } = setUp(true);
    drawer.open();
    advance(200);
    (el.querySelector('.beside') as HTMLElement).click();
    const press = { cancel: false };
    drawer.backHandler(press);
    advance(200);
    expect([drawer.state(), press.cancel]).toEqual(['open', false]);
    // close() does not look at keepOpen, unlike the handlers of the tap and the back press.
    drawer.close();
    advance(200);
    expect(drawer.state()).toBe('closed');
  });
});
