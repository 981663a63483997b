/*
 * Tests the app's root component as on an Android device 360 wide, with the drawer and back press
 * services left in place and the navigation and drawer contents replaced. The shared setup renders
 * the component once, so that its start-up hook runs, and then puts a mock behind its drawer
 * lookup. The tests call the component's drawer handlers by hand, as the drawer itself would, and
 * read the effect from the mock, the services or the rendered page.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawerContentComponent } from './drawer/drawer-content.component';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../platform/ionic';
import { BehaviorSubject, of } from 'rxjs';
import { PlatformSetting } from '../platform/platform-setting';
import { DeviceService } from '../services/util/device.service';
import { AppComponent, drawerWidthFor } from './app.component';
import { BackPressService } from './back-press/back-press.service';
import { NavigationService } from './navigation/navigation.service';
import { SideDrawerService } from './drawer/side-drawer.service';
import { AuthenticationService } from '../services/auth/authentication.service';
import { SchoolRepository } from '../services/repositories/school.repository';

/** The drawer's own content is tested on its own. */
@Component({ selector: 'drawer-content', template: '' })
class DrawerContentStub {
  readonly activeTab = input('news');
  readonly closeSidebar = output<void>();
  readonly scrollStateChange = output<boolean>();
  /**
   * The component finds its contents by template reference, not by class, and calls this when the
   * drawer closes, so the replacement has to offer it too.
   */
  reset(): void {
    // Nothing to reset.
  }
}

describe('drawer width', () => {
  // 360 less the margin of 56 gives 304; 420 and 640 would give 364 and 584, and both are cut to
  // 350.
  it.each([
    [360, 304],
    [420, 350],
    [640, 350],
  ])('a %i-wide screen gives %i', (screen, width) => expect(drawerWidthFor(screen)).toBe(width));
});

describe('AppComponent', () => {
  async function setup() {
    const navigation = {
      back: vi.fn(() => Promise.resolve(false)),
      isOnTop: () => false,
      currentPage: () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: PlatformSetting, useValue: new PlatformSetting('android') },
        { provide: NavigationService, useValue: navigation },
        { provide: DeviceService, useValue: { getScreenWidth: () => 360 } },
        { provide: AuthenticationService, useValue: { loggedInObserver: new BehaviorSubject(true) } },
        { provide: SchoolRepository, useValue: { getSchools: () => of([]) } },
      ],
    });
    // This has to come before the component is compiled and created, since an instance already
    // made would keep the imported contents.
    TestBed.overrideComponent(AppComponent, {
      remove: { imports: [DrawerContentComponent] },
      add: { imports: [DrawerContentStub] },
    });
    // The drawer's content is a deferred block, which an overridden component resolves first.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs ngOnInit, which registers the back handler, subscribes to
    // the drawer commands and sets the width. Without it the tests would press back and send
    // commands to nobody.
    fixture.detectChanges();
    const app = fixture.componentInstance;
    const drawer = { open: vi.fn(), close: vi.fn(), toggle: vi.fn(), swipeGesture: true };
    // The view query is a private field holding a function, hence the cast. From here on each read
    // of it inside the component returns the mock, so no menu animation runs and the calls can be
    // counted.
    vi.spyOn(app as unknown as { drawer: () => unknown }, 'drawer').mockReturnValue(drawer);
    return {
      app,
      fixture,
      drawer,
      backPress: TestBed.inject(BackPressService),
      service: TestBed.inject(SideDrawerService),
    };
  }

  it('makes the drawer contents only when the drawer first starts to open', async () => {
    const { app, fixture } = await setup();
    await fixture.whenStable();
    fixture.detectChanges();
    const contents = () => (fixture.nativeElement as HTMLElement).querySelector('drawer-content');
    expect(contents()).toBeNull();

    // The first render after this triggers the deferred block, the wait lets its contents load,
    // and the second render puts them in the page.
    app.onDrawerOpened();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(contents()).not.toBeNull();
  });

  it('sizes the drawer to the screen and reports it closed at start', async () => {
    const { app, service } = await setup();
    expect(app.sidedrawerWidth).toBe(304);
    expect(service.isSideDrawerOpen()).toBe(false);
  });

  it('carries out the commands: open switches the gestures off first', async () => {
    const { app, drawer, service } = await setup();
    // This command travels through the service's stream to the component's subscription, while the
    // next two are handed to the component directly. Each of the three ends in one call on the
    // mock.
    service.closeDrawer();
    app.sideDrawerStateChange('open');
    app.sideDrawerStateChange('toggle');
    expect(drawer.close).toHaveBeenCalledTimes(1);
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
    expect(drawer.swipeGesture).toBe(false);
  });

  it('closes an open drawer on back, unless a newer handler took the press', async () => {
    const { app, drawer, backPress, service } = await setup();
    app.onDrawerOpened();
    expect(service.isSideDrawerOpen()).toBe(true);
    // Opening re-reads the enabled state, which on no enabled page closes the drawer again.
    drawer.close.mockClear();
    // Registered after the component's own handler, this one sees the press first, and the
    // component leaves a press alone that is already cancelled.
    const remove = backPress.register((e) => (e.cancel = true));
    backPress.press();
    expect(drawer.close).not.toHaveBeenCalled();
    remove();
    expect(backPress.press().cancel).toBe(true);
    expect(drawer.close).toHaveBeenCalledTimes(1);
    // The mocked close reports nothing back, so the test says itself that the drawer has closed;
    // after that the component no longer takes the press.
    app.onDrawerClosed();
    expect(backPress.press().cancel).toBe(false);
  });

  it('keeps the swipe off on Android while the drawer content scrolls', async () => {
    const { app } = await setup();
    // Fixing the service's answer at true leaves the scroll state as the only thing that can
    // change the result.
    vi.spyOn(TestBed.inject(SideDrawerService), 'isSideDrawerEnabled', 'get').mockReturnValue(true);
    app.scrollStateChange(true);
    expect(app.isSideDrawerEnabled).toBe(false);
    app.scrollStateChange(false);
    expect(app.isSideDrawerEnabled).toBe(true);
  });
});
