import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../platform/ionic';
import { EmergencyDashBarComponent } from '../emergency/emergency-dash-bar.component';
import {
  NewsScreenDoubles,
  newsScreenDoubles,
  provideNewsScreenDoubles,
  testArticle,
} from '../../testing/news-screen-doubles';
import { NewsScreenComponent } from './news-screen.component';

const BUTTONS = {
  AccountId: 101,
  Buttons: [
    { Id: 1, Name: 'Lockdown', Color: '#c00', Icon: 'fa-lock' },
    { Id: 2, Name: 'Evacuate', Color: '#a60', Icon: null },
  ],
};

/** Runs the virtual clock `ms` on; a flush would never end while a skeleton shimmers. */
function advance(d: NewsScreenDoubles, ms: number): void {
  const timers = d.timers;
  const until = timers.frame + ms;
  while (timers.actions.length && timers.actions[0].delay <= until) {
    const action = timers.actions.shift()!;
    timers.frame = action.delay;
    action.execute(action.state, action.delay);
  }
  timers.frame = until;
}

function setUp(os: 'android' | 'ios', emergencyUser = true) {
  const d: NewsScreenDoubles = newsScreenDoubles(os);
  d.school.next({
    AccountId: 101,
    Name: 'Riverside',
    LikesEnabled: true,
    Users: [{ UserId: 7, IsEmergencyUser: emergencyUser, CanSendNews: true }],
  });
  d.links.next([{ Id: 1, Name: 'Canteen', Url: 'https://example.test', PageSlot: 0 } as never]);
  d.emergencyButtons.next(BUTTONS);
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), ...provideNewsScreenDoubles(d)] });
  const fixture = TestBed.createComponent(NewsScreenComponent);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  d.news.commands.next({ ClearCache: true, NewsArticles: [testArticle(1, 1), testArticle(2, 2)] });
  fixture.detectChanges();
  advance(d, 1000);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bar = () => fixture.debugElement.query((n) => n.componentInstance instanceof EmergencyDashBarComponent);
  const list = () => el.querySelector<HTMLElement>('.news-list')!;
  const contents = () => el.querySelector<HTMLElement>('emergency-button-list .contents');
  return { d, fixture, screen, el, bar: () => bar()?.componentInstance as EmergencyDashBarComponent, list, contents };
}

describe('NewsScreenComponent emergency bar', () => {
  it('shows the bar instead of the links to an emergency user with buttons, opened fully once the list is ready', () => {
    const { el, bar, list, contents } = setUp('android');
    expect(el.querySelector('[important-links]')).toBeNull();
    expect(bar().isExpanded).toBe(true);
    // Two buttons: 56 each and 8 below the list.
    expect(contents()!.style.height).toBe('120px');
    expect(list().style.transform).toBe('translateY(120px)');
  });

  it('shows the links bar to a user who is not an emergency user', () => {
    const { el, bar } = setUp('android', false);
    expect(el.querySelector('[important-links]')).not.toBeNull();
    expect(bar()).toBeUndefined();
  });

  it('a card tap closes the open list within 150 ms while the overlay opens', () => {
    const { d, screen, bar, list } = setUp('android');
    screen.onItemTap({ location: { x: 0, y: 0 }, size: { width: 360, height: 200 } }, 0);
    advance(d, 150 + 16);
    expect(bar().isExpanded).toBe(false);
    expect(list().style.transform).toBe('');
  });

  /** A drag from 9 px (past the slop) up to `to` px, in 1 px steps. */
  const slowDrag = (to: number) => Array.from({ length: to - 8 }, (_, i) => -(9 + i));

  it.each([
    ['a slow drag that leaves more than three quarters shown opens it again', slowDrag(20), true],
    ['a quick upward flick closes it', [-9, -40], false],
    ['a slow drag past a quarter closes it', slowDrag(60), false],
  ])('on Android %s', (_, moves, open) => {
    const { d, fixture, screen, bar } = setUp('android');
    const pointer = (y: number) => ({ clientY: y, preventDefault: () => undefined }) as PointerEvent;
    screen.onListPointerDown(pointer(300));
    for (const dy of moves) screen.onListPointerMove(pointer(300 + dy));
    expect(screen.pan.isPanning).toBe(true);
    screen.onListPointerUp();
    advance(d, 1000);
    fixture.detectChanges();
    expect(bar().isExpanded).toBe(open);
  });

  it('on iOS a drag does not pan; the dimming layer follows the bar and a touch on it closes the list', () => {
    const { d, screen, el, bar } = setUp('ios');
    const layer = el.querySelector<HTMLElement>('.ios-scroll-panner')!;
    expect(layer.style.display).toBe('block');
    expect(layer.style.opacity).toBe('1');
    screen.onListPointerDown({ clientY: 300 } as PointerEvent);
    screen.onListPointerMove({ clientY: 200, preventDefault: () => undefined } as PointerEvent);
    expect(screen.pan.isPanning).toBe(false);
    layer.click();
    advance(d, 1000);
    expect(bar().isExpanded).toBe(false);
    expect(layer.style.display).toBe('none');
  });
});
