/*
 * Mounts a one-element screen carrying the `blocks` binding and sends presses through the real
 * BackPressService, so directive and service are tested together, while navigation and drawer are
 * plain objects the tests can alter. A test calls setup, binds a value with set, then calls press
 * and reads the returned cancel flag, the calls of navigation.back or those of its own handler.
 * Registration order matters throughout: the directive registers during setup, so a handler added
 * later is newer and sees the press first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../platform/platform-setting';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { BackBlockerDirective } from './back-blocker.directive';
import { BackPressEvent, BackPressHandler } from './back-press-event';
import { BackPressService } from './back-press.service';
import { SideDrawerState } from '../drawer/side-drawer-state';

@Component({
  imports: [BackBlockerDirective],
  template: `@if (shown()) {
    <div [blocks]="blocks()"></div>
  }`,
})
class ScreenComponent {
  /**
   * Setting this to false destroys the div and the directive on it, while the fixture and the
   * service live on.
   */
  readonly shown = signal(true);
  readonly blocks = signal<boolean | BackPressHandler>(false);
}

function setup(os: 'android' | 'ios' = 'android') {
  const page = new PageRef('/screen', null);
  // currentPage keeps returning the page the directive captured when it was built, whereas isOnTop
  // compares by identity with the mutable `top`. Assigning another PageRef to `top` therefore
  // covers the page without touching the directive.
  const navigation = {
    top: page as PageRef | undefined,
    currentPage: () => page,
    isOnTop(p: PageRef) {
      return p === this.top;
    },
    canGoBack: () => true,
    back: vi.fn(() => Promise.resolve(true)),
  };
  const drawer = { open: false, isSideDrawerOpen: () => drawer.open };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: SideDrawerState, useValue: drawer },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    ],
  });
  const fixture = TestBed.createComponent(ScreenComponent);
  fixture.detectChanges();
  const backPress = TestBed.inject(BackPressService);
  const screen = fixture.componentInstance;
  // The directive reads its input at the moment of the press, so the new value has to be rendered
  // into the binding before press is called.
  const set = (blocks: boolean | BackPressHandler) => {
    screen.blocks.set(blocks);
    fixture.detectChanges();
  };
  return { fixture, screen, set, backPress, navigation, drawer };
}

describe('BackBlockerDirective', () => {
  it('holds the page while bound to a busy flag, and lets the press through when idle', () => {
    const { set, backPress, navigation } = setup();
    set(true);
    expect(backPress.press().cancel).toBe(true);
    expect(navigation.back).not.toHaveBeenCalled();
    set(false);
    expect(backPress.press().cancel).toBe(false);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('hands the press to the screen handler, which decides', () => {
    const { set, backPress } = setup();
    const handler = vi.fn((e: BackPressEvent) => (e.cancel = true));
    set(handler);
    expect(backPress.press().cancel).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its page is not on top', (n: { top?: PageRef }) => (n.top = new PageRef('/above', null)), () => undefined],
    ['the side drawer is open', () => undefined, (d: { open: boolean }) => (d.open = true)],
  ])('does nothing while %s', (_, moveNav, openDrawer) => {
    const { set, backPress, navigation, drawer } = setup();
    moveNav(navigation);
    openDrawer(drawer);
    const handler = vi.fn();
    set(handler);
    // Being newer than the directive, this runs first. With the drawer closed it writes false,
    // which leaves the page check alone to stop the directive; with the drawer open it writes
    // true, as a handler that took the press would.
    backPress.register((e) => void (e.cancel = drawer.open)); // stands in for the root component
    backPress.press();
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves a press that a newer handler took alone', () => {
    const { set, backPress } = setup();
    const handler = vi.fn();
    set(handler);
    // The flag is already true when the directive's turn comes, so it returns before it looks at
    // `blocks`.
    backPress.register((e) => (e.cancel = true));
    backPress.press();
    expect(handler).not.toHaveBeenCalled();
  });

  it('goes back exactly once when the screen handler fails', () => {
    const { set, backPress, navigation } = setup();
    set(() => {
      throw new Error('screen state broken');
    });
    // The directive catches the error itself, goes back and sets cancel. The service then sees a
    // cancelled press and skips its own back, which is why the count is one and not two.
    expect(backPress.press().cancel).toBe(true);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('stops seeing presses once its screen is gone', () => {
    const { set, backPress, screen, fixture } = setup();
    const handler = vi.fn();
    set(handler);
    screen.shown.set(false);
    fixture.detectChanges();
    backPress.press();
    expect(handler).not.toHaveBeenCalled();
  });

  it('registers nothing on iOS', () => {
    const { set, backPress, navigation } = setup('ios');
    set(true);
    // Without a registered handler the bound true has no effect, and the press falls through to
    // the default back.
    expect(backPress.press().cancel).toBe(false);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
