/*
 * Drives the like bar through a host that binds it to a shared article record, as a card does. A
 * fake repository collects the like requests and leaves each one open until the test answers or
 * fails it, so the state between tap and answer can be examined. A virtual scheduler holds back
 * the delayed tap report on iOS. Most checks compare three things: what the bar shows, what was
 * requested and what the record holds.
 */
import { Component, NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { article, FakeLikeRepository } from '../../shared/testing/content-fixtures';
import { NewsLikeComponent } from './news-like.component';

/** The bar as the card binds it: to the fields of the shared record. */
@Component({
  imports: [NewsLikeComponent],
  template: `<news-like
    [article]="record()"
    [isLiked]="record().IsLikedByCurrentUser"
    [likeCount]="record().TotalLikes"
    [likesEnabled]="likes()"
    (otherTap)="otherTaps = otherTaps + 1"
  ></news-like>`,
})
class HostComponent {
  /**
   * Setting another record gives the same bar a new article, which is how the tests reuse one bar
   * for two articles.
   */
  readonly record = signal<INewsArticle>(article());
  readonly likes = signal(true);
  otherTaps = 0;
}

function setUp(os: 'android' | 'ios' = 'android', record = article({ TotalLikes: 3 })) {
  const repository = new FakeLikeRepository();
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: NewsRepository, useValue: repository },
      { provide: TIMER_SCHEDULER, useValue: timers },
      provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the bar never renders the host's default article.
  fixture.componentInstance.record.set(record);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up on each call, because the element may be a new one after the likes were switched off
  // and on.
  const thumb = () => el.querySelector<HTMLElement>('.thumb')!;
  const shown = () => {
    // Brings the view up to date first, so that callers see the effect of a tap or an answer.
    fixture.detectChanges();
    return { liked: thumb().classList.contains('liked'), text: el.querySelector('.like-text')!.textContent };
  };
  return { fixture, repository, timers, record, thumb, shown, el };
}

describe('NewsLikeComponent', () => {
  it('shows a like at once and keeps it when the server accepts', () => {
    const { repository, thumb, shown, record } = setUp();
    thumb().click();
    // No answer has come yet. The count goes from 3 to 4, and a liked article with more than two
    // likes takes the plural text.
    expect(shown()).toEqual({ liked: true, text: 'news.likedyouandplural' });
    expect(repository.requests.map((r) => [r.id, r.liked])).toEqual([[7, true]]);
    repository.requests[0].answer.next({});
    expect(shown().liked).toBe(true);
    // The shared record itself carries the new count, so other views of it agree with the bar.
    expect(record.TotalLikes).toBe(4);
  });

  it('sends one request for three quick taps, and takes taps again once it has ended', () => {
    const { repository, thumb, shown } = setUp();
    thumb().click();
    thumb().click();
    thumb().click();
    expect(repository.requests).toHaveLength(1);
    expect(shown().liked).toBe(true);

    repository.requests[0].answer.next({});
    thumb().click();
    // The first like was kept, so the tap after the answer asks for the opposite.
    expect(repository.requests.map((r) => r.liked)).toEqual([true, false]);
  });

  it('a bar given another article while a like is under way takes a like of that one and then still one of the first', () => {
    // Kept in a variable because the same object is shown again later and must still hold its
    // like.
    const first = article({ Id: 7, TotalLikes: 3 });
    const { fixture, repository, thumb, shown } = setUp('android', first);
    thumb().click();
    expect(shown().liked).toBe(true);
    fixture.componentInstance.record.set(article({ Id: 8, TotalLikes: 0 }));
    // The new article brings its own state; the pending like of the first does not carry over.
    expect(shown()).toEqual({ liked: false, text: 'news.notliked' });
    thumb().click();
    expect(repository.requests.map((r) => [r.id, r.liked])).toEqual([
      [7, true],
      [8, true],
    ]);

    // The first answer comes while the bar shows the second article, which is still under way.
    repository.requests[0].answer.next({});
    expect(shown().liked).toBe(true);
    thumb().click();
    // The answer for article 7 frees only article 7. Article 8 still waits for its own, so this
    // tap sends nothing.
    expect(repository.requests).toHaveLength(2);
    fixture.componentInstance.record.set(first);
    expect(shown().liked).toBe(true);
    // Article 7 is free again and already liked, so the tap sends an unlike.
    thumb().click();
    expect(repository.requests.map((r) => [r.id, r.liked])).toEqual([
      [7, true],
      [8, true],
      [7, false],
    ]);
  });

  it('rolls back silently to the outline icon and the earlier count when the request fails', () => {
    const { repository, thumb, shown, record } = setUp();
    thumb().click();
    repository.requests[0].answer.error(new Error('offline'));
    expect(shown()).toEqual({ liked: false, text: 'news.notliked' });
    // The rollback reaches the shared record as well as the view: liked goes back to false and the
    // count from 4 to 3.
    expect(record).toMatchObject({ IsLikedByCurrentUser: false, TotalLikes: 3 });

    thumb().click();
    // A failure also ends the request, so the next tap is taken.
    expect(repository.requests).toHaveLength(2);
  });

  it('sends nothing for an article without an id', () => {
    // The cast gets past the model's type, which requires a number.
    const { repository, thumb } = setUp('android', article({ Id: undefined as unknown as number }));
    thumb().click();
    expect(repository.requests).toHaveLength(0);
  });

  it('reports a tap on the bar but not on the thumb (Android)', () => {
    const { fixture, thumb, el } = setUp('android');
    thumb().click();
    // A tap on the thumb must count as a like alone, or the card would react to it as well.
    expect(fixture.componentInstance.otherTaps).toBe(0);
    el.querySelector<HTMLElement>('.like-bar')!.click();
    expect(fixture.componentInstance.otherTaps).toBe(1);
  });

  it('on iOS reports a tap on the bar one turn later, unless the thumb was tapped meanwhile', () => {
    const { fixture, timers, el } = setUp('ios');
    const bar = el.querySelector<HTMLElement>('.like-bar')!;
    bar.click();
    // On iOS the report waits on the timer scheduler, so nothing arrives before the flush.
    expect(fixture.componentInstance.otherTaps).toBe(0);
    timers.flush();
    expect(fixture.componentInstance.otherTaps).toBe(1);

    // A native thumb tap reaches the bar first and the thumb right after.
    bar.click();
    // Calls the handler directly to play the thumb's part right after the bar's tap. The waiting
    // report is then dropped, and the count stays at 1 after the flush.
    fixture.debugElement.children[0].componentInstance.onLike();
    timers.flush();
    expect(fixture.componentInstance.otherTaps).toBe(1);
  });

  it('collapses when likes are off', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NewsRepository, useValue: new FakeLikeRepository() },
        { provide: PlatformSetting, useValue: new PlatformSetting('android') },
        provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
      ],
    });
    // Created without the host and with no input set, so this checks the component's initial
    // state.
    const fixture = TestBed.createComponent(NewsLikeComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.like-bar')).toBeNull();
  });
});

describe('NewsLikeComponent listeners', () => {
  // The last two columns are the expected numbers of like requests and of taps reported to the
  // card.
  it.each([
    ['Enter on the thumb likes', '.thumb', { key: 'Enter' }, 1, 0],
    ["Enter on the bar is the card's tap", '.like-bar', { key: 'Enter' }, 0, 1],
    ['Shift+Enter does nothing', '.thumb', { key: 'Enter', shiftKey: true }, 0, 0],
    ['another key does nothing', '.like-bar', { key: 'a' }, 0, 0],
  ])('%s', (_case, selector, init, requests, otherTaps) => {
    const { fixture, repository, el } = setUp('android');
    // The event bubbles as a real key press does, so listeners on enclosing elements get it too.
    // The thumb row thus also shows that Enter there is not reported as a tap on the bar.
    el.querySelector(selector)!.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
    expect(repository.requests).toHaveLength(requests);
    expect(fixture.componentInstance.otherTaps).toBe(otherTaps);
  });

  it('handles taps inside the Angular zone, each once, also after likes were off and on again', () => {
    const { fixture, repository, el, thumb } = setUp('android');
    const bar = fixture.debugElement.children[0].componentInstance as NewsLikeComponent;
    const inZone: boolean[] = [];
    // Notes for each report whether it ran in the Angular zone; outside it, a tap would not by
    // itself trigger zone-based change detection.
    bar.otherTap.subscribe(() => inZone.push(NgZone.isInAngularZone()));
    // Takes the bar away and brings it back before any tap, so its listeners have to work on the
    // new elements.
    fixture.componentInstance.likes.set(false);
    fixture.detectChanges();
    fixture.componentInstance.likes.set(true);
    fixture.detectChanges();

    thumb().click();
    el.querySelector<HTMLElement>('.like-bar')!.click();
    expect(repository.requests).toHaveLength(1);
    // One entry shows that the bar's tap was reported once, so no listener was doubled by the
    // switch; its value shows that it ran in the zone.
    expect(inZone).toEqual([true]);
  });
});
