/*
 * Exercises the tabs manager in a test bed with virtual time: switching and queueing, selection by
 * name, a change of school, late building of screens, and code that arrives after the tap. The
 * setup function creates the component, records the focus and blur hooks of the screens in one
 * list, and returns helpers that tap a tab, read the marked one and list the containers on view.
 * Tests advance the clock by more than the 200 ms of a slide when they want it finished, and by a
 * single frame when they want to look inside it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BackPressService } from '../back-press/back-press.service';
import { PageRef } from '../navigation/page-stack';
import { SideDrawerService, setAppRootView } from '../drawer/side-drawer.service';
import { School } from '../../services/repositories/models/school.model';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { BehaviorSubject } from 'rxjs';
import { EventsScreenComponent } from '../../content/events/events-screen/events-screen.component';
import { LinksScreenComponent } from '../../messages/links/links-screen.component';
import { MessagesScreenComponent } from '../../messages/screen/messages-screen.component';
import { NewsScreenStub } from './testing/news-screen-stub';
import { TabsManagerComponent } from './tabs-manager.component';
import { WITHOUT_EVENTS, WITH_EVENTS, provideTabsTestBed } from './testing/tabs-test-bed';

/**
 * Opens the tabs manager with the hidden tabs' code fetched, or with `loaders` standing in for the code of the named
 * tabs, which then arrives when the test resolves them.
 */
async function setup(
  school: School = WITHOUT_EVENTS,
  beforeLoad?: (tabs: TabsManagerComponent) => void,
  loaders?: Record<string, () => Promise<Type<unknown>>>,
) {
  const bed = provideTabsTestBed('android', school);
  // Has to precede createComponent, since TestBed accepts no overrides once its injector exists.
  // The BehaviorSubject hands "logged in" to a subscriber at once.
  TestBed.overrideProvider(AuthenticationService, { useValue: { loggedInObserver: new BehaviorSubject(true) } });
  const calls: string[] = [];
  // On the prototypes: the screens of hidden tabs are built only when their tab is first shown.
  const types = {
    news: NewsScreenStub,
    messages: MessagesScreenComponent,
    events: EventsScreenComponent,
    links: LinksScreenComponent,
  };
  for (const [name, type] of Object.entries(types)) {
    const prototype = type.prototype as unknown as Record<string, () => void>;
    for (const hook of ['onTabFocus', 'onTabBlur', 'onTabBlurred'] as const) {
      // The mock replaces the hook's body, so a screen does not emit its create-button wish on
      // focus and only the tests' own emissions are heard. Screens without onTabBlurred are
      // skipped, as there is nothing to spy on.
      if (prototype[hook]) vi.spyOn(prototype, hook).mockImplementation(() => void calls.push(`${hook}:${name}`));
    }
  }
  const fixture = TestBed.createComponent(TabsManagerComponent);
  const tabs = fixture.componentInstance;
  if (loaders) {
    for (const tab of tabs.tabOptions.events) if (loaders[tab.name]) tab.page = loaders[tab.name];
  } else {
    await tabs.prefetchScreens();
  }
  fixture.detectChanges();
  // Looks the screen up in the rendered tree, so undefined means that it has not been built.
  const built = <T>(type: Type<T>): T | undefined =>
    fixture.debugElement.query(By.directive(type))?.componentInstance as T | undefined;
  // News is read right away, because it stands in the view from the start; the others are
  // functions, because they may appear later in a test.
  const screens = {
    news: built(NewsScreenStub)!,
    messages: () => built(MessagesScreenComponent),
    events: () => built(EventsScreenComponent),
  };
  // Runs between the first rendering and the settling of the fixture, which is where a selection
  // made before the bar has loaded belongs.
  beforeLoad?.(tabs);
  await fixture.whenStable();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Both bars are in the DOM, and their indexes differ: with events the order is news 0, messages
  // 1, events 2, links 3; without events links is 2.
  const bar = () =>
    el.querySelector<HTMLElement>(tabs.hasEvents ? '.navigation-menu-events' : '.navigation-menu-default')!;
  const tap = (index: number) => {
    bar().querySelectorAll<HTMLElement>('.bottom-navigation-tab')[index].click();
    fixture.detectChanges();
  };
  // Renders first, so that the classes are up to date; gives -1 when no tab is marked.
  const marked = () => {
    fixture.detectChanges();
    return [...bar().querySelectorAll('.bottom-navigation-tab')].findIndex((b) => b.classList.contains('selected'));
  };
  // A container that slides out is collapsed only at the end of its slide, so a single id here
  // also shows that the slide is over.
  const shown = () =>
    [...el.querySelectorAll<HTMLElement>('.tab-container')]
      .filter((c) => !c.classList.contains('collapsed'))
      .map((c) => c.id);
  return { ...bed, fixture, tabs, screens, calls, el, tap, marked, shown, bar };
}

describe('TabsManagerComponent switching', () => {
  it('shows news without a slide once the bar has loaded', async () => {
    const { tabs, calls, shown, marked } = await setup();
    expect(tabs.selectedTabName).toBe('news');
    expect(TestBed.inject(SideDrawerService).activeTab).toBe('news');
    expect(calls).toEqual(['onTabFocus:news']);
    expect(shown()).toEqual(['tab-news']);
    expect(marked()).toBe(0);
    expect(tabs.isAnimating).toBe(false);
  });

  it('queues the newest taps of one slide and ends in one slide to it', async () => {
    const { tabs, calls, tap, advance, shown, device } = await setup();
    // Emptied in place, because the spies hold on to this very array; it drops the first focus of
    // news.
    calls.length = 0;
    tap(1);
    expect(tabs.isAnimating).toBe(true);
    advance(100);
    tap(2);
    tap(0);
    expect(calls).toEqual(['onTabBlur:news', 'onTabFocus:messages']);
    // 220 ms in all, just past the 200 ms of the first slide. The second slide has begun by then
    // and needs another 200 ms, which the later 250 covers.
    advance(120);
    // The slide to messages ended; the newest queued tap (news) follows at once, links never shows.
    expect(calls).toEqual(['onTabBlur:news', 'onTabFocus:messages', 'onTabBlur:messages', 'onTabFocus:news']);
    expect(tabs.isAnimating).toBe(true);
    advance(250);
    // Messages learns that it has left the view only when its own slide out has ended.
    expect(calls.slice(4)).toEqual(['onTabBlurred:messages']);
    expect(tabs.selectedTabName).toBe('news');
    expect(shown()).toEqual(['tab-news']);
    expect(device.hidden).toBe(3);
  });

  it('does nothing for a tap on the shown tab', async () => {
    const { tabs, calls, tap } = await setup();
    calls.length = 0;
    tap(0);
    expect(calls).toEqual([]);
    expect(tabs.isAnimating).toBe(false);
  });

  it('slides a tab to the left in from the left and one to the right in from the right', async () => {
    const { tap, advance, el } = await setup();
    const offset = (name: string) => el.querySelector<HTMLElement>(`#tab-${name}`)!.style.transform;
    tap(2);
    // One frame of 16 ms out of 200 is a progress of 0.08, which the easing turns into about
    // 0.016. The incoming tab therefore still stands at about 98 percent of the screen width, and
    // the sign of its offset tells the side it comes from.
    advance(16);
    expect(offset('links')).toMatch(/translateX\(3\d\d(\.\d+)?px\)/);
    expect(offset('news')).toMatch(/translateX\(-\d+(\.\d+)?px\)/);
    advance(300);
    // A container at rest has no transform at all, as an offset of 0 clears the style.
    expect(offset('links')).toBe('');
    tap(0);
    advance(16);
    expect(offset('news')).toMatch(/translateX\(-3\d\d(\.\d+)?px\)/);
    advance(300);
    expect(offset('news')).toBe('');
  });
});

describe('TabsManagerComponent selection by name', () => {
  it('asked for "links" before the bar loaded with events on, selects index 3', async () => {
    // The wish is made too early to be carried out at once, so it has to be kept and then matched
    // against the bar with events, where links is the last of four.
    const { tabs, marked, advance } = await setup(WITH_EVENTS, (t) => t.update('links'));
    advance(300);
    expect(tabs.selectedTabName).toBe('links');
    expect(marked()).toBe(3);
  });

  it('selects news for a name that no tab has', async () => {
    // Starts from messages, so that ending on news is a real change and not just the starting
    // state.
    const { tabs, marked, advance } = await setup(WITHOUT_EVENTS, (t) => t.update('messages'));
    advance(300);
    tabs.update('calendar');
    advance(300);
    expect(tabs.selectedTabName).toBe('news');
    expect(marked()).toBe(0);
  });
});

describe('TabsManagerComponent and the active school', () => {
  it('from the events tab to a school without events shows news marked, sliding in from the left', async () => {
    const { tabs, schools, tap, advance, fixture, marked, el, shown } = await setup(WITH_EVENTS);
    tap(2);
    advance(300);
    schools.active.next(WITHOUT_EVENTS);
    fixture.detectChanges();
    // The selection changes at once, while the slide back to news is still to run.
    expect(tabs.selectedTabName).toBe('news');
    expect(el.querySelector<HTMLElement>('.navigation-menu-default')!.style.display).toBe('');
    expect(el.querySelector<HTMLElement>('.navigation-menu-events')!.style.display).toBe('none');
    expect(marked()).toBe(0);
    advance(16);
    expect(el.querySelector<HTMLElement>('#tab-news')!.style.transform).toMatch(/translateX\(-/);
    advance(300);
    expect(shown()).toEqual(['tab-news']);
  });

  it.each([
    [WITH_EVENTS, WITHOUT_EVENTS, 3, 2],
    [WITHOUT_EVENTS, WITH_EVENTS, 2, 3],
  ])('keeps links shown and marked across a change of kind', async (from, to, before, after) => {
    // Links moves from index 3 to 2 or the other way round. The mark must follow the new index
    // while the screen itself stays, so no hook runs and no slide starts.
    const { tabs, schools, tap, advance, fixture, marked, calls } = await setup(from);
    tap(before);
    advance(300);
    calls.length = 0;
    schools.active.next(to);
    fixture.detectChanges();
    expect(tabs.selectedTabName).toBe('links');
    expect(marked()).toBe(after);
    expect(tabs.isAnimating).toBe(false);
    expect(calls).toEqual([]);
  });
});

// The hooks are spied on shared prototypes, so without this they would stay replaced in the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('TabsManagerComponent hidden tabs', () => {
  it('builds only the news screen at start, and each other screen once, when its tab is first shown', async () => {
    const { tap, advance, el, screens } = await setup(WITH_EVENTS);
    const count = () =>
      ['news-screen', 'messages-screen', 'events-screen', 'links-screen'].map((s) => el.querySelectorAll(s).length);
    expect(count()).toEqual([1, 0, 0, 0]);
    tap(1);
    advance(300);
    const messages = screens.messages();
    expect(count()).toEqual([1, 1, 0, 0]);
    expect(el.querySelector('#tab-messages messages-screen')).not.toBeNull();
    // Visits links, events, news and then messages again. Each wait of 300 ms outlasts a slide, so
    // no tap is queued, and the second visit to messages must find the same instance.
    for (const index of [3, 2, 0, 1]) {
      tap(index);
      advance(300);
    }
    expect(count()).toEqual([1, 1, 1, 1]);
    expect(screens.messages()).toBe(messages);
  });

  it("hears a screen built later as one built at start: the events screen's cover and bar wishes", async () => {
    const { tap, advance, fixture, el, screens, timers } = await setup(WITH_EVENTS);
    const drawer = TestBed.inject(SideDrawerService);
    tap(2);
    advance(300);
    const events = screens.events()!;
    events.screenCovered.emit(true);
    fixture.detectChanges();
    // The drawer's state is read only after the timers have run; the other drawer tests flush
    // before reading too.
    timers.flush();
    expect(drawer.isSideDrawerEnabled).toBe(false);
    events.requestBottomNavState.emit('hidden');
    advance(160);
    expect(el.querySelector<HTMLElement>('.navigation-container')!.style.opacity).toBe('0');
  });
});

describe('TabsManagerComponent contract', () => {
  it("passes on only the selected tab's create-button wish", async () => {
    const { tabs, screens, tap, advance } = await setup();
    tap(1);
    advance(300);
    const seen: boolean[] = [];
    tabs.fabVisibility.subscribe((v) => seen.push(v));
    // Messages is selected here, so the wish of news must be dropped; if it passed, two values
    // would be seen.
    screens.news.fabVisibility.emit(true);
    screens.messages()!.fabVisibility.emit(true);
    expect(seen).toEqual([true]);
  });

  it('keeps the drawer from the page while the news screen is covered, until another tab is selected in code', async () => {
    const { tabs, screens, fixture, timers, page } = await setup();
    const drawer = TestBed.inject(SideDrawerService);
    timers.flush();
    expect(drawer.isSideDrawerEnabled).toBe(true);
    screens.news.screenCovered.emit(true);
    fixture.detectChanges();
    timers.flush();
    expect(drawer.isSideDrawerEnabled).toBe(false);
    // Selecting messages has to lift the cover that news reported, as news itself never emits
    // false here.
    tabs.update('messages');
    fixture.detectChanges();
    timers.flush();
    expect(drawer.isSideDrawerEnabled).toBe(true);
    expect(page).toBeInstanceOf(PageRef);
  });

  it('hides the bar 56 down and faded in 150 ms, and brings it back', async () => {
    const { screens, el, advance } = await setup();
    const card = el.querySelector<HTMLElement>('.navigation-container')!;
    screens.news.requestBottomNavState.emit('hidden');
    advance(160);
    // The easing ends at exactly 1, so the bar reaches 56 and 0 without a remainder. On the way
    // back it starts from these values: the opacity string '0' is truthy, so it is read as 0 and
    // does not fall back to 1.
    expect([card.style.transform, card.style.opacity]).toEqual(['translateY(56px)', '0']);
    screens.news.requestBottomNavState.emit('shown');
    advance(160);
    expect([card.style.transform, card.style.opacity]).toEqual(['translateY(0px)', '1']);
  });

  it('on Android back returns from messages to news and takes the press; on news it passes the press on; it stands aside while the drawer is open', async () => {
    const { tabs, tap, advance, navigation } = await setup();
    const backPress = TestBed.inject(BackPressService);
    tap(1);
    advance(300);
    // With the drawer open the press is left alone and messages stays selected; without a root
    // view the same press leads to news.
    setAppRootView({ isDrawerOpen: () => true });
    expect(backPress.press().cancel).toBe(false);
    expect(tabs.selectedTabName).toBe('messages');
    setAppRootView(undefined);
    expect(backPress.press().cancel).toBe(true);
    advance(300);
    expect(tabs.selectedTabName).toBe('news');
    expect(backPress.press().cancel).toBe(false);
    // The first press went back as nobody took it (the drawer double does not close).
    expect(navigation.backCalls).toBe(2);
  });

  it('blurs the shown screen when it goes away', async () => {
    const { fixture, calls } = await setup();
    calls.length = 0;
    // Only news was ever built, so its blur is the single call expected.
    fixture.destroy();
    expect(calls).toEqual(['onTabBlur:news']);
  });
});

describe('TabsManagerComponent screens whose code is on its way', () => {
  /** A stand-in for a screen's code that arrives when `arrive` is called. */
  function code(type: Type<unknown>) {
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // function returns.
    let arrive!: () => Promise<void>;
    const arrived = new Promise<Type<unknown>>((resolve) => {
      arrive = async () => {
        resolve(type);
        // Lets the arrival and the build that follows it run.
        await new Promise<void>((done) => queueMicrotask(done));
        await arrived;
      };
    });
    return { load: () => arrived, arrive };
  }

  it('builds and shows the screen once its code has arrived, with the slide', async () => {
    const messages = code(MessagesScreenComponent);
    const { tabs, tap, advance, shown, calls, el } = await setup(WITHOUT_EVENTS, undefined, {
      messages: messages.load,
    });
    calls.length = 0;
    tap(1);
    expect(el.querySelector('messages-screen')).toBeNull();
    // While the code is on its way news stays selected; the blur and focus come with the arrival
    // and not with the tap.
    expect(tabs.selectedTabName).toBe('news');
    await messages.arrive();
    expect(el.querySelector('#tab-messages messages-screen')).not.toBeNull();
    expect(calls).toEqual(['onTabBlur:news', 'onTabFocus:messages']);
    advance(300);
    expect(tabs.selectedTabName).toBe('messages');
    expect(shown()).toEqual(['tab-messages']);
  });

  it.each([
    ['the older code arrives first', ['messages', 'links']],
    ['the newer code arrives first', ['links', 'messages']],
  ])('ends on the newer of two selections made while waiting, when %s', async (_, order) => {
    const loaders = { messages: code(MessagesScreenComponent), links: code(LinksScreenComponent) };
    const { tabs, tap, advance, shown, marked } = await setup(WITHOUT_EVENTS, undefined, {
      messages: loaders.messages.load,
      links: loaders.links.load,
    });
    tap(1);
    tap(2);
    // Messages may arrive first or last, but it is no longer the awaited tab, so its arrival must
    // not show it. Only links is built and slid in.
    for (const name of order) await loaders[name as keyof typeof loaders].arrive();
    advance(300);
    expect(tabs.selectedTabName).toBe('links');
    expect(shown()).toEqual(['tab-links']);
    expect(marked()).toBe(2);
  });

  it('stays on news when news is selected again before the code of the tapped tab arrives', async () => {
    const messages = code(MessagesScreenComponent);
    const { tabs, tap, advance, shown, calls } = await setup(WITHOUT_EVENTS, undefined, { messages: messages.load });
    calls.length = 0;
    tap(1);
    // News is still on view, yet this tap must count as the newer selection and drop the waiting
    // one. The late arrival then changes nothing, so not even a blur of news is recorded.
    tap(0);
    await messages.arrive();
    advance(300);
    expect(tabs.selectedTabName).toBe('news');
    expect(shown()).toEqual(['tab-news']);
    expect(calls).toEqual([]);
  });
});
